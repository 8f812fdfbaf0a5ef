/*
 * Collects the details of one reference, checks them against a yup schema and passes them to the
 * `send` function it is given. react-hook-form owns the values; two local builders bind the text
 * fields and the selects to it, while civility, phone and description are bound on their own. A
 * submission runs validation, then `send`, and only a true answer leads to the done button and,
 * after a delay, to `callBack`. Closing the surrounding dialog is left to the parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Grid from '@mui/material/Grid';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useAnalytics } from '../../../config/analytics';
import { DoneButton } from '../../../Helpers/Buttons/DoneButton';
import { SAVE_SUCCESS_MS } from '../../../Helpers/Buttons/useSaveSuccess';
import { RichText } from '../../../Helpers/RichText';
import { PhoneInputField } from '../../../Helpers/Phone/PhoneInputField';
import {
  REFERENCE_CIVILITIES,
  REFERENCE_FORM_DEFAULTS,
  REFERENCE_FUNCTION_CODES,
  REFERENCE_POSITION_CODES,
  type ReferenceFormValues,
} from './referenceCodes';
import { referenceFormSchema } from './referenceFormSchema';

/**
 * The form knows neither the mutation nor the dialog; both are reached through these two
 * functions.
 */
export interface AddReferenceFormProps {
  /** Called 1500 ms after a successful creation. */
  callBack: () => void;
  /** Sends the values; resolves true once the server kept the reference. */
  send: (values: ReferenceFormValues) => Promise<boolean>;
}

export const ADD_REFERENCE_VIEW = ' Gestion - Add References';
/**
 * Shared by the civility box and the selects, so that both show an error with the same frame.
 */
const ERROR_FRAME = { border: '2px solid', borderColor: 'error.main' };

/** The form of a new recommendation (loaded with its dialog). */
export function AddReferenceForm({ callBack, send }: AddReferenceFormProps) {
  const { t } = useTranslation();
  const { pushPage } = useAnalytics();
  // Never set back to false: another reference needs a newly mounted form.
  const [success, setSuccess] = useState(false);
  // A ref rather than state, since the timer's id is never drawn and is needed only by the cleanup
  // on unmount.
  const timer = useRef<number | undefined>(undefined);
  // `errors` and `isSubmitting` are destructured during render on purpose: react-hook-form tracks
  // which parts of `formState` are read and re-renders for those.
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<ReferenceFormValues>({
    defaultValues: REFERENCE_FORM_DEFAULTS,
    resolver: yupResolver(referenceFormSchema) as never,
  });

  // Reports the view on mount, and again if the identity of `pushPage` changes.
  useEffect(() => pushPage(ADD_REFERENCE_VIEW), [pushPage]);
  // Without this cleanup, a form closed during the success delay would still run `callBack` after
  // it is gone.
  useEffect(() => () => window.clearTimeout(timer.current), []);

  // One creation per press: a second press landing before the button is drawn disabled is dropped.
  const pending = useRef(false);
  // `handleSubmit` validates first, so this function sees only values that passed the schema;
  // otherwise the messages land in `errors` and nothing is sent.
  const submit = handleSubmit(async (values) => {
    // `pending` covers the time the request is in flight, `success` the delay between the creation
    // and `callBack`. `pending` has to be a ref: a state value would keep its old reading in this
    // closure until the next render.
    if (success || pending.current) return;
    pending.current = true;
    // `finally` frees the form after a rejection too, so it can be submitted again. The rejection
    // itself still passes through and skips the success steps below.
    const created = await send(values).finally(() => {
      pending.current = false;
    });
    // The typed values stay in place, ready for another press.
    if (!created) return;
    setSuccess(true);
    // Leaves the done button on screen for a moment before the parent reacts.
    timer.current = window.setTimeout(callBack, SAVE_SUCCESS_MS);
  });

  // The schema's messages are used as translation keys. A valid field gives undefined, hence no
  // helper text; the phone field replaces that with a single space.
  const message = (name: keyof ReferenceFormValues) => {
    const key = errors[name]?.message;
    return key ? t(key) : undefined;
  };

  // A plain function returning an element, not a component: a component defined here would be a
  // new type at each render, so its input would be remounted and lose focus while typing.
  // `required` only marks the field, as the form turns the browser's validation off and leaves the
  // decision to the schema.
  const text = (name: keyof ReferenceFormValues, labelKey: string) => (
    <Controller
      name={name}
      control={control}
      render={({ field }) => (
        <TextField
          {...field}
          id={`reference-${name}`}
          label={t(labelKey)}
          variant="filled"
          fullWidth
          required
          margin="dense"
          error={Boolean(errors[name])}
          helperText={message(name)}
        />
      )}
    />
  );

  // Each code is both the stored value and the end of its translation key, so `prefix` must end
  // with its dot. The error frame goes on the inner filled input, which keeps the helper text
  // outside it.
  const select = (
    name: 'functionRef' | 'position',
    placeholderKey: string,
    codes: readonly string[],
    prefix: string,
  ) => (
    <Controller
      name={name}
      control={control}
      render={({ field }) => (
        <TextField
          {...field}
          select
          id={`reference-${name}`}
          fullWidth
          variant="filled"
          label={t(placeholderKey)}
          error={Boolean(errors[name])}
          helperText={message(name)}
          sx={errors[name] ? { '& .MuiFilledInput-root': ERROR_FRAME } : undefined}
        >
          {codes.map((code) => (
            <MenuItem key={code} value={code}>
              {t(`${prefix}${code}`)}
            </MenuItem>
          ))}
        </TextField>
      )}
    />
  );

  // `noValidate` keeps the browser from blocking the submit before the schema has run. Once
  // `success` is set, the done button takes the place of the submit button.
  return (
    <Box component="form" noValidate onSubmit={(event) => void submit(event)}>
      <Grid container spacing={3}>
        <Grid size={{ xs: 12, sm: 6 }}>
          <Typography component="h3" sx={{ textTransform: 'uppercase', color: 'primary.main', mb: 1 }}>
            {t('gestion.references.commons.label')}
          </Typography>
          <Box sx={{ p: 1, ...(errors.civility ? ERROR_FRAME : {}) }}>
            <Typography id="reference-civility" component="p" sx={{ fontSize: 11, color: '#6B6B6B' }}>
              {t('gestion.address.civility.label.all')} *
            </Typography>
            <Controller
              name="civility"
              control={control}
              render={({ field }) => (
                <RadioGroup row aria-labelledby="reference-civility" {...field}>
                  {REFERENCE_CIVILITIES.map((civility) => (
                    <FormControlLabel
                      key={civility.value}
                      value={civility.value}
                      control={<Radio color="primary" />}
                      label={t(civility.labelKey)}
                    />
                  ))}
                </RadioGroup>
              )}
            />
            {errors.civility ? (
              <Typography sx={{ fontSize: 12, color: 'error.main' }}>{message('civility')}</Typography>
            ) : null}
          </Box>
          {text('firstName', 'gestion.references.firstName.label')}
          {text('lastName', 'gestion.references.lastName.label')}
          {text('email', 'gestion.references.email.label')}
          <Box sx={{ mt: 1 }}>
            <PhoneInputField
              name="phone"
              control={control as unknown as Control<FieldValues>}
              label={t('gestion.references.phone.label')}
              required
              error={Boolean(errors.phone)}
              helperText={message('phone') ?? ' '}
            />
          </Box>
        </Grid>
        <Grid size={{ xs: 12, sm: 6 }}>
          <Typography component="h3" sx={{ textTransform: 'uppercase', color: 'primary.main', mb: 1 }}>
            {t('gestion.references.specifics.label')}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {text('company', 'gestion.references.company.label')}
            {select(
              'functionRef',
              'gestion.references.function.label.choice',
              REFERENCE_FUNCTION_CODES,
              'gestion.references.function.label.',
            )}
            {select(
              'position',
              'gestion.references.position.label.choice',
              REFERENCE_POSITION_CODES,
              'gestion.references.position.label.',
            )}
            <Typography
              id="reference-desc-label"
              component="div"
              sx={{ fontSize: 14, color: 'primary.main' }}
            >
              <RichText i18nKey="gestion.references.desc.label" />
            </Typography>
            <Controller
              name="desc"
              control={control}
              render={({ field }) => (
                <TextField
                  {...field}
                  id="reference-desc"
                  variant="outlined"
                  multiline
                  rows={5}
                  fullWidth
                  slotProps={{ htmlInput: { 'aria-labelledby': 'reference-desc-label' } }}
                />
              )}
            />
          </Box>
        </Grid>
      </Grid>
      <Box sx={{ mt: 3 }}>
        {success ? (
          <DoneButton>{t('gestion.references.btnAdd.succes.label')}</DoneButton>
        ) : (
          <Button type="submit" fullWidth variant="contained" color="primary" disabled={isSubmitting}>
            {t('gestion.references.btnAdd.ref.label')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
