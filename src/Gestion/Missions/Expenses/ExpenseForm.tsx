/*
 * Draws the fields of an expense record and checks them, while the record itself stays with the
 * page. Each edit builds a complete new record and passes it to onChange; the page then draws the
 * form again with it. The expense type decides which amount fields exist and whether the TTC
 * amount is typed or computed. The checks are named rules registered once when the module loads,
 * and a field passes a rule its bounds after a colon in the rule's name. Since the HT and TTC
 * rules depend on each other, effects check the opposite field again after a change.
 */
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { ExpenseRecord } from '../../../Helpers/constants';
import { addValidationRule, SelectValidator, TextValidator, ValidatorForm } from '../../../Helpers/Validator';
import { DateValidator } from '../../../Helpers/Validator/DateValidator';
import {
  amountFieldsOf,
  EXPENSE_TYPES,
  htNotAboveTtc,
  isAmount,
  isNotAfterMonth,
  isWithinMission,
  MAX_DESCRIPTION_LENGTH,
  ttcNotBelowHt,
  withKm,
  withType,
} from './expenseRules';

/**
 * Undoes the joining of the two mission bounds in the date field's rule. "2024/01/05,2024/01/20"
 * gives both dates, "2024/01/05," gives an empty end, and a missing extra gives two empty strings.
 */
const splitBounds = (extra: string | undefined) => {
  const [start = '', end = ''] = (extra ?? '').split(',');
  return { start, end };
};

// Registered outside the component, so the names exist before the first field is checked and are
// not registered again on each render. The names must match the strings in the validators arrays
// below.
addValidationRule('errorDateNotInclude', (value, extra) => {
  const { start, end } = splitBounds(extra);
  return isWithinMission(value, start, end);
});
addValidationRule('errorDateMonthInFuture', (value, extra) => isNotAfterMonth(value, extra));
// Uses the same withKm that filters typing, here with a blank record, because just its refusal
// (null) matters. An empty value passes so that "required" alone reports a missing distance.
addValidationRule(
  'errorNotInteger',
  (value) => value === '' || withKm({ fraisKmC: '', fraisTtcC: '' }, String(value)) !== null,
);
addValidationRule('errorNegativeAmount', (value) => isAmount(value));
// The extra is the other amount as text. With 100 in HT and 80 in TTC, this rule fails on the HT
// field and the next one fails on the TTC field.
addValidationRule('errorGreaterThanTtc', (value, extra) => htNotAboveTtc(value, extra ?? ''));
addValidationRule('errorSmallerThanHt', (value, extra) => ttcNotBelowHt(value, extra ?? ''));

/**
 * The limits for the expense date: the mission's start and end, either of which may be missing,
 * and the declared month.
 */
export interface ExpenseDateRange {
  start: string | null | undefined;
  end: string | null | undefined;
  /** The declared month, "yyyy/MM" or "yyyy-MM". */
  currentMonth: string;
}

export interface ExpenseFormProps {
  expense: ExpenseRecord;
  fileInputComponent: ReactNode;
  dateRange: ExpenseDateRange;
  children?: ReactNode;
  /**
   * Receives the full record, not the changed field alone, so a page can store it as it comes.
   */
  onChange: (expense: ExpenseRecord) => void;
  onSubmit: (event: FormEvent<HTMLFormElement> | undefined) => unknown;
  onError?: () => void;
  formRef?: Ref<ValidatorForm>;
  /** A locked month: every field is shown and none can be changed. */
  readOnly?: boolean;
}

// The same white filled look as the kit's other fields.
const DATE_LOOK = {
  '& .MuiPickersFilledInput-root, & .MuiPickersFilledInput-root:hover, & .MuiPickersFilledInput-root.Mui-focused':
    { bgcolor: 'common.white' },
};

type AmountField = TextValidator & HTMLDivElement;

/**
 * A number input accepts whole steps by default; "any" lets cents such as 12.35 through.
 */
const AMOUNT_INPUT = { inputMode: 'decimal', min: 0, step: 'any' } as const;
/**
 * Removes the up and down arrows of number inputs; Firefox needs the textfield appearance, while
 * WebKit browsers need their two spin buttons hidden.
 */
const NO_SPIN = {
  '& input[type=number]': { MozAppearance: 'textfield' },
  '& input::-webkit-outer-spin-button, & input::-webkit-inner-spin-button': {
    WebkitAppearance: 'none',
    m: 0,
  },
};

/** The fields of one expense line; the page owns the record and the buttons. */
export function ExpenseForm({
  expense,
  fileInputComponent,
  dateRange,
  children,
  onChange,
  onSubmit,
  onError,
  formRef,
  readOnly = false,
}: ExpenseFormProps) {
  const { t } = useTranslation();
  // Derived from the type on each render: km and ht decide whether those fields are drawn at all,
  // and ttcComputed disables the TTC field and takes away its rules, so a computed total cannot
  // block the form.
  const fields = amountFieldsOf(expense.typeFraisC);
  // The kit types a field's ref as both the field and its element; only `validate` is used.
  const htField = useRef<AmountField>(null);
  const ttcField = useRef<AmountField>(null);
  // An absent comment becomes '', which keeps the text field controlled and makes the remaining
  // count start at the full limit. Input is cut to the same limit on change, so the count does not
  // fall below zero through typing.
  const description = expense.description ?? '';

  // Each amount rule reads the other amount: once a change is drawn, the other field is checked again
  // against it (only when it holds something, so an untouched field shows no "required").
  useEffect(() => {
    // Runs after the draw, when the TTC rule already carries the new HT. With HT 100 and TTC 80
    // the TTC field is in error; lowering HT to 70 checks 80 against 70 and clears that error
    // without touching the field.
    if (expense.fraisTtcC !== '') void ttcField.current?.validate(expense.fraisTtcC);
  }, [expense.fraisHtC]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // The mirror case for a changed TTC. The HT field is not drawn for every type, so its ref can
    // be null and the call is then skipped.
    if (expense.fraisHtC !== '') void htField.current?.validate(expense.fraisHtC);
  }, [expense.fraisTtcC]); // eslint-disable-line react-hooks/exhaustive-deps

  // The field the manager changed last is checked with every rule, "required" included, as soon as it
  // changes. The amounts that a new type empties are checked without it, so that fields not yet typed
  // show no "required"; a page that empties the whole form clears the marks once it is drawn.
  const [edited, setEdited] = useState('');
  // Spread into each validated field. At most one field has "required" in force on change, the one
  // whose name was edited last.
  const fieldInputs = (name: keyof ExpenseRecord) => ({
    withRequiredValidator: edited === name,
    disabled: readOnly || undefined,
  });
  // Meant for patches with one key: the first key is taken as the edited field, and all other
  // values are kept from the current record.
  const change = (patch: Partial<ExpenseRecord>) => {
    const [name] = Object.keys(patch);
    if (name) setEdited(name);
    onChange({ ...expense, ...patch });
  };

  return (
    <ValidatorForm ref={formRef} id="expense-form" noValidate onSubmit={onSubmit} onError={() => onError?.()}>
      <Grid container spacing={2}>
        <Grid
          size={{ xs: 12, md: 7 }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, '& > *': { width: { md: '97%' } } }}
        >
          <DateValidator
            name="activeDate"
            id="date"
            variant="filled"
            fullWidth
            label={`${t('gestion.expenseReport.label.date')}*`}
            value={expense.activeDate instanceof Date ? expense.activeDate : null}
            openTo="day"
            sx={DATE_LOOK}
            {...fieldInputs('activeDate')}
            onChange={(value) => change({ activeDate: value })}
            validators={[
              'required',
              `errorDateNotInclude:${dateRange.start ?? ''},${dateRange.end ?? ''}`,
              `errorDateMonthInFuture:${dateRange.currentMonth}`,
            ]}
            errorMessages={[
              'form.error.dateRequired',
              'gestion.expenseReport.form.error.dateNotInclude',
              'gestion.expenseReport.form.error.dateMonthInFuture',
            ]}
          />
          <SelectValidator
            name="typeFraisC"
            id="typeFraisC"
            data-cy="select-type-frais"
            variant="filled"
            fullWidth
            label={`${t('gestion.expenseReport.selectTypeExpense')} *`}
            value={expense.typeFraisC}
            {...fieldInputs('typeFraisC')}
            onChange={(event) => {
              // Not done through change, because withType returns a whole record: a new type can
              // alter the amounts along with the type itself.
              setEdited('typeFraisC');
              onChange(withType(expense, event.target.value));
            }}
            slotProps={{ select: { displayEmpty: false } }}
            validators={['required']}
            errorMessages={['form.error.required']}
          >
            <MenuItem value="" disabled>
              {`${t('gestion.expenseReport.selectTypeExpense')} *`}
            </MenuItem>
            {[...EXPENSE_TYPES].map(([code, key]) => (
              <MenuItem key={code} value={code}>
                {t(key)}
              </MenuItem>
            ))}
          </SelectValidator>
          {fields.km && (
            <TextValidator
              name="fraisKmC"
              id="fraisKmC"
              variant="outlined"
              fullWidth
              autoComplete="off"
              label={`${t('gestion.expenseReport.km')}*`}
              value={expense.fraisKmC}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              {...fieldInputs('fraisKmC')}
              onChange={(event) => {
                // Null means the typed text is not an acceptable distance. Returning early keeps
                // the record as it was, and since the field is controlled it shows the former text
                // again, so the refused character never appears. An accepted text yields a whole
                // record, which is passed on without going through change.
                const next = withKm(expense, event.target.value);
                if (!next) return;
                setEdited('fraisKmC');
                onChange(next);
              }}
              validators={['required', 'errorNotInteger']}
              errorMessages={['form.error.required', 'form.error.km.integer']}
            />
          )}
          {fields.ht && (
            <TextValidator
              ref={htField}
              name="fraisHtC"
              id="fraisHtC"
              type="number"
              variant="filled"
              fullWidth
              autoComplete="off"
              sx={NO_SPIN}
              label={`${t('gestion.expenseReport.amountHt')}*`}
              value={expense.fraisHtC}
              slotProps={{ htmlInput: AMOUNT_INPUT }}
              {...fieldInputs('fraisHtC')}
              onChange={(event) => change({ fraisHtC: event.target.value })}
              validators={['required', 'errorNegativeAmount', `errorGreaterThanTtc:${expense.fraisTtcC}`]}
              errorMessages={[
                'form.error.required',
                'form.error.amount.negative',
                'form.error.ht.greaterTtc',
              ]}
            />
          )}
          <TextValidator
            ref={ttcField}
            name="fraisTtcC"
            id="fraisTtcC"
            type="number"
            variant="filled"
            fullWidth
            autoComplete="off"
            sx={NO_SPIN}
            label={`${t('gestion.expenseReport.amountTtc')}*`}
            value={expense.fraisTtcC}
            slotProps={{ htmlInput: AMOUNT_INPUT }}
            {...fieldInputs('fraisTtcC')}
            disabled={fields.ttcComputed || readOnly}
            onChange={(event) => change({ fraisTtcC: event.target.value })}
            validators={
              fields.ttcComputed
                ? []
                : ['required', 'errorNegativeAmount', `errorSmallerThanHt:${expense.fraisHtC}`]
            }
            errorMessages={
              fields.ttcComputed
                ? []
                : ['form.error.required', 'form.error.amount.negative', 'form.error.ttc.lessHt']
            }
          />
        </Grid>
        <Grid size={{ xs: 12, md: 5 }}>{fileInputComponent}</Grid>
        <Grid size={12}>
          <TextField
            name="description"
            multiline
            minRows={8}
            maxRows={16}
            variant="outlined"
            fullWidth
            label="Commentaires"
            value={description}
            disabled={readOnly}
            onChange={(event) => change({ description: event.target.value.slice(0, MAX_DESCRIPTION_LENGTH) })}
            slotProps={{ htmlInput: { maxLength: MAX_DESCRIPTION_LENGTH, 'data-cy': 'form-description' } }}
          />
          <Typography
            variant="caption"
            component="p"
            sx={{ textAlign: 'right', mt: 0.5 }}
            data-cy="remaining"
          >
            {t('gestion.expenseReport.remaining', { count: MAX_DESCRIPTION_LENGTH - description.length })}
          </Typography>
        </Grid>
        <Grid size={12}>
          <Box>{children}</Box>
        </Grid>
      </Grid>
    </ValidatorForm>
  );
}
