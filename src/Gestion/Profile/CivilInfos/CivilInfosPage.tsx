/*
 * Lets the manager edit identity, contact data and address, and saves them as one update of the
 * lead. civilStart turns page.lead into the values held in state, and a change to a field's value
 * goes through edit, which stores it and recomputes the error frames. On submit, save gives
 * page.submitFields a callback that returns civilUpdate's result, or null when the birth date is
 * not a valid adult one. Two refs stand beside the state: touched tells civilUpdate which phones
 * were edited, and countries feeds the contact rules registered on mount.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Grid from '@mui/material/Grid';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import {
  birthDateReference,
  isDateValid,
  isUnderEighteen,
  latestBirthDate,
} from '../../../Helpers/dates/dateHelpers';
import { FormDialog } from '../../../Helpers/Dialogs/FormDialog';
import { ContactPhoneFields } from '../../../Helpers/Phone/ContactPhoneFields';
import { NAME_RULES, registerContactRules } from '../../../Helpers/Phone/contactRules';
import { BlurValidatedTextField } from '../../../Helpers/Validator/BlurValidatedTextField';
import { DeferredDateValidator } from '../../../Helpers/Validator/DeferredDateValidator';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import { capitalized, civilStart, civilUpdate, type CivilValues, type PhoneField } from './civilInfoRecords';

// The deletion panel (with its rich texts' sanitiser) comes when it is opened.
const DeleteAccountForm = lazy(() =>
  import('./DeleteAccountForm').then((m) => ({ default: m.DeleteAccountForm })),
);

const ERROR_FRAME = 'solid 2px #9B2841';
/**
 * The fields that can be framed. Apart from the birth date, each one counts as missing when its
 * value is exactly ''. The complement, the LinkedIn address, the email and the phones are left
 * out, so these flags never frame them.
 */
const FRAMED = [
  'salutation',
  'birthdate',
  'lastName',
  'firstName',
  'primaryAddressNumber',
  'primaryAddressStreet',
  'primaryAddressCity',
  'primaryAddressPostalcode',
  'primaryAddressCountry',
] as const;
/**
 * Derived from the list, so a name added there also becomes a required key of the record
 * validateCivilInfoFields returns.
 */
type Framed = (typeof FRAMED)[number];

/**
 * These are the three fields civilUpdate puts in capitals. Keep the two in step, or the page would
 * show one spelling and save another.
 */
const CAPITALS = new Set(['lastName', 'primaryAddressCity', 'primaryAddressCountry']);

/** A text field's value as shown (and saved): some in capitals, the first name capitalised. */
function shown(name: keyof CivilValues, value: unknown): unknown {
  // Anything but a string goes through untouched, so the caller's ?? '' can still turn a null into
  // an empty input.
  if (typeof value !== 'string') return value;
  if (CAPITALS.has(name)) return value.toUpperCase();
  // The rest of the first name is lowered too: 'mARC' shows as 'Marc', as civilUpdate will save
  // it.
  return name === 'firstName' ? capitalized(value) : value;
}

/**
 * The order matters: null is ruled out first, then an Invalid Date, which is still a Date instance
 * and so gets past the picker's onChange test. The age is worked out only for a real date.
 */
const adultDate = (date: Date | null) => date !== null && isDateValid(date) && !isUnderEighteen(date);

/** Which fields are drawn in their error frame for these values. */
export function validateCivilInfoFields(values: CivilValues): Record<Framed, boolean> {
  // The cast is made good by the loop, which sets a flag for each name in FRAMED. With lastName ''
  // and birthdate null, both come out true; a filled city comes out false.
  const flags = {} as Record<Framed, boolean>;
  for (const field of FRAMED)
    flags[field] = field === 'birthdate' ? !adultDate(values.birthdate) : values[field] === '';
  return flags;
}

// The theme's pale grey rim vanishes on this page's grey: the unchecked circle takes the dark grey.
const UNCHECKED_RADIO_SX = { color: 'text.grey' } as const;

/** The manager's identity, contact data and address, and the way to delete the account. */
export function CivilInfosPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/civil-info');
  // The lead is read once, on the first render. If page.lead changes later the typed values stay
  // as they are, while save still passes the current lead to civilUpdate.
  const [values, setValues] = useState(() => civilStart(page.lead));
  // Starts empty, so nothing is framed on opening, even on a lead with gaps. Frames come from an
  // edit, from leaving the date field or from a refused save.
  const [flags, setFlags] = useState<Partial<Record<Framed, boolean>>>({});
  // While this is false the dialog's content is null, so closing it unmounts the deletion form and
  // drops whatever was typed there.
  const [deleting, setDeleting] = useState(false);
  // Holds a translation key, not a text. Picker errors other than invalidDate and maxDate leave it
  // undefined, and no helper text shows.
  const [pickerError, setPickerError] = useState<string>();
  // A ref, because marking a phone needs no render of its own; save reads it. Names are only ever
  // added, so a touched phone stays touched while the page is mounted.
  const touched = useRef(new Set<PhoneField>());
  // The rules read the countries the phone fields have reported since the page opened.
  const countries = useRef<Partial<Record<PhoneField, string>>>({});

  // Registered once, with a function rather than values: each call reads countries.current afresh,
  // so a country reported after mount is seen without registering again.
  useEffect(() => {
    registerContactRules(() => ({
      mobile: countries.current.phoneMobile,
      fixed: countries.current.phoneWork,
    }));
  }, []);

  // Flags are computed from next, since values still holds the old state until the next render.
  // All the fields are recomputed, so typing a last name also frames a city left empty. A missing
  // birth date is the exception: editing the city gives false || (false && true), and the date
  // stays unframed.
  const edit = (field: keyof CivilValues, value: unknown) => {
    const next = { ...values, [field]: value };
    setValues(next);
    const recomputed = validateCivilInfoFields(next);
    // The date's frame clears only when the field is left holding an adult's date, never as it is
    // typed; typing an unfit date frames it.
    setFlags((previous) => ({
      ...recomputed,
      birthdate: Boolean(previous.birthdate) || (field === 'birthdate' && recomputed.birthdate),
    }));
  };

  // A refused save frames every field that holds nothing and a missing or minor's birth date,
  // whichever rule refused it: a field's own rule or the date's.
  const frameRefused = () => setFlags(validateCivilInfoFields(values));
  const save = () =>
    page.submitFields(() => {
      // The date field is given no validators list, unlike the text fields, so the save tests the
      // date itself. The frames are set before null is returned, so that the refusal shows on the
      // fields.
      if (!adultDate(values.birthdate)) {
        frameRefused();
        return null;
      }
      // The lead goes along because an untouched phone is sent from it and not from the values.
      return civilUpdate(values, page.lead, touched.current);
    });

  // A plain function that returns an element, not a component: a component declared here would be
  // a new type on each render, and its input would remount and lose focus while typing. The extra
  // props are spread last, so they override the defaults above them. A name outside FRAMED finds
  // no flag and gets no frame.
  const field = (name: keyof CivilValues, labelKey: string, extra: Record<string, unknown> = {}) => (
    <BlurValidatedTextField
      id={name}
      name={name}
      label={t(labelKey)}
      value={shown(name, values[name]) ?? ''}
      onChange={(event) => edit(name, event.target.value)}
      variant="filled"
      fullWidth
      margin="dense"
      sx={flags[name as Framed] ? { '& .MuiFilledInput-root': { border: ERROR_FRAME } } : undefined}
      {...extra}
    />
  );
  // Rules and messages are listed in the same order, one message to each rule, as in the email's
  // pair further down.
  const required = { required: true, validators: ['required'], errorMessages: ['form.error.required'] };
  const named = { required: true, ...NAME_RULES };
  // The value comes first here and the name second; countryChange takes the name first. The cast
  // relies on the name being phoneMobile or phoneWork, the ids given to ContactPhoneFields.
  const phoneChange = (value: string, name: string) => {
    // From here on civilUpdate sends the typed value. A stored '06-12-34-56-78' starts as an empty
    // input and is sent back unchanged until this runs; after it, an emptied field is saved as ''.
    touched.current.add(name as PhoneField);
    edit(name as PhoneField, value);
  };
  const countryChange = (name: string, country?: string) => {
    // Replacing the whole object is fine, because the registered function goes through
    // countries.current on each call and keeps no copy. An undefined country overwrites the one
    // reported before.
    countries.current = { ...countries.current, [name]: country };
  };

  // The link and the deletion dialog sit beside ProfileForm, not inside it, which keeps the
  // confirmation input out of the profile's own form. The email is read-only and civilUpdate does
  // not send it.
  return (
    <ProfilePageLayout page={page} title={t('gestion.nav.sub.civil')} subtitle={t('gestion.civil.subtitle')}>
      <Box sx={{ textAlign: 'center', mt: 1 }}>
        <Link
          component="button"
          type="button"
          onClick={() => setDeleting(!deleting)}
          // The darker of the two reds: the lighter one is too faint at this size on the page's grey.
          sx={{ fontSize: 12, fontWeight: 700, color: COLORS.redQuorelColor, textDecoration: 'underline' }}
        >
          {t('gestion.address.deleteAccount')}
        </Link>
      </Box>
      <ProfileForm page={page} onSubmit={save} onRefused={frameRefused}>
        <Grid container spacing={4}>
          <Grid size={{ xs: 12, lg: 6 }}>
            <Box sx={{ p: 1, ...(flags.salutation ? { border: ERROR_FRAME } : {}) }}>
              <Typography id="civility-label" component="p" sx={{ fontSize: 12 }}>
                {t('gestion.address.civility.label.all')}{' '}
                <Box component="span" sx={{ color: 'error.main' }}>
                  *
                </Box>
              </Typography>
              <RadioGroup
                row
                aria-labelledby="civility-label"
                value={values.salutation}
                onChange={(event) => edit('salutation', event.target.value)}
              >
                <FormControlLabel
                  value="M."
                  control={<Radio sx={UNCHECKED_RADIO_SX} />}
                  label={t('gestion.address.civility.label.mr')}
                />
                <FormControlLabel
                  value="Mme"
                  control={<Radio sx={UNCHECKED_RADIO_SX} />}
                  label={t('gestion.address.civility.label.ms')}
                />
              </RadioGroup>
            </Box>
            <Grid container spacing={{ sm: 2 }}>
              <Grid size={{ xs: 12, sm: 6 }}>
                {field('lastName', 'gestion.address.lastName.label', named)}
              </Grid>
              <Grid size={{ xs: 12, sm: 6 }}>
                {field('firstName', 'gestion.address.firstName.label', named)}
              </Grid>
            </Grid>
            <Box sx={{ my: 1 }}>
              <DeferredDateValidator
                id="birthdate"
                name="birthdate"
                label={t('gestion.address.birthdayDate.label')}
                value={values.birthdate}
                onChange={(value: unknown) => edit('birthdate', value instanceof Date ? value : null)}
                onError={(error: string | null) =>
                  setPickerError(
                    error === 'invalidDate'
                      ? 'form.error.invalidDate'
                      : error === 'maxDate'
                        ? 'form.error.maxDate'
                        : undefined,
                  )
                }
                openTo="year"
                referenceDate={birthDateReference()}
                maxDate={latestBirthDate()}
                variant="filled"
                fullWidth
                error={Boolean(flags.birthdate)}
                helperText={pickerError ? t(pickerError) : undefined}
                slotProps={{
                  textField: {
                    // The one place besides a refused save where the date's frame can clear. Take
                    // a child's date corrected to 1970: the frame set while typing stays through
                    // the correction, then goes when the field is left. Leaving the field empty
                    // gives null and frames it.
                    onBlur: () =>
                      setFlags((previous) => ({ ...previous, birthdate: !adultDate(values.birthdate) })),
                  },
                }}
                // The frame shows on the plain field that stands in until the picker has loaded too.
                sx={
                  flags.birthdate
                    ? { '& .MuiPickersInputBase-root, & .MuiFilledInput-root': { border: ERROR_FRAME } }
                    : undefined
                }
              />
            </Box>
            {field('email', 'gestion.address.email.label', {
              validators: ['required', 'isEmail'],
              errorMessages: ['form.error.required', 'form.error.email'],
              slotProps: { htmlInput: { readOnly: true } },
            })}
            <Grid container spacing={{ sm: 2 }} sx={{ mt: 1 }}>
              <ContactPhoneFields
                mobile={{
                  id: 'phoneMobile',
                  label: t('gestion.address.mobilePhone.label'),
                  value: values.phoneMobile,
                }}
                fixed={{ id: 'phoneWork', label: t('gestion.address.phone.label'), value: values.phoneWork }}
                onPhoneChange={phoneChange}
                onCountryChange={countryChange}
              />
            </Grid>
            {field('linkedinProfileUrlC', 'gestion.address.linkedin.label')}
          </Grid>
          <Grid size={{ xs: 12, lg: 6 }}>
            <Grid container spacing={{ sm: 2 }}>
              <Grid size={{ xs: 12, sm: 2 }}>
                {field('primaryAddressNumber', 'gestion.address.addressNumber.label', required)}
              </Grid>
              <Grid size={{ xs: 12, sm: 10 }}>
                {field('primaryAddressStreet', 'gestion.address.addressStreet.label', required)}
              </Grid>
            </Grid>
            {field('primaryAddressCplt', 'gestion.address.addressCplt.label')}
            <Grid container spacing={{ sm: 2 }}>
              <Grid size={{ xs: 12, sm: 4 }}>
                {field('primaryAddressPostalcode', 'gestion.address.zipcode.label', required)}
              </Grid>
              <Grid size={{ xs: 12, sm: 8 }}>
                {field('primaryAddressCity', 'gestion.address.city.label', required)}
              </Grid>
            </Grid>
            {field('primaryAddressCountry', 'gestion.address.country.label', required)}
          </Grid>
        </Grid>
      </ProfileForm>
      <FormDialog
        openDial={deleting}
        setOpenDial={setDeleting}
        title={t('gestion.deleteAccount.title')}
        content={
          deleting ? (
            <Suspense fallback={null}>
              <DeleteAccountForm />
            </Suspense>
          ) : null
        }
      />
    </ProfilePageLayout>
  );
}
