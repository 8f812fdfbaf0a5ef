/*
 * Shows the translated maintenance title and text as dialog content, with no button to dismiss it;
 * the title's id lets the surrounding dialog take its accessible name from it.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { versionMessageSx, versionTitleSx } from './versionMessageStyles';

export function AppMaintenanceMessage() {
  const { t } = useTranslation();
  return (
    <>
      <DialogTitle id="app-version-dialog-title" sx={versionTitleSx}>
        {t('mobile.versioning.maintenance.title')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={versionMessageSx}>{t('mobile.versioning.maintenance.msg')}</Typography>
      </DialogContent>
    </>
  );
}
