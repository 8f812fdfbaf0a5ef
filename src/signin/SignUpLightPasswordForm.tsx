/*
 * Shows the account's last name, first name and e-mail as disabled fields and collects the new
 * password twice. Each keystroke in a password field updates local state, which reruns one effect:
 * it registers the match rule for the current password, has the enclosing form validate itself and
 * passes the outcome up through disableBtnNext. Nothing is sent from here; the parent reads the
 * password from the form's fields.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ChangeEvent, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '../graphql/types';
import { BlurValidatedTextField } from '../Helpers/Validator/BlurValidatedTextField';
import { type ValidatorForm } from '../Helpers/Validator/ValidatorForm';
import { NO_BROWSER_REVEAL_SX } from './passwordFieldStyles';
import { PasswordField } from './PasswordField';
import { RequiredFieldsNote } from './RequiredFieldsNote';
import { NEW_PASSWORD_RULES, REPEAT_PASSWORD_RULES, registerPasswordMatch } from './signUpRules';

export interface SignUpLightPasswordFormProps {
  /** The enclosing form, checked after every change. */
  form: RefObject<ValidatorForm | null>;
  /** Called with true while the form is invalid, false once it is valid. */
  disableBtnNext: (disabled: boolean) => void;
  /** The account whose names and e-mail are shown. */
  user: User;
}

/**
 * Turns anything that is not a string, such as a missing name, into '', so the disabled fields
 * always receive a string value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Two equal columns from md, one below it. On a phone each row stacks left before right, so the
 * order reads last name, password, first name, repeated password, e-mail, note.
 */
function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' },
        columnGap: 4,
        rowGap: 2,
        alignItems: 'start',
      }}
    >
      <Box>{left}</Box>
      <Box>{right}</Box>
    </Box>
  );
}

/** The light account's names and e-mail, shown, beside the two password fields. */
export function SignUpLightPasswordForm({ form, disableBtnNext, user }: SignUpLightPasswordFormProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  // The names come from managerInfosTmp; when it is null or undefined, the empty object makes both
  // name fields show ''.
  const answers = user.managerInfosTmp ?? {};

  useEffect(() => {
    // Must come before the form check below, so that the repeated password is judged against the
    // password just typed and not the previous one.
    const remove = registerPasswordMatch(password);
    // The check answers later, so an older answer could arrive after a newer one. If "ab" replaces
    // "a" while the check for "a" is pending, the cleanup sets that run's flag to false and its
    // answer is dropped. With no form mounted, nothing is reported and the button keeps its state.
    let current = true;
    void form.current?.isFormValid(true).then((valid) => {
      if (current) disableBtnNext(!valid);
    });
    // Runs before the next pass of the effect and on unmount, so one match rule is removed before
    // its successor is registered. repeatPassword is a dependency, though not read here, because
    // changing it alone must also trigger a new check.
    return () => {
      current = false;
      remove();
    };
  }, [password, repeatPassword, form, disableBtnNext]);

  // The uppercase option is only a CSS style: a last name stored as "Martin" is displayed as
  // "MARTIN", but the field's value remains "Martin".
  const readOnly = (name: string, labelKey: string, value: string, uppercase = false) => (
    <BlurValidatedTextField
      id={`signupLight-${name}`}
      name={name}
      label={t(labelKey)}
      value={value}
      disabled
      fullWidth
      variant="filled"
      slotProps={{ htmlInput: { style: uppercase ? { textTransform: 'uppercase' } : undefined } }}
    />
  );

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'left', ...NO_BROWSER_REVEAL_SX }}
    >
      <Row
        left={readOnly('lastName', 'signup.lastName.label', text(answers.lastName), true)}
        right={
          <>
            <PasswordField
              name="password"
              label="gestion.params.password.label"
              value={password}
              onChange={(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
                setPassword(event.target.value)
              }
              validators={NEW_PASSWORD_RULES.validators}
              errorMessages={NEW_PASSWORD_RULES.errorMessages}
              shouldBeRequired
              fullWidth
              variant="filled"
              autoComplete="new-password"
            />
            <Typography
              variant="caption"
              component="p"
              sx={{ mt: 0.5, mx: 1.5, color: 'primary.desaturatedDark' }}
            >
              {t('gestion.params.password.helpMessage')}
            </Typography>
          </>
        }
      />
      <Row
        left={readOnly('firstName', 'signup.firstName.label', text(answers.firstName))}
        right={
          <PasswordField
            name="repeatPassword"
            label="signup.repeatPassword.label"
            value={repeatPassword}
            onChange={(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
              setRepeatPassword(event.target.value)
            }
            validators={REPEAT_PASSWORD_RULES.validators}
            errorMessages={REPEAT_PASSWORD_RULES.errorMessages}
            shouldBeRequired
            fullWidth
            variant="filled"
            autoComplete="new-password"
          />
        }
      />
      <Row left={readOnly('email', 'signup.email.label', text(user.email))} right={<RequiredFieldsNote />} />
    </Box>
  );
}
