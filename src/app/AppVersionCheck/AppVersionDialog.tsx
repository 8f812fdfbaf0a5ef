import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { AppMaintenanceMessage } from './AppMaintenanceMessage';
import { MajorUpdateMessage } from './MajorUpdateMessage';
import { MinorUpdateMessage } from './MinorUpdateMessage';
import { VersionType } from './VersionType';

export interface AppVersionDialogProps {
  versionType: VersionType;
  openAppstoreEntry: () => void;
}

/** Blocks the app for a major update or maintenance; a minor update may be postponed. */
export function AppVersionDialog({ versionType, openAppstoreEntry }: AppVersionDialogProps) {
  const [open, setOpen] = useState(versionType !== VersionType.UPTODATE);
  const [shownType, setShownType] = useState(versionType);

  // Each change to an outdated type opens the dialog again, even after a minor update was postponed.
  if (shownType !== versionType) {
    setShownType(versionType);
    setOpen(versionType !== VersionType.UPTODATE);
  }

  if (versionType === VersionType.UPTODATE) return null;

  return (
    // No onClose: neither a click outside nor the escape key dismisses it.
    <Dialog open={open} aria-labelledby="app-version-dialog-title">
      {versionType === VersionType.MAJOR && <MajorUpdateMessage onConfirm={openAppstoreEntry} />}
      {versionType === VersionType.MINOR && (
        <MinorUpdateMessage onCancel={() => setOpen(false)} onConfirm={openAppstoreEntry} />
      )}
      {versionType === VersionType.MAINTENANCE && <AppMaintenanceMessage />}
    </Dialog>
  );
}
