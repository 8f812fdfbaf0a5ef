/*
 * Opens one existing line of the month in the expense form and writes its changes or deletes it.
 * The line is looked up by the id in the route, then copied into a form record and an attachment
 * that the page owns from there on. Submitting checks for a duplicate among the other lines, asks
 * for confirmation if there is one, and then updates; deleting and leaving a changed form go
 * through the same dialog state. An update keeps the page open until it succeeds, whereas a
 * deletion leaves at once and reports a failure later. If no line matches the id, the form is
 * empty and both action buttons stay disabled.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import type { Expense } from '../../../graphql/types';
import { EMPTY_EXPENSE, type ExpenseRecord } from '../../../Helpers/constants';
import { parseServerDate } from '../../../Helpers/dates/dateHelpers';
import { Loader } from '../../../Helpers/Loader';
import { SubmitButton } from '../../../Helpers/Validator';
import { useMissionMonth } from '../MissionMonthContext';
import { BackToListLink } from './BackToListLink';
import type { ExpenseAttachment } from './expenseAttachment';
import { leaveConfirmation, STAY_LABELS, type ExpenseConfirmation } from './expenseDialog';
import { ExpenseReceiptBox } from './ExpenseAttachmentInput';
import { ExpenseForm } from './ExpenseForm';
import { ExpenseFormDialog } from './ExpenseFormDialog';
import { DELETE_FAILED_TEXT } from './ExpenseListPage';
import { ExpenseLockedNotice } from './ExpenseLockedNotice';
import { useBackToList } from './expenseNavigation';
import { deleteExpense, updateExpense } from './expenseSaves';
import { useExpenseFailure } from './useExpenseFailure';
import { useExpenseFormSetup } from './useExpenseFormSetup';

/**
 * Turns null and undefined into an empty string, since the form fields and their rules compare
 * against ''.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * Spreads the empty record first, so fields that the line does not supply still have their
 * default. Each call returns a new object, which leaves the shared constant and the month's data
 * unchanged. The server date is parsed here because the date field accepts a Date and shows
 * anything else as empty.
 */
function editedRecord(line: Expense | undefined): ExpenseRecord {
  if (!line) return { ...EMPTY_EXPENSE };
  return {
    ...EMPTY_EXPENSE,
    description: text(line.description),
    filename: text(line.filename),
    fraisHtC: text(line.fraisHtC),
    fraisKmC: text(line.fraisKmC),
    fraisTtcC: text(line.fraisTtcC),
    typeFraisC: text(line.typeFraisC),
    activeDate: parseServerDate(line.activeDate),
  };
}

const buttonSx = {
  flex: { xs: 1, sm: '0 0 49%' },
  height: { xs: 56, sm: 53 },
  borderRadius: { xs: 0, sm: '4px' },
} as const;

/** Changes or removes one expense line of the month. */
export function ExpenseEditPage() {
  const { t } = useTranslation();
  const { expenseId = '' } = useParams();
  const { monthData } = useMissionMonth();
  const setup = useExpenseFormSetup();
  const tellFailure = useExpenseFailure();
  const backToList = useBackToList();
  // The line is taken once: later answers of the month do not reach an open form.
  const [line] = useState(() => monthData.expenses.find((expense) => expense.id === expenseId));
  const [expense, setExpense] = useState<ExpenseRecord>(() => editedRecord(line));
  // Set on the first field change and never cleared; typing the old value back still counts as a
  // change when leaving.
  const [dirty, setDirty] = useState(false);
  // Both flags start false, meaning the stored receipt is kept. The receipt box turns replaceFile
  // on for an upload as well as for a removal.
  const [attachment, setAttachment] = useState<ExpenseAttachment>(() => ({
    filePath: text(line?.filePath),
    filename: text(line?.filename),
    thumbnailPath: text(line?.thumbnail),
    thumbname: '',
    shouldRemove: false,
    replaceFile: false,
  }));
  const [confirmation, setConfirmation] = useState<ExpenseConfirmation | null>(null);
  const [saving, setSaving] = useState(false);

  // The page stays while the change is written and leaves on success only; a failure keeps every
  // entry and the receipt, and says why.
  const update = async () => {
    // Compared with true so that an absent flag is sent as false. For example, changing just the
    // amount sends replaceFile false, while removing the receipt sends true.
    const input = { ...setup.toInput(expense, attachment), replaceFile: attachment.replaceFile === true };
    setSaving(true);
    try {
      // The original line goes along with the new input; the empty object stands in when no line
      // was found.
      await updateExpense(setup.client, expenseId, input, line ?? {});
    } catch (error) {
      // Reopens the buttons for another try; on success saving is left true until the list
      // replaces the page.
      setSaving(false);
      tellFailure(error, 'gestion.expenseReport.form.error.updateExpense');
      return;
    }
    backToList();
  };

  const submit = async () => {
    // Passes the line's own id along, which the create page has no need to do, so that the line
    // being edited can be told apart from the others.
    const duplicate = await setup.isDuplicate(expense, expenseId);
    // Null means no answer, so nothing is written. This test must precede the falsy one, which
    // would otherwise treat null as "no duplicate".
    if (duplicate === null) return;
    if (!duplicate) return update();
    setConfirmation({
      title: 'gestion.expenseReport.dialog.duplicateExpense.title',
      content: setup.duplicateText(expense),
      validateLabel: STAY_LABELS.validate,
      cancelLabel: STAY_LABELS.cancel,
      onConfirm: () => void update(),
    });
  };

  // Opens the dialog and nothing more; the deletion starts when the user validates.
  const askDelete = () =>
    setConfirmation({
      title: 'gestion.activityReport.expense.alert.title',
      content: t('gestion.activityReport.expense.alert.content'),
      validateLabel: 'gestion.activityReport.expense.alert.btnValidateLabel',
      cancelLabel: 'gestion.activityReport.expense.alert.btnCancelLabel',
      onConfirm: () => {
        // Not awaited: the failure handler is attached to the promise, so an error is still
        // reported after the page has returned to the list, and no rejection goes unhandled.
        deleteExpense(setup.client, expenseId).catch((error: unknown) =>
          tellFailure(error, DELETE_FAILED_TEXT),
        );
        backToList();
      },
    });

  const leave = () => {
    // Leaves directly while no field has changed; otherwise the dialog decides, and cancelling
    // keeps the entries.
    if (!dirty) return backToList();
    setConfirmation(leaveConfirmation(t('gestion.expenseReport.dialog.confirmCancel.content'), backToList));
  };

  const { locked } = setup;
  return (
    <Box sx={{ p: { xs: 2, md: 3 } }}>
      {locked && <ExpenseLockedNotice />}
      <ExpenseForm
        expense={expense}
        dateRange={setup.dateRange}
        onChange={(next) => {
          // The form hands over the complete next record, so it replaces the state without
          // merging.
          setExpense(next);
          setDirty(true);
        }}
        onSubmit={locked ? () => undefined : submit}
        readOnly={locked}
        fileInputComponent={
          <ExpenseReceiptBox
            readOnly={locked}
            attachment={attachment}
            onChange={setAttachment}
            options={setup.uploadTarget}
          />
        }
      >
        {!locked && (
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: { xs: 0, sm: 1 } }}
          >
            <Button
              variant="contained"
              data-cy="btn-delete-expense"
              disabled={!line || saving}
              onClick={askDelete}
              sx={{ ...buttonSx, bgcolor: 'common.white', color: 'primary.main' }}
            >
              {t('gestion.expenseReport.btn.form.deleteNdf')}
            </Button>
            <SubmitButton variant="contained" data-cy="btn-save" disabled={!line || saving} sx={buttonSx}>
              {t('gestion.expenseReport.btn.form.update')}
            </SubmitButton>
          </Box>
        )}
        <BackToListLink onClick={leave} />
      </ExpenseForm>
      <ExpenseFormDialog confirmation={confirmation} onClose={() => setConfirmation(null)} />
      {saving && <Loader />}
    </Box>
  );
}
