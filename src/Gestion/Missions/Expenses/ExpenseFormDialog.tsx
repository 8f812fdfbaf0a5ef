/*
 * Adapts an expense confirmation, or null for none, to the shared confirm dialog. Being non-null
 * is what opens it, and closing is left to the page, which sets the value back to null.
 */
import { useTranslation } from 'react-i18next';
import { ConfirmDialog } from '../../../Helpers/Dialogs/ConfirmDialog';
import type { ExpenseConfirmation } from './expenseDialog';

export interface ExpenseFormDialogProps {
  confirmation: ExpenseConfirmation | null;
  onClose: () => void;
}

/** The one confirmation of the expense pages; validate closes it, then runs its action. */
export function ExpenseFormDialog({ confirmation, onClose }: ExpenseFormDialogProps) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      open={confirmation !== null}
      title={confirmation ? t(confirmation.title) : ''}
      content={confirmation?.content ?? ''}
      btnValidateLabel={confirmation ? t(confirmation.validateLabel) : ''}
      btnCancelLabel={confirmation ? t(confirmation.cancelLabel) : ''}
      onClose={onClose}
      onCancel={onClose}
      onConfirm={() => {
        // Closing first is harmless to the action: this handler still holds the confirmation of
        // its own render. It also means that a confirmation opened by the action is not wiped by
        // the close.
        onClose();
        confirmation?.onConfirm();
      }}
    />
  );
}
