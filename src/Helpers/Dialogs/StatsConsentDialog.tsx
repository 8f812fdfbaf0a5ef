/*
 * Fills ConfirmDialog with the translated legal texts and hands both answers straight to the
 * caller. It keeps no state of its own: the caller's open flag decides whether the dialog shows.
 */
import { useTranslation } from 'react-i18next';
import { ConfirmDialog } from './ConfirmDialog';

export interface StatsConsentDialogProps {
  open: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks for the statistics consent; only an answer closes it. */
export function StatsConsentDialog({ open, onConfirm, onCancel }: StatsConsentDialogProps) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      open={open}
      title={t('legals.title')}
      content={t('legals.content')}
      btnValidateLabel={t('legals.yes')}
      btnCancelLabel={t('legals.no')}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
