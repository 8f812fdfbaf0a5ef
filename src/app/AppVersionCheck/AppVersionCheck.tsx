import { Loader } from '../../Helpers/Loader';
import { AppVersionDialog } from './AppVersionDialog';
import { useAppVersion } from './useAppVersion';

/** The start-up version check of the phone app; mounted only inside the phone shell. */
export function AppVersionCheck() {
  const { versionType, openAppstoreEntry, loading } = useAppVersion();
  return (
    <>
      {loading && <Loader />}
      <AppVersionDialog versionType={versionType} openAppstoreEntry={openAppstoreEntry} />
    </>
  );
}
