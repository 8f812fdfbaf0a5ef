import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertDialog } from '../../Helpers/Dialogs/AlertDialog';

export interface LegalConsentDialogProps {
  open: boolean;
  /** The dialog's content, given the accept action and the refuse action. */
  content: (accept: () => void, refuse: () => void) => ReactNode;
  handleAccept: () => void;
  handleRefused: () => void;
  /** The id of the element that names the dialog (the content's heading). */
  labelledBy?: string;
}

/**
 * The data-protection consent. Only an answer closes it; a refusal is confirmed first, since it leads
 * to the deletion of the account.
 */
export function LegalConsentDialog({
  open,
  content,
  handleAccept,
  handleRefused,
  labelledBy = 'legal-consent-title',
}: LegalConsentDialogProps) {
  const { t } = useTranslation();
  const [confirmRefusal, setConfirmRefusal] = useState(false);

  return (
    <>
      <Dialog
        open={open}
        fullWidth
        maxWidth="md"
        className="dialogLayer"
        aria-labelledby={labelledBy}
        // Neither a click outside nor Escape dismisses the question.
        onClose={() => undefined}
        slotProps={{
          paper: { sx: { m: { xs: 1, sm: 4 }, width: { xs: 'calc(100% - 16px)', sm: undefined } } },
        }}
      >
        <DialogContent sx={{ p: { xs: 2, md: 4 } }}>
          {content(handleAccept, () => setConfirmRefusal(true))}
        </DialogContent>
      </Dialog>
      <AlertDialog
        openDial={confirmRefusal}
        setOpenDial={setConfirmRefusal}
        noClose
        successDisplay={false}
        title={t('gestion.legales.btn.label.refused')}
        content={t('gestion.legales.alert.content')}
        btnValidateLabel={t('gestion.legales.alert.btnValidateLabel')}
        btnCancelLabel={t('gestion.legales.alert.btnCancelLabel')}
        setValidation={() => {
          setConfirmRefusal(false);
          handleRefused();
        }}
      />
    </>
  );
}
