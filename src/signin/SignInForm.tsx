/*
 * Gathers an e-mail and a password in local state and passes them to the connect callback, which
 * does the real sign-in. A resolved false turns on the error text under the fields; a resolved
 * true changes nothing here, so whatever follows a success is up to the caller. The class names
 * taken from SIGN_IN_TOUR_ANCHORS are the selectors SignInHintTour aims at, so each must stay on
 * an element that is drawn whenever its tour can run.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink } from 'react-router';
import { useUserContext } from '../contexts/UserContext';
import { AuthentRedirectionUri } from '../graphql/enums';
import { SubmitButton } from '../Helpers/Validator/SubmitButton';
import { TextValidator } from '../Helpers/Validator/TextValidator';
import { ValidatorForm } from '../Helpers/Validator/ValidatorForm';
import { PasswordField } from './PasswordField';
import { SignInRichText } from './SignInRichText';
import { SIGN_IN_TOUR_ANCHORS } from './signInTourAnchors';
import { ThirdPartyAuthButtons } from './ThirdPartyAuthButtons';

/**
 * SignInPage passes a connect that shows the loader around the context's signin, which is why the
 * form has no busy state of its own.
 */
export interface SignInFormProps {
  /** Signs in with the e-mail and the password; false when the details were refused. */
  connect: (email: string, password: string) => Promise<boolean>;
}

/** The e-mail sign-in form, with the forgotten-password link and the row of identity providers. */
export function SignInForm({ connect }: SignInFormProps) {
  const { t } = useTranslation();
  // The forgotten-password link calls this without an argument, which clears the current hint as
  // the visitor leaves, so a tour pointing at that link does not wait for them on return.
  const { setSignInTuto } = useUserContext();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Once refused, the message stays for as long as the form is shown.
  const [error, setError] = useState(false);

  // Reads email and password from the render in which the form was submitted, so what is sent is
  // what the fields showed at that moment.
  const submit = async () => {
    const accepted = await connect(email, password);
    // Nothing sets this back to false, so a second refusal leaves the same alert in place rather
    // than drawing a new one.
    if (!accepted) setError(true);
  };

  // noValidate turns off the browser's own checks, leaving the messages to the validators listed
  // on each field. TextValidator gets a label already translated, while PasswordField gets the
  // i18n key. The submit button takes 8 of 12 columns from md up, (8 / 12) * 100 or about 66.67%,
  // and the full width below. The provider row carries two anchors because the no-account question
  // and the provider tour both target it.
  return (
    <Box component="section" aria-labelledby="signin-heading" sx={{ width: '100%' }}>
      <Typography
        id="signin-heading"
        variant="h2"
        component="h2"
        sx={{ fontSize: { xs: 20, md: 22 }, mb: '10px' }}
      >
        {t('signin.doWeKnow')}
      </Typography>
      <SignInRichText i18nKey="signin.welcomeText" component="p" className="signin-welcome-text" />
      <ValidatorForm id="signin-form" instantValidate={false} noValidate onSubmit={submit}>
        <Box
          className={SIGN_IN_TOUR_ANCHORS.classicFirst}
          sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '4px 0' }}
        >
          <Typography variant="h3" component="h3" sx={{ fontSize: 14 }}>
            {t('signin.login')}
          </Typography>
          <TextValidator
            id="signin-email"
            name="email"
            type="email"
            required
            fullWidth
            label={t('signin.form.email.label')}
            autoComplete="email"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            validators={['required', 'isEmail']}
            errorMessages={['signin.form.email.errors.required', 'signin.form.email.errors.isEmail']}
            data-cy="signin-email"
          />
          <PasswordField
            id="signin-password"
            name="password"
            label="signin.form.password.label"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            validators={['required']}
            errorMessages={['signin.form.password.errors.required']}
            shouldBeRequired
            fullWidth
            autoComplete="current-password"
            data-cy="signin-password"
          />
        </Box>
        {error ? (
          <Typography
            role="alert"
            className="typo-error"
            align="center"
            sx={{ mt: '12px', fontSize: 13 }}
            data-cy="signin-error"
          >
            {t('signin.form.errorText')}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
          <SubmitButton
            variant="contained"
            color="primary"
            fullWidth
            data-cy="signin-submit"
            sx={{ height: 48, width: { xs: '100%', md: `${(8 / 12) * 100}%` } }}
          >
            {t('signin.loginButton')}
          </SubmitButton>
        </Box>
      </ValidatorForm>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '14px' }}>
        <Link
          component={RouterLink}
          to="/forgot"
          className={SIGN_IN_TOUR_ANCHORS.classicSecond}
          onClick={() => setSignInTuto()}
          sx={{ fontSize: 13, p: '4px 6px' }}
        >
          {t('signin.forgotPassword')}
        </Link>
      </Box>
      <Box
        aria-hidden
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          mt: '22px',
          mb: '6px',
          color: theme.palette.primary.desaturated,
          fontSize: 12,
          '&::before, &::after': {
            content: '""',
            flex: 1,
            borderTop: `1px solid ${theme.palette.primary.desaturatedLight}`,
          },
        })}
      >
        {t('signin.orWith')}
      </Box>
      <ThirdPartyAuthButtons
        type={AuthentRedirectionUri.Signin}
        className={`${SIGN_IN_TOUR_ANCHORS.noAccount} ${SIGN_IN_TOUR_ANCHORS.provider}`}
      />
    </Box>
  );
}
