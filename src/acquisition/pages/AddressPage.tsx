/*
 * Collects the manager's contact details in local state, starting from the answers already on the
 * account, and saves them in one mutation before moving on to the wizard. Submitting goes through
 * two gates: the form's field rules first, then the civility and birth date checks made here. A
 * refusal at either gate recomputes the red-border flags and sends nothing. Going back saves only
 * the step. Both ways out follow the same order: the server first, then the step and redirect page
 * in the user context, then the navigation, so a failed save leaves the manager on this page.
 */
import { useApolloClient } from '@apollo/client/react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Grid from '@mui/material/Grid';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useAnalytics } from '../../config/analytics';
import { COLORS } from '../../config/themeColors';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import { ManagerAccountType } from '../../graphql/enums';
import { USER_UPDATE_ACQUISITION } from '../../graphql/funnel';
import { ShowBody } from '../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../Helpers/Bot/BotHelper';
import { BIRTH_DATE_BOUNDS, parseServerDate } from '../../Helpers/dates/dateHelpers';
import { Loader } from '../../Helpers/Loader';
import { PageBackground } from '../../Helpers/PageBackground';
import { ContactPhoneFields } from '../../Helpers/Phone/ContactPhoneFields';
import { NAME_RULES, registerContactRules } from '../../Helpers/Phone/contactRules';
import { isIos } from '../../Helpers/platform';
import { BlurValidatedTextField } from '../../Helpers/Validator/BlurValidatedTextField';
import { DeferredDateValidator } from '../../Helpers/Validator/DeferredDateValidator';
import { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';
import { STEP_SIGNUP_UPLOAD } from '../../session/routes';
import { AcquisitionHeader } from '../frame/AcquisitionHeader';
import { FunnelIntroBand } from '../frame/FunnelIntroBand';
import {
  addressPayload,
  addressStart,
  isBirthDateAccepted,
  NO_FLAGS,
  refusedSaveFlags,
  shownValue,
  type AddressFlags,
  type AddressTextField,
  type AddressValues,
  type PhoneField,
} from './addressForm';

/**
 * The submit button stands in the fixed bar, outside the form element, and reaches the form only
 * through this id.
 */
const FORM_ID = 'address-form';
const UPLOAD_PATH = '/upload';
const REGISTER_PATH = '/register';
/** The form and the adviser show once the intro has been read. */
const BODY_DELAY_MS = 2300;
/**
 * A translation key, handed as it is to the notification both when saving and when going back
 * fails.
 */
const SAVE_FAILED_MESSAGE = 'acquisition.error.mutation.user';
const ERROR_BORDER = `solid 2px ${COLORS.redQuorelColor}`;

/**
 * Each message goes with the validator at the same position in the other list, so the two lists
 * must stay equally long and in the same order.
 */
const REQUIRED = { validators: ['required'], errorMessages: ['form.error.required'] };
/**
 * For optional fields: with no 'required' among the validators, textField also leaves out the
 * required mark.
 */
const NO_RULES = { validators: [], errorMessages: [] };

/**
 * Picker errors without an entry here look up as undefined, so they show no helper text; the red
 * border does not depend on this table.
 */
const PICKER_MESSAGES: Partial<Record<string, string>> = {
  invalidDate: 'form.error.invalidDate',
  maxDate: 'form.error.maxDate',
};

/**
 * The hover and focus rules repeat the white background, because the filled input would otherwise
 * take its own shade in those states. The flag adds only the border.
 */
const fieldLook = (flagged: boolean) => ({
  '& .MuiFilledInput-root': { backgroundColor: COLORS.white, ...(flagged ? { border: ERROR_BORDER } : {}) },
  '& .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': { backgroundColor: COLORS.white },
});

/**
 * "/address": the manager checks the contact details taken from the CV (or types them), then opens the
 * wizard. The answers go into the account's onboarding answers with the wizard's first step.
 */
export function AddressPage() {
  const { t } = useTranslation();
  const client = useApolloClient();
  const navigate = useNavigate();
  const { pushPage, pushEvent } = useAnalytics();
  const { displayNotification } = useNotification();
  const { me, setActiveStep, setRedirectPage } = useUserContext();
  // The initialiser runs on the first render only, so a later change of the user in the context
  // does not overwrite what has been typed.
  const [values, setValues] = useState<AddressValues>(() => addressStart(me.managerInfosTmp));
  // The country reported for each number, kept under the same two keys as the numbers themselves.
  // Empty until the phone fields report one.
  const [countries, setCountries] = useState<Record<PhoneField, string>>({ mobilePhone: '', phone: '' });
  // Drives the red borders only; the messages under the text fields come from the validators. A
  // refused save recomputes the whole set, while the birth date's flag also follows its own field
  // as it changes or loses focus.
  const [flags, setFlags] = useState<AddressFlags>(NO_FLAGS);
  // Holds the translation key, not the translated text, so the message follows a change of
  // language.
  const [pickerMessage, setPickerMessage] = useState<string>();
  const [saving, setSaving] = useState(false);
  // A ref and not state, because it must count at once: a second click before the next render
  // would still read the old state and send the step twice.
  const leaving = useRef(false);
  // Off the phone shells, the first two address lines are required.
  const addressLinesRequired = !isIos;

  useEffect(() => {
    pushPage('address');
  }, [pushPage]);

  // Registered again whenever a number or a reported country changes, so the country rules test the
  // current ones.
  useEffect(() => {
    // The function passed here closes over this render's countries, so one registered earlier
    // would go on returning the old ones.
    registerContactRules(() => ({ mobile: countries.mobilePhone, fixed: countries.phone }));
  }, [values.mobilePhone, values.phone, countries]);

  // Builds on the previous values and not on those of this render, so two changes made in the same
  // tick both survive. The type parameter ties each field to its own kind of value, such as a Date
  // or null for the birth date.
  const setValue = <K extends keyof AddressValues>(field: K, value: AddressValues[K]) =>
    setValues((previous) => ({ ...previous, [field]: value }));
  // Takes the date as an argument because handlers call it right after setValue, when the values
  // of the current render are still the old ones. It uses the same test as saveAddress, so the
  // border and the refusal agree.
  const setBirthDateFlag = (date: Date | null) =>
    setFlags((previous) => ({ ...previous, birthdate: !isBirthDateAccepted(date) }));

  // Shared by both gates. It works the flags out afresh from the current values, so a field
  // corrected since the last attempt can lose its border while another gains one. It gets the same
  // address-line switch as the field rules.
  const refuse = () => {
    pushEvent({ category: 'Error', action: 'Data format' });
    setFlags(refusedSaveFlags(values, addressLinesRequired));
  };

  // Runs only after both gates have passed. The try block covers the mutation alone, so a problem
  // in the later navigation is not reported as a failed save.
  const send = async () => {
    pushEvent({ category: 'Click', action: 'Click Submit Address' });
    setSaving(true);
    try {
      // The answers and step 0 travel in the same mutation; addressPayload turns the form's values
      // into what is sent.
      await client.mutate({
        mutation: USER_UPDATE_ACQUISITION,
        variables: {
          userUpdate: { stepSignup: 0, managerInfosTmp: addressPayload(values) },
          idUpdate: me.id,
        },
      });
    } catch {
      // The typed values stay in the state, so the manager can press the button again without
      // filling in anything a second time.
      setSaving(false);
      displayNotification(SAVE_FAILED_MESSAGE);
      return;
    }
    // Reached only when the mutation has succeeded, so the success events are not counted for a
    // failed save.
    setSaving(false);
    pushEvent({ category: 'Success', action: 'Address' });
    pushEvent({ category: 'Acquisition', action: 'Success View Address' });
    // The context is updated before the route changes, since the wizard's page gets a guard of its
    // own that checks from the start. The step matches the 0 just saved.
    setActiveStep(0);
    setRedirectPage('register');
    await navigate(REGISTER_PATH);
  };

  // The form's own rules have passed: the civility and the birth date are checked here.
  const saveAddress = async () => {
    pushEvent({ category: 'Click', action: 'Save Address' });
    // An empty string is the radio group's "nothing chosen". Neither the radio group nor its box
    // carries a validator, so without this test a form lacking a civility would be sent.
    if (values.civility === '' || !isBirthDateAccepted(values.birthdate)) {
      refuse();
      return;
    }
    await send();
  };

  // The form calls this in place of saveAddress when a field breaks its rules. Both push the same
  // click event, so a press of the button is counted once whichever way it goes.
  const refusedByRules = () => {
    pushEvent({ category: 'Click', action: 'Save Address' });
    refuse();
  };

  // Only the step is sent, not the values in the form: what has been typed since the last save is
  // not kept on the account.
  const back = async () => {
    // The lock is released only when the mutation fails, so that the manager can try again. After
    // a success it stays set while the navigation to the upload page runs.
    if (leaving.current) return;
    leaving.current = true;
    try {
      await client.mutate({
        mutation: USER_UPDATE_ACQUISITION,
        variables: { userUpdate: { stepSignup: STEP_SIGNUP_UPLOAD }, idUpdate: me.id },
      });
    } catch {
      leaving.current = false;
      displayNotification(SAVE_FAILED_MESSAGE);
      return;
    }
    // The same constant goes to the server and to the context, so the two hold the same step when
    // the upload page opens.
    setActiveStep(STEP_SIGNUP_UPLOAD);
    setRedirectPage('upload');
    await navigate(UPLOAD_PATH);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus at every keystroke.
  // One id serves as name, state key and label key, except that "linkedinProfile" reads the label
  // under "linkedin". The field displays shownValue's result, while the state takes the text
  // exactly as typed.
  const textField = (
    field: AddressTextField,
    rules: { validators: string[]; errorMessages: string[] },
    flagged = false,
  ) => (
    <BlurValidatedTextField
      id={field}
      name={field}
      label={t(`acquisition.address.${field === 'linkedinProfile' ? 'linkedin' : field}.label`)}
      value={shownValue(field, values[field])}
      onChange={(event) => setValue(field, event.target.value)}
      required={rules.validators.includes('required')}
      validators={rules.validators}
      errorMessages={rules.errorMessages}
      variant="filled"
      fullWidth
      sx={fieldLook(flagged)}
    />
  );

  // The cast is sound only while the names handed back are the two ids given to the phone fields
  // below, "mobilePhone" and "phone", which are also keys of the values.
  const phoneChange = (value: string, name: string) => setValue(name as PhoneField, value);
  // A missing country is stored as an empty string, which replaces the earlier one, so the rules
  // do not go on testing against a country that no longer applies.
  const countryChange = (name: string, country?: string) =>
    setCountries((previous) => ({ ...previous, [name]: country ?? '' }));

  // Worked out from the live values, with spaces alone counting as missing, so the notice for
  // Apple accounts disappears once both names have been typed.
  const namesMissing = values.lastName.trim() === '' || values.firstName.trim() === '';
  // Used in the adviser's greeting: "Anna" becomes "Anna, ", and an empty name gives an empty
  // text, so no lone comma is left at the start.
  const firstName = shownValue('firstName', values.firstName);
  // For the number and the street only. It follows the same switch that refuse passes on, so a
  // line left optional here is judged as optional there as well.
  const addressLineRules = addressLinesRequired ? REQUIRED : NO_RULES;

  // The header's wrapper (13000) and the main box (12000) each form a stacking context, so the
  // higher layers inside them count only within their own box: the intro band's 14000 does not
  // lift it over the header. The bottom bar shares the main box's 12000 and paints over it because
  // it comes later. The main box's bottom padding keeps the end of the form clear of that fixed
  // bar.
  return (
    <>
      <PageBackground scroll />
      <Box sx={{ position: 'relative', zIndex: 13000 }}>
        <AcquisitionHeader me={me} />
      </Box>
      <Box
        component="main"
        data-cy="funnel-page-address"
        sx={{ position: 'relative', zIndex: 12000, pb: { xs: 10, md: 14 } }}
      >
        <FunnelIntroBand
          title={t('acquisition.address.title')}
          subtitle={t('acquisition.address.subtitle')}
          halfFrom="lg"
        />
        <ShowBody DelayShowbBody={BODY_DELAY_MS}>
          <Box
            id="main-form-grid"
            sx={{
              position: 'relative',
              zIndex: 12000,
              width: { xs: '95%', md: 'auto' },
              mx: 'auto',
              px: { md: 6 },
              pt: 4,
            }}
          >
            {me.accountType === ManagerAccountType.Apple && namesMissing ? (
              <Typography
                role="status"
                data-cy="address-fetch-error"
                sx={{
                  mb: 3,
                  p: 2,
                  border: `1px solid ${COLORS.redQuorelColor}`,
                  bgcolor: '#FBEFF1',
                  borderRadius: '5px',
                  color: COLORS.redQuorelColor,
                }}
              >
                {t('acquisition.address.fetchError')}
              </Typography>
            ) : null}
            <ValidatorForm
              id={FORM_ID}
              instantValidate={false}
              noValidate
              onSubmit={saveAddress}
              onError={refusedByRules}
            >
              <Grid container columnSpacing={4}>
                <Grid size={{ xs: 12, lg: 6 }}>
                  <Grid container columnSpacing={2} rowSpacing={2}>
                    <Grid size={{ xs: 12, sm: 6 }}>
                      <Box
                        data-cy="civility"
                        sx={{
                          px: 1.5,
                          py: 0.5,
                          bgcolor: COLORS.white,
                          borderRadius: '4px 4px 0 0',
                          border: flags.civility ? ERROR_BORDER : '2px solid transparent',
                        }}
                      >
                        <Typography id="civility-label" component="p" sx={{ fontSize: 12 }}>
                          {t('acquisition.address.civility.label.all')}{' '}
                          <Box component="span" sx={{ color: COLORS.redQuorelColor }}>
                            *
                          </Box>
                        </Typography>
                        <RadioGroup
                          row
                          aria-labelledby="civility-label"
                          name="civility"
                          value={values.civility}
                          onChange={(event) =>
                            setValue('civility', event.target.value as AddressValues['civility'])
                          }
                        >
                          <FormControlLabel
                            value="Mr"
                            control={<Radio />}
                            label={t('acquisition.address.civility.label.mr')}
                          />
                          <FormControlLabel
                            value="Ms"
                            control={<Radio />}
                            label={t('acquisition.address.civility.label.ms')}
                          />
                        </RadioGroup>
                      </Box>
                    </Grid>
                    <Grid size={{ xs: 12, sm: 6 }}>{textField('lastName', NAME_RULES, flags.lastName)}</Grid>
                    <Grid size={{ xs: 12, sm: 6 }}>
                      {textField('firstName', NAME_RULES, flags.firstName)}
                    </Grid>
                    <Grid size={{ xs: 12, sm: 6 }}>
                      <DeferredDateValidator
                        id="birthdate"
                        name="birthdate"
                        label={t('acquisition.address.birthdayDate.label')}
                        value={values.birthdate}
                        required
                        onChange={(value: unknown) => {
                          // Anything that is not a Date, such as the null of a cleared field, is
                          // stored as null. An incomplete entry can arrive as an invalid Date,
                          // which is still a Date and is stored as such; isBirthDateAccepted is
                          // then what judges it.
                          const date = value instanceof Date ? value : null;
                          setValue('birthdate', date);
                          // Judged from the local date, as values.birthdate still holds the
                          // previous one until the next render.
                          setBirthDateFlag(date);
                        }}
                        onOpen={() => {
                          // An empty calendar opens on the first of January 1970, which stays chosen.
                          if (values.birthdate) return;
                          // The bound has to be parsed first, because the state holds a Date or
                          // null. The early return above keeps a date already entered from being
                          // replaced when the calendar is opened again.
                          const start = parseServerDate(BIRTH_DATE_BOUNDS.birthdate.minDate);
                          setValue('birthdate', start);
                          setBirthDateFlag(start);
                        }}
                        onError={(error: string | null) =>
                          setPickerMessage(error ? PICKER_MESSAGES[error] : undefined)
                        }
                        openTo="year"
                        maxDate={BIRTH_DATE_BOUNDS.birthdate.maxDate}
                        variant="filled"
                        fullWidth
                        error={flags.birthdate}
                        helperText={pickerMessage ? t(pickerMessage) : undefined}
                        slotProps={{ textField: { onBlur: () => setBirthDateFlag(values.birthdate) } }}
                        sx={{
                          ...fieldLook(flags.birthdate),
                          '& .MuiPickersInputBase-root': {
                            backgroundColor: COLORS.white,
                            ...(flags.birthdate ? { border: ERROR_BORDER } : {}),
                          },
                        }}
                      />
                    </Grid>
                    <Grid size={12}>
                      <BlurValidatedTextField
                        id="email"
                        name="email"
                        label={t('acquisition.address.email.label')}
                        value={me.email ?? ''}
                        disabled
                        required
                        validators={['required', 'isEmail']}
                        errorMessages={['form.error.required', 'form.error.email']}
                        variant="filled"
                        fullWidth
                        sx={fieldLook(false)}
                      />
                    </Grid>
                    <ContactPhoneFields
                      mobile={{
                        id: 'mobilePhone',
                        label: t('acquisition.address.mobilePhone.label'),
                        value: values.mobilePhone,
                      }}
                      fixed={{
                        id: 'phone',
                        label: t('acquisition.address.phone.label'),
                        value: values.phone,
                      }}
                      onPhoneChange={phoneChange}
                      onCountryChange={countryChange}
                    />
                  </Grid>
                </Grid>
                <Grid size={{ xs: 12, lg: 6 }} sx={{ mt: { xs: 2, lg: 0 } }}>
                  <Grid container columnSpacing={2} rowSpacing={2}>
                    <Grid size={{ xs: 12, sm: 2 }}>
                      {textField('addressNumber', addressLineRules, flags.addressNumber)}
                    </Grid>
                    <Grid size={{ xs: 12, sm: 10 }}>
                      {textField('addressStreet', addressLineRules, flags.addressStreet)}
                    </Grid>
                    <Grid size={12}>{textField('addressCplt', NO_RULES)}</Grid>
                    <Grid size={{ xs: 12, sm: 4 }}>{textField('zipcode', REQUIRED, flags.zipcode)}</Grid>
                    <Grid size={{ xs: 12, sm: 4 }}>{textField('city', REQUIRED, flags.city)}</Grid>
                    <Grid size={{ xs: 12, sm: 4 }}>{textField('country', REQUIRED, flags.country)}</Grid>
                    <Grid size={12}>{textField('linkedinProfile', NO_RULES)}</Grid>
                  </Grid>
                </Grid>
              </Grid>
            </ValidatorForm>
            <Typography sx={{ fontSize: 13, mt: 2, color: COLORS.primaryColor }}>
              {t('form.label.part1')}{' '}
              <Box component="span" sx={{ color: COLORS.redQuorelColor }}>
                *
              </Box>{' '}
              {t('form.label.part2')}
            </Typography>
          </Box>
          <BotHelper
            firstText="acquisition.address.botHelper.message.default"
            textValues={{ name: firstName ? `${firstName}, ` : '' }}
            typing
            bodyShow
          />
        </ShowBody>
      </Box>
      <Box
        component="nav"
        aria-label={t('acquisition.address.title')}
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 12000,
          height: { xs: 48, md: 80 },
          px: { xs: 1, md: 6 },
          gap: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          bgcolor: '#EFEDEC',
        }}
      >
        <Button
          type="button"
          variant="contained"
          aria-label={t('acquisition.address.btn.previous')}
          startIcon={<ArrowBackIcon />}
          onClick={() => void back()}
          sx={{
            bgcolor: COLORS.white,
            color: '#5F5F5F',
            border: '1px solid #979797',
            boxShadow: 'none',
            '&:hover': { bgcolor: COLORS.white, boxShadow: 'none' },
            '& .MuiButton-startIcon': { mr: { xs: 0, md: 1 } },
          }}
        >
          <Box component="span" sx={{ display: { xs: 'none', md: 'inline' } }}>
            {t('acquisition.address.btn.previous')}
          </Box>
        </Button>
        <Button
          type="submit"
          form={FORM_ID}
          variant="contained"
          color="primary"
          data-cy="btn-next-step"
          endIcon={<ArrowForwardIcon />}
          sx={{ flex: { xs: 1, md: 'none' }, px: { md: 4 }, height: { md: 48 } }}
        >
          {t('acquisition.address.btn.next')}
        </Button>
      </Box>
      {saving ? <Loader /> : null}
    </>
  );
}
