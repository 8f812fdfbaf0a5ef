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
