/*
 * Renders the title, text and single confirm button for an installed app that is a major version
 * behind its store. It returns a fragment without a frame, so it has to sit inside a dialog, and
 * its title id is the one AppVersionDialog names in aria-labelledby.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { versionMessageSx, versionTitleSx } from './versionMessageStyles';

export interface MajorUpdateMessageProps {
  /**
   * Nothing here closes the dialog after the click, so the message stays up once the store was
   * asked for.
   */
  onConfirm: () => void;
}

export function MajorUpdateMessage({ onConfirm }: MajorUpdateMessageProps) {
  const { t } = useTranslation();
  return (
    <>
      <DialogTitle id="app-version-dialog-title" sx={versionTitleSx}>
        {t('mobile.versioning.majorMsg.title')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={versionMessageSx}>{t('mobile.versioning.majorMsg.msg')}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button variant="contained" color="primary" onClick={onConfirm}>
          {t('mobile.versioning.majorMsg.btnValidate')}
        </Button>
      </DialogActions>
    </>
  );
}
