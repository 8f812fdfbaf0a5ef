export { AppVersionCheck } from './AppVersionCheck';
export { AppVersionDialog } from './AppVersionDialog';
export { AppMaintenanceMessage } from './AppMaintenanceMessage';
export { MajorUpdateMessage } from './MajorUpdateMessage';
export { MinorUpdateMessage } from './MinorUpdateMessage';
export { compareVersions } from './compareVersions';
export type { AppVersionAnswer } from './compareVersions';
export { useAppVersion } from './useAppVersion';
export { VersionType } from './VersionType';
