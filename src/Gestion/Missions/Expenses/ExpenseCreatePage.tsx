/*
 * Collects a new expense line and its receipt in page state, checks it for a duplicate, then
 * writes it. Submitting runs the duplicate check first; a clear answer saves straight away, while
 * a duplicate waits for the confirmation dialog, whose action is the same save. After a successful
 * save the page either returns to the list or empties itself for the next line, depending on the
 * button used. The saving and added flags together keep both submit buttons disabled from the
 * write until the success label has gone. In a locked month the fields are read-only, submitting
 * does nothing and the buttons are not drawn.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { EMPTY_EXPENSE, EMPTY_UPLOADED_FILE, type ExpenseRecord } from '../../../Helpers/constants';
import { Loader } from '../../../Helpers/Loader';
import { SubmitButton, type ValidatorForm } from '../../../Helpers/Validator';
import { BackToListLink } from './BackToListLink';
import { attachmentFromRouteState, type ExpenseAttachment } from './expenseAttachment';
import { leaveConfirmation, STAY_LABELS, type ExpenseConfirmation } from './expenseDialog';
import { ExpenseReceiptBox } from './ExpenseAttachmentInput';
import { ExpenseForm } from './ExpenseForm';
import { ExpenseFormDialog } from './ExpenseFormDialog';
import { ExpenseLockedNotice } from './ExpenseLockedNotice';
import { useBackToList } from './expenseNavigation';
import { isTouched } from './expenseRules';
import { createExpense } from './expenseSaves';
import { useExpenseFailure } from './useExpenseFailure';
import { useExpenseFormSetup } from './useExpenseFormSetup';

/**
 * Serves as the value of the first submit button and is compared in submit, so both places must
 * use this constant.
 */
const SAVE_AND_CONTINUE = 'save-and-continue';
/**
 * How long the success label stays, in milliseconds; the submit buttons remain disabled for the
 * same time.
 */
const SUCCESS_LABEL_MS = 2000;

/**
 * The pressed button is found on the native submit event, which React's form event wraps. The
 * result is null or undefined when no button or no event is known, and submit handles both alike.
 */
const submitterOf = (event: FormEvent<HTMLFormElement> | undefined) =>
  (event?.nativeEvent as SubmitEvent | undefined)?.submitter as HTMLButtonElement | null | undefined;

const buttonSx = { height: 56, borderRadius: 0, flex: 1 } as const;

/** A new expense line of the month. */
export function ExpenseCreatePage() {
  const { t } = useTranslation();
  const location = useLocation();
  const setup = useExpenseFormSetup();
  const tellFailure = useExpenseFailure();
  const backToList = useBackToList();
  const form = useRef<ValidatorForm>(null);
  const [expense, setExpense] = useState<ExpenseRecord>({ ...EMPTY_EXPENSE });
  // Starts from the empty attachment and lets a receipt carried in the route state override it, so
  // a file handed over by the previous page is already in the form.
  const [attachment, setAttachment] = useState<ExpenseAttachment>(() => ({
    ...EMPTY_UPLOADED_FILE,
    ...attachmentFromRouteState(location.state),
  }));
  const [saving, setSaving] = useState(false);
  const [added, setAdded] = useState(false);
  const [confirmation, setConfirmation] = useState<ExpenseConfirmation | null>(null);

  useEffect(() => {
    if (!added) return undefined;
    const timer = window.setTimeout(() => setAdded(false), SUCCESS_LABEL_MS);
    // Cancels the timer when the page goes away during the label, so no late state change is
    // attempted.
    return () => window.clearTimeout(timer);
  }, [added]);

  // The page stays while the line is written: it leaves ("save") or empties itself ("save and add
  // another") on success only; a failure keeps every entry and the receipt, and says why.
  const save = async (keepGoing: boolean) => {
    // The defaults cover undefined names only; the ?? below is still needed because a name may be
    // null, which would otherwise be written as the word "null".
    const { firstName = '', lastName = '' } = setup.meSugar;
    const input = {
      ...setup.toInput(expense, attachment),
      managerFullName: `${firstName ?? ''} ${lastName ?? ''}`,
    };
    setSaving(true);
    try {
      await createExpense(setup.client, input, setup.monthVariables);
    } catch (error) {
      // Frees the buttons for another try. The record and the attachment are not touched on this
      // path.
      setSaving(false);
      tellFailure(error, 'gestion.expenseReport.form.error.createExpense');
      return;
    }
    // Saving stays true when leaving, so the buttons cannot be pressed again before the list
    // replaces the page.
    if (!keepGoing) {
      backToList();
      return;
    }
    // Drawn first, so that clearing the marks also drops the checks the emptied fields start.
    flushSync(() => {
      // Fresh copies are set, so the shared empty constants are never the state objects
      // themselves.
      setExpense({ ...EMPTY_EXPENSE });
      setAttachment({ ...EMPTY_UPLOADED_FILE });
    });
    // Must come after the flush above: the emptied fields have then been drawn, and the marks they
    // raised can be cleared.
    form.current?.resetValidations();
    // Raised before saving falls, so busy has no gap in which a second submit could start.
    setAdded(true);
    setSaving(false);
  };

  const submit = async (event: FormEvent<HTMLFormElement> | undefined) => {
    const submitter = submitterOf(event);
    // Enter in a field submits with the first button, "save and add another".
    const keepGoing = !submitter || submitter.value === SAVE_AND_CONTINUE;
    const duplicate = await setup.isDuplicate(expense);
    // Null is neither yes nor no: without an answer nothing is saved and no dialog opens. It must
    // be tested before the falsy check below, which would take null for "no duplicate" and save.
    if (duplicate === null) return;
    if (!duplicate) return save(keepGoing);
    setConfirmation({
      title: 'gestion.expenseReport.dialog.duplicateExpense.title',
      content: setup.duplicateText(expense),
      validateLabel: STAY_LABELS.validate,
      cancelLabel: STAY_LABELS.cancel,
      // Keeps the choice made by the pressed button, so confirming a duplicate still continues or
      // leaves as first asked.
      onConfirm: () => void save(keepGoing),
    });
  };

  const leave = () => {
    // An untouched form is left at once; otherwise the dialog asks first and backToList runs on
    // validation.
    if (!isTouched(expense, EMPTY_EXPENSE)) return backToList();
    setConfirmation(leaveConfirmation(t('gestion.expenseReport.dialog.confirmCancel.content'), backToList));
  };

  const busy = saving || added;
  const { locked } = setup;
  return (
    <Box sx={{ p: { xs: 2, md: 3 } }}>
      {locked && <ExpenseLockedNotice />}
      <ExpenseForm
        formRef={form}
        expense={expense}
        dateRange={setup.dateRange}
        onChange={setExpense}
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
          <Box sx={{ display: 'flex', flexDirection: { xs: 'column', md: 'row' }, gap: 2 }}>
            <SubmitButton
              value={SAVE_AND_CONTINUE}
              data-cy="btn-add-and-continue"
              variant="contained"
              disabled={busy}
              sx={{
                ...buttonSx,
                bgcolor: 'common.white',
                color: 'primary.main',
                '&.Mui-disabled': added ? { bgcolor: 'success.main', color: 'common.white' } : {},
              }}
            >
              {added
                ? t('gestion.expenseReport.btn.success.save')
                : t('gestion.expenseReport.btn.form.saveAndContinue')}
            </SubmitButton>
            <SubmitButton value="save" data-cy="btn-save" variant="contained" disabled={busy} sx={buttonSx}>
              {t('gestion.expenseReport.btn.form.add')}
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
