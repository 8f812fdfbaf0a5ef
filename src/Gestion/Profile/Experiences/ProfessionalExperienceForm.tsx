/*
 * Edits one position record that the caller holds: a field change builds a new record with
 * withField and passes it up through onChange, so the form's own state is just the pickers' error
 * keys. Dates sit in the record as server texts, go through pickerValue to be shown and through
 * storedDate on the way back. Submitting validates the fields first and calls onSubmit only when
 * they pass. Loading the module also registers the isValidDate rule, before a picker can name it.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import type { DateValidationError } from '@mui/x-date-pickers/models';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DoneButton } from '../../../Helpers/Buttons/DoneButton';
import { isDateValid, parseServerDate, toServerDate } from '../../../Helpers/dates/dateHelpers';
import { DateValidator } from '../../../Helpers/Validator/DateValidator';
import { addValidationRule } from '../../../Helpers/Validator/rules';
import { SubmitButton } from '../../../Helpers/Validator/SubmitButton';
import { TextValidator } from '../../../Helpers/Validator/TextValidator';
import { ValidatorForm } from '../../../Helpers/Validator/ValidatorForm';
import { withField, type EditedPosition } from './experienceRecords';

export interface ProfessionalExperienceFormProps {
  position: EditedPosition;
  onChange: (position: EditedPosition) => void;
  /** Runs once every field passes; returns the request's promise. */
  onSubmit: () => unknown;
  success: boolean;
  isEdit?: boolean;
}

/**
 * Stands in dateEnd in place of a date while the job goes on. The form tests for this exact text
 * to tick the box and to leave out the end picker.
 */
export const PRESENT = 'present';

// A date that is there and is a real calendar date.
addValidationRule('isValidDate', (value) => value instanceof Date && isDateValid(value));

/** The picker's value of a stored date: server texts are read, an unfinished entry is kept as it is. */
function pickerValue(value: unknown): Date | null {
  if (value instanceof Date) return value;
  // Null, undefined and other types show as an empty picker. PRESENT is a string too, but the end
  // picker is not rendered while dateEnd holds it, so it is not parsed as a date there.
  return typeof value === 'string' ? parseServerDate(value) : null;
}

/** What the record keeps of a picked date: its server text once it is a date, else the entry itself. */
function storedDate(value: unknown): Date | string | null {
  // A Date that isDateValid turns down stays a Date object, so the picker gets the same entry back
  // while the user is still typing. The isValidDate rule then rejects it on submit, which keeps it
  // from being sent. A cleared picker gives null and fails that rule too.
  if (value instanceof Date) return isDateValid(value) ? toServerDate(value) : value;
  return null;
}

/**
 * Maps a picker's error code to a translation key. Codes without a case here, and the null given
 * once the error is gone, return undefined, which clears the stored key and with it the helper
 * text.
 */
function pickerMessage(error: DateValidationError): string | undefined {
  if (error === 'invalidDate') return 'form.error.invalidDate';
  if (error === 'maxDate' || error === 'disableFuture') return 'form.error.maxDay';
  if (error === 'minDate') return 'form.error.minEndDate';
  return undefined;
}

const pickerSx = { '& .MuiPickersInputBase-root': { fontSize: { xs: 10, sm: 14 } } };

/** The fields of one professional experience, shared by the add and edit dialogs. */
export function ProfessionalExperienceForm({
  position,
  onChange,
  onSubmit,
  success,
  isEdit = false,
}: ProfessionalExperienceFormProps) {
  const { t } = useTranslation();
  const form = useRef<ValidatorForm>(null);
  // Both states hold translation keys, not texts; `t` is applied at render, so a message follows a
  // change of language.
  const [startError, setStartError] = useState<string>();
  const [endError, setEndError] = useState<string>();
  // Read from the record instead of being kept as separate state, so the checkbox, the start
  // picker's width and the presence of the end picker agree with dateEnd.
  const ongoing = position.dateEnd === PRESENT;
  // Also the lower bound of the end date. The end picker gets its minDate and its minDate rule
  // only when this is a valid date, so an empty or half-typed start sets no lower limit.
  const start = pickerValue(position.dateStart);
  // The upper limit in both date rules, and the end date put in when the "present" box is
  // unticked: ticking it overwrote the former end date with PRESENT, so there is no earlier value
  // to go back to.
  const today = toServerDate(new Date());
  // Builds on the `position` of the current render, so make one change per event: a second call
  // before the next render would start from the same old record and drop the first change.
  const set = (path: string, value: unknown) => onChange(withField(position, path, value));

  const submit = async () => {
    // A form ref that is not set gives undefined and counts as not valid, so nothing is sent.
    // Returning onSubmit's promise makes this function settle only once the request has.
    if (await form.current?.validateAll(true)) return onSubmit();
    return undefined;
  };

  // Builds a text field bound to one path of the record; the path serves as id and name too.
  // `extra` is spread last so that it wins over the defaults: the description passes 'outlined'
  // over 'filled'.
  const text = (path: string, labelKey: string, extra: Record<string, unknown> = {}) => {
    // Walks down the record one key at a time: 'company.name' reads position.company, then its
    // name. With no company, `?.` gives undefined, and the field shows '' so that the input stays
    // controlled.
    const value = path
      .split('.')
      .reduce<unknown>((record, key) => (record as Record<string, unknown>)?.[key], position);
    return (
      <TextValidator
        id={path}
        name={path}
        label={t(labelKey)}
        value={value ?? ''}
        onChange={(event) => set(path, event.target.value)}
        variant="filled"
        fullWidth
        margin="dense"
        {...extra}
      />
    );
  };

  // In the pickers below, validators and errorMessages run in the same order. The end date's
  // minDate rule depends on the start, so it stands last: leaving it out does not shift the
  // messages of the two rules before it.
  return (
    <ValidatorForm ref={form} instantValidate={false} noValidate onSubmit={submit}>
      <Grid container spacing={3}>
        <Grid size={{ xs: 12, sm: 6 }}>
          <Typography component="h3" sx={{ textTransform: 'uppercase', color: 'primary.main', mb: 1 }}>
            {t('gestion.professionalExperience.name.infos')}
          </Typography>
          {text('name', 'gestion.professionalExperience.name.label', {
            required: true,
            validators: ['required'],
            errorMessages: ['form.error.required'],
          })}
          <FormControlLabel
            control={
              <Checkbox
                name="transition"
                checked={position.transition === 1}
                onChange={(event) => set('transition', event.target.checked ? 1 : 0)}
              />
            }
            label={t('gestion.professionalExperience.missionTransition.label')}
          />
          {text('company.name', 'gestion.professionalExperience.company.label', {
            required: true,
            validators: ['required'],
            errorMessages: ['form.error.required'],
          })}
          <Grid container spacing={2} sx={{ mt: 1 }}>
            <Grid size={{ xs: 12, md: ongoing ? 12 : 6 }}>
              <DateValidator
                id="dateStart"
                name="dateStart"
                label={t('gestion.professionalExperience.dateStart.form.label')}
                value={start}
                onChange={(value: unknown) => set('dateStart', storedDate(value))}
                onError={(error: DateValidationError) => setStartError(pickerMessage(error))}
                openTo="year"
                maxDate={new Date()}
                variant="filled"
                fullWidth
                required
                helperText={startError ? t(startError) : undefined}
                validators={['isValidDate', `maxDate:${today}`]}
                errorMessages={['form.error.dateRequired', 'form.error.maxDay']}
                sx={pickerSx}
              />
            </Grid>
            {ongoing ? null : (
              <Grid size={{ xs: 12, md: 6 }}>
                <DateValidator
                  id="dateEnd"
                  name="dateEnd"
                  label={t('gestion.professionalExperience.dateEnd.form.label')}
                  value={pickerValue(position.dateEnd)}
                  onChange={(value: unknown) => set('dateEnd', storedDate(value))}
                  onError={(error: DateValidationError) => setEndError(pickerMessage(error))}
                  openTo="year"
                  maxDate={new Date()}
                  minDate={start && isDateValid(start) ? start : undefined}
                  variant="filled"
                  fullWidth
                  required
                  helperText={endError ? t(endError) : undefined}
                  validators={[
                    'isValidDate',
                    `maxDate:${today}`,
                    ...(start && isDateValid(start) ? [`minDate:${toServerDate(start)}`] : []),
                  ]}
                  errorMessages={['form.error.dateRequired', 'form.error.maxDay', 'form.error.minEndDate']}
                  sx={pickerSx}
                />
              </Grid>
            )}
          </Grid>
          <FormControlLabel
            control={
              <Checkbox
                name="presentDay"
                checked={ongoing}
                onChange={(event) => set('dateEnd', event.target.checked ? PRESENT : today)}
              />
            }
            label={t('gestion.professionalExperience.present.label')}
          />
          {text('description', 'gestion.professionalExperience.desc.label', {
            variant: 'outlined',
            multiline: true,
            rows: 10,
            required: true,
          })}
        </Grid>
        <Grid size={{ xs: 12, sm: 6 }}>
          <Typography component="h3" sx={{ textTransform: 'uppercase', color: 'primary.main', mb: 1 }}>
            {t('gestion.professionalExperience.company.title')}
          </Typography>
          {text('company.effective', 'gestion.professionalExperience.company.num.label')}
          {text('company.revenuFigure', 'gestion.professionalExperience.company.ca.label')}
          {text('company.description', 'gestion.professionalExperience.company.desc.label', {
            variant: 'outlined',
            multiline: true,
            rows: 16,
          })}
        </Grid>
      </Grid>
      <Box sx={{ mt: 3 }}>
        {success ? (
          <DoneButton>
            {t(
              isEdit
                ? 'gestion.professionalExperience.btnEdit.success.label'
                : 'gestion.professionalExperience.btnAdd.success.label',
            )}
          </DoneButton>
        ) : (
          <SubmitButton fullWidth variant="contained" color="primary">
            {t(
              isEdit
                ? 'gestion.professionalExperience.btnEdit.exp.label'
                : 'gestion.professionalExperience.btnAdd.exp.label',
            )}
          </SubmitButton>
        )}
      </Box>
    </ValidatorForm>
  );
}
