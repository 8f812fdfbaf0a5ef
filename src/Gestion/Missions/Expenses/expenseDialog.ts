/** The confirmation an expense page is asking for; null while none is open. */
export interface ExpenseConfirmation {
  title: string;
  content: string;
  validateLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
}

export const STAY_LABELS = {
  validate: 'gestion.expenseReport.dialog.btn.validate',
  cancel: 'gestion.expenseReport.dialog.btn.cancel',
} as const;

/** The question asked before leaving a form with unsaved entries. */
export function leaveConfirmation(content: string, onConfirm: () => void): ExpenseConfirmation {
  return {
    title: 'gestion.expenseReport.dialog.confirmCancel.title',
    content,
    validateLabel: STAY_LABELS.validate,
    cancelLabel: STAY_LABELS.cancel,
    onConfirm,
  };
}
