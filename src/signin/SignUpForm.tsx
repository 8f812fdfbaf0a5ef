/*
 * Holds the classic sign-up values, checks them after each change and sends them once the visitor
 * submits. A change goes into the values state; the effect then registers the rules for those
 * values and asks the form whether it is valid, and the answer enables or disables the submit
 * button. The rules also ask which fields were touched, which they learn through the refs kept by
 * renderField. On success the visitor goes on to the upload page, and a known e-mail starts the
 * tour through setRunTuto.
 */
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useAnalytics } from '../config/analytics';
import { useLoader } from '../contexts/LoaderContext';
import { useUserContext } from '../contexts/UserContext';
import { SIGNUP_RESULT } from '../contexts/userContextTables';
import { ShowBody } from '../Helpers/Animation/ShowBody';
import { BotHelper } from '../Helpers/Bot/BotHelper';
import { SubmitButton } from '../Helpers/Validator/SubmitButton';
import { ValidatorForm } from '../Helpers/Validator/ValidatorForm';
import { STEP_SIGNUP_UPLOAD } from '../session/routes';
import { DirtyFieldValidator } from './DirtyFieldValidator';
import { NextArrowIcon } from './NextArrowIcon';
import { NO_BROWSER_REVEAL_SX } from './passwordFieldStyles';
import { PasswordField } from './PasswordField';
import { RequiredFieldsNote } from './RequiredFieldsNote';
import {
  EMPTY_SIGN_UP_VALUES,
  SIGN_UP_FIELD_RULES,
  registerSignUpRules,
  type SignUpFieldName,
  type SignUpValues,
} from './signUpRules';

/**
 * The two slots are drawn whether or not the classic fields are shown, so a phone visitor first
 * sees the provider row and the footer alone.
 */
export interface SignUpFormProps {
  /** Shows the classic fields below the md breakpoint too. */
  mobileDefaultFormDisplayed: boolean;
  /** Starts the known-e-mail tour. */
  setRunTuto: (run: boolean) => void;
  /** Rendered first, above the classic fields. */
  tierceAuthComponent?: ReactNode;
  /** Rendered last. */
  footer?: ReactNode;
}

// Auto-complete uses the standard tokens ("family-name", "given-name", "email"): browsers and assistive
// technologies ignore or reject home-made ones.
interface FieldSpec {
  /**
   * One name links the field to its value, its entry in SIGN_UP_FIELD_RULES and its ref, so a new
   * field needs all of them.
   */
  name: SignUpFieldName;
  /**
   * Stays a key here: PasswordField receives it as it is, while the plain text fields receive its
   * translation.
   */
  labelKey: string;
  id: string;
  autoComplete: string;
  /**
   * Selects the PasswordField branch of renderField, which does not use autoFocus or display.
   */
  password?: boolean;
  autoFocus?: boolean;
  /** How the input shows its text; the form keeps the text as typed. */
  display?: 'uppercase' | 'capitalize';
}

/**
 * Drawn in this order in the first column; below md the columns stack, so these come before the
 * passwords.
 */
const LEFT_FIELDS: readonly FieldSpec[] = [
  {
    name: 'lastName',
    labelKey: 'signup.lastName.label',
    id: 'lastName',
    autoComplete: 'family-name',
    autoFocus: true,
    display: 'uppercase',
  },
  {
    name: 'firstName',
    labelKey: 'signup.firstName.label',
    id: 'firstName',
    autoComplete: 'given-name',
    display: 'capitalize',
  },
  { name: 'email', labelKey: 'signup.email.label', id: 'signupFormEmail', autoComplete: 'email' },
  {
    name: 'repeatEmail',
    labelKey: 'signup.repeatEmail.label',
    id: 'signupFormRepeatEmail',
    autoComplete: 'email',
  },
];

const RIGHT_FIELDS: readonly FieldSpec[] = [
  {
    name: 'password',
    labelKey: 'signup.password.label',
    id: 'password',
    autoComplete: 'current-password',
    password: true,
  },
  {
    name: 'repeatPassword',
    labelKey: 'signup.repeatPassword.label',
    id: 'repeatPassword',
    autoComplete: 'current-password',
    password: true,
  },
];

/** The classic sign-up: names, e-mail twice, password twice, under the provider row. */
export function SignUpForm({
  mobileDefaultFormDisplayed,
  setRunTuto,
  tierceAuthComponent,
  footer,
}: SignUpFormProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // noSsr makes the first render use the real width; otherwise it would start as false and a wide
  // screen would briefly lack the classic fields.
  const mdUp = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const navigate = useNavigate();
  const { pushEvent } = useAnalytics();
  const { signup } = useUserContext();
  const { shouldDisplayLoader } = useLoader();
  const [values, setValues] = useState<SignUpValues>(EMPTY_SIGN_UP_VALUES);
  // Starts false, so the button stays disabled until the first check has answered.
  const [valid, setValid] = useState(false);
  const form = useRef<ValidatorForm>(null);
  // Filled by the ref callbacks and set back to null when a field leaves, hence the optional call
  // in isTouched.
  const fields = useRef<Partial<Record<SignUpFieldName, DirtyFieldValidator | null>>>({});
  // A ref rather than state, because it changes at once: a second submit arriving before the next
  // render already sees it.
  const sending = useRef(false);
  const classicShown = mdUp || mobileDefaultFormDisplayed;

  // Reads through the ref, so its identity never changes and it does not set off the effect again;
  // a field that is not mounted counts as untouched.
  const isTouched = useCallback((name: SignUpFieldName) => fields.current[name]?.isTouched() ?? false, []);

  // The rules read the values of the moment: registered afresh after every change, removed on leaving.
  useEffect(() => {
    // Without the classic fields there is no form to check, so no rules are registered.
    if (!classicShown) return undefined;
    // Must come before isFormValid, which would otherwise judge the new values by rules that are
    // no longer registered or not yet there.
    const remove = registerSignUpRules(values, isTouched);
    // The check answers later. If the visitor types "a" then "ab", the cleanup for "a" sets its
    // own flag to false, so a late answer for "a" cannot overwrite the one for "ab".
    let current = true;
    void form.current?.isFormValid(true).then((result) => {
      if (current) setValid(result);
    });
    return () => {
      current = false;
      remove();
    };
  }, [values, classicShown, isTouched]);

  const change = (name: SignUpFieldName) => (event: ChangeEvent<HTMLInputElement>) => {
    const { value } = event.target;
    // Builds on the previous state, so two fields filled by the browser before one render both
    // keep their values.
    setValues((previous) => ({ ...previous, [name]: value }));
  };

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    pushEvent({ category: 'Click', action: 'Signup Normal' });
    shouldDisplayLoader(true);
    try {
      // The repeated e-mail and password are not sent; they serve the rules alone. The names
      // travel apart from the account, in managerInfosTmp.
      const result = await signup({
        user: { password: values.password, email: values.email, stepSignup: STEP_SIGNUP_UPLOAD },
        managerInfosTmp: { firstName: values.firstName, lastName: values.lastName },
      });
      // With any result other than these two, the visitor stays on the form with the values as
      // typed.
      if (result === SIGNUP_RESULT.SUCCESS) void navigate('/upload');
      else if (result === SIGNUP_RESULT.EMAIL_EXISTS) setRunTuto(true);
    } finally {
      // Also runs when signup throws, so the loader goes and the form can be sent again.
      shouldDisplayLoader(false);
      sending.current = false;
    }
  };

  const renderField = (spec: FieldSpec) => {
    const rules = SIGN_UP_FIELD_RULES[spec.name];
    // Shared by both kinds of field; as const keeps 'filled' as a literal, which the variant
    // property requires.
    const common = {
      ref: (instance: DirtyFieldValidator | null) => {
        fields.current[spec.name] = instance;
      },
      name: spec.name,
      value: values[spec.name],
      onChange: change(spec.name),
      validators: rules.validators,
      errorMessages: rules.errorMessages,
      withRequiredValidator: true,
      required: true,
      fullWidth: true,
      variant: 'filled',
      autoComplete: spec.autoComplete,
    } as const;
    if (spec.password)
      return (
        <DirtyFieldValidator
          key={spec.name}
          {...common}
          Component={PasswordField}
          id={spec.id}
          label={spec.labelKey}
        />
      );
    // The display style changes only what is seen: "martin" typed as a last name appears as
    // "MARTIN", but the value kept and sent is still "martin".
    return (
      <DirtyFieldValidator
        key={spec.name}
        {...common}
        Component={TextField}
        id={spec.id}
        label={t(spec.labelKey)}
        autoFocus={spec.autoFocus}
        slotProps={{ htmlInput: { style: spec.display ? { textTransform: spec.display } : undefined } }}
      />
    );
  };

  // From md up the classic form shows its title and sets fields in two columns of 6 out of 12;
  // below md each column takes all 12. The submit button follows the valid state, while the
  // sending ref covers the time after a click.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {tierceAuthComponent}
      {classicShown ? (
        <ShowBody DelayShowbBody={500} style={{ width: '100%' }}>
          <ValidatorForm ref={form} noValidate onSubmit={submit}>
            <Box sx={{ maxWidth: 1100, mx: 'auto', px: { xs: 2, md: 4 }, textAlign: 'left' }}>
              {mdUp ? (
                <Typography variant="h2" sx={{ fontSize: 22, mt: 1, mb: 1 }}>
                  {t('signup.classic.title')}
                </Typography>
              ) : null}
              <Typography sx={{ mb: 2, color: 'primary.main' }}>{t('signup.fillInput')}</Typography>
              <Grid container columnSpacing={4} rowSpacing={2}>
                <Grid size={{ xs: 12, md: 6 }} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                  {LEFT_FIELDS.map(renderField)}
                </Grid>
                <Grid
                  size={{ xs: 12, md: 6 }}
                  sx={{ display: 'flex', flexDirection: 'column', gap: 2, ...NO_BROWSER_REVEAL_SX }}
                >
                  {RIGHT_FIELDS.map(renderField)}
                  <Box sx={{ mt: 4 }}>
                    <BotHelper
                      firstText="signup.botHelper.message.1"
                      secondText="signup.botHelper.message.2"
                      thirdText="signup.botHelper.message.3"
                      staticBot
                      showJob
                      sticky
                      typing
                      bodyShow
                    />
                  </Box>
                </Grid>
              </Grid>
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: { xs: 'column', md: 'row' },
                  alignItems: { xs: 'stretch', md: 'center' },
                  justifyContent: 'space-between',
                  gap: 2,
                  mt: 3,
                }}
              >
                <RequiredFieldsNote />
                <SubmitButton
                  variant="contained"
                  color="primary"
                  disabled={!valid}
                  endIcon={<NextArrowIcon />}
                  sx={{ minWidth: 200, height: 48 }}
                >
                  {t('signup.btn.next')}
                </SubmitButton>
              </Box>
            </Box>
          </ValidatorForm>
        </ShowBody>
      ) : null}
      {footer}
    </Box>
  );
}
