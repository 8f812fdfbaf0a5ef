import { isIos } from '../../Helpers/platform';
import { VersionType } from './VersionType';

/** The answer of GET_APP_VERSION. */
export interface AppVersionAnswer {
  maintenance?: boolean | null;
  iosLatestVersionOnStore?: string | null;
  androidLatestVersionOnStore?: string | null;
}

function majorMinor(version: string | null | undefined): [number, number] {
  const [major = '', minor = ''] = (version ?? '').split('.');
  return [Number.parseInt(major, 10), Number.parseInt(minor, 10)];
}

/**
 * Where the installed app stands against its store: maintenance first, then a newer major, then a newer
 * minor; patch numbers are ignored. Unreadable numbers never ask for an update.
 */
export function compareVersions(
  installedVersion: string | null | undefined,
  answer: AppVersionAnswer,
  onIos: boolean = isIos,
): VersionType {
  if (answer.maintenance === true) return VersionType.MAINTENANCE;
  const storeVersion = onIos ? answer.iosLatestVersionOnStore : answer.androidLatestVersionOnStore;
  const [installedMajor, installedMinor] = majorMinor(installedVersion);
  const [storeMajor, storeMinor] = majorMinor(storeVersion);
  if (storeMajor > installedMajor) return VersionType.MAJOR;
  if (storeMajor === installedMajor && storeMinor > installedMinor) return VersionType.MINOR;
  return VersionType.UPTODATE;
}
