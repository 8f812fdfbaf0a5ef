/*
 * Renders the content for an update that can wait: a title, a text and two buttons that pass the
 * user's choice to the parent. It keeps no state, so whether the dialog stays open is up to the
 * caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { versionMessageSx, versionTitleSx } from './versionMessageStyles';

export interface MinorUpdateMessageProps {
  /**
   * AppVersionDialog only sets its open flag to false here; the version type stays MINOR.
   */
  onCancel: () => void;
  /**
   * Unlike onCancel, this leaves the dialog open in AppVersionDialog.
   */
  onConfirm: () => void;
}

export function MinorUpdateMessage({ onCancel, onConfirm }: MinorUpdateMessageProps) {
  const { t } = useTranslation();
  return (
    <>
      <DialogTitle id="app-version-dialog-title" sx={versionTitleSx}>
        {t('mobile.versioning.minorMsg.title')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={versionMessageSx}>{t('mobile.versioning.minorMsg.msg')}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button variant="text" onClick={onCancel}>
          {t('mobile.versioning.minorMsg.btnCancel')}
        </Button>
        <Button variant="contained" color="primary" onClick={onConfirm}>
          {t('mobile.versioning.minorMsg.btnValidate')}
        </Button>
      </DialogActions>
    </>
  );
}
