/*
 * Takes one e-mail address, sends it with the forget-password mutation and then shows either a
 * confirmation or the reason for the failure. The submit handler decides between the two, and a
 * failure is sorted by forgotPasswordOutcome into a hint for the "/" route, a message under the
 * field or a notification. The loader covers the page while the request is on its way. Nothing
 * here turns the success view back into the form.
 */
import { useMutation } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useNavigate } from 'react-router';
import { useLoader } from '../contexts/LoaderContext';
import { useNotification } from '../contexts/NotificationContext';
import { useUserContext } from '../contexts/UserContext';
import { FORGET_PASSWORD } from '../graphql/auth';
import { NOTIFICATION_DISPLAY_TYPE, VARIANTS_NOTIFICATION } from '../Helpers/notificationConstants';
import { RichText } from '../Helpers/RichText';
import { PublicPageLayout } from '../Helpers/StatusPages/PublicPageLayout';
import { SubmitButton } from '../Helpers/Validator/SubmitButton';
import { TextValidator } from '../Helpers/Validator/TextValidator';
import { ValidatorForm } from '../Helpers/Validator/ValidatorForm';
import { forgotPasswordOutcome, requestLanguage } from './forgotPasswordOutcome';
import successPicture from './images/success.svg';

/** The longest delay a browser timer takes: the snackbar stays until the visitor closes it. */
export const NO_AUTOMATIC_HIDING = 2_147_483_647;

/** "/forgot": asks the server to e-mail a link to the set-password page. */
export function ForgotPasswordPage() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const { setSignInTuto } = useUserContext();
  const { displayNotification } = useNotification();
  const { shouldDisplayLoader } = useLoader();
  const [forgetPassword] = useMutation<{ forgetPassword?: { id?: string | null } | null }>(FORGET_PASSWORD);
  // Kept after the form has gone, because the confirmation text quotes the address.
  const [email, setEmail] = useState('');
  const [success, setSuccess] = useState(false);
  // Holds a translation key and not a text, so the message follows a change of language; empty
  // means no message is drawn.
  const [errorKey, setErrorKey] = useState('');

  // Receives undefined when the server answered without a result and nothing was thrown, so
  // forgotPasswordOutcome has to sort that case as well.
  const fail = (error: unknown) => {
    const outcome = forgotPasswordOutcome(error);
    if (outcome.kind === 'hint') {
      // The hint goes into the user context because this page's own state is lost on leaving it.
      setSignInTuto(outcome.hint);
      void navigate('/');
    } else if (outcome.kind === 'fieldError') {
      // The message stays under the field while the visitor types; only a later outcome replaces
      // it or a success clears it.
      setErrorKey(outcome.errorKey);
    } else {
      displayNotification(outcome.errorKey, {
        variant: VARIANTS_NOTIFICATION.ERROR,
        displayType: NOTIFICATION_DISPLAY_TYPE.ALERT,
        displayTime: NO_AUTOMATIC_HIDING,
        // The same key appears under the field when the notification runs this callback, so the
        // reason remains readable after the snackbar.
        callback: () => setErrorKey(outcome.errorKey),
      });
    }
  };

  const submit = async () => {
    shouldDisplayLoader(true);
    // Two variables are needed because a failure does not always come with an error: an empty
    // answer leaves both at their first values.
    let answered = false;
    let failure: unknown;
    try {
      const { data } = await forgetPassword({
        // The language of the moment of sending: the e-mail is written in it.
        variables: { inputForget: email, lang: requestLanguage(i18n.resolvedLanguage ?? i18n.language) },
      });
      // Only the presence of the object counts: { forgetPassword: { id: null } } is a success,
      // while { forgetPassword: null } or no data at all leads to the failure path.
      answered = Boolean(data?.forgetPassword);
    } catch (error) {
      failure = error;
    }
    // Placed after the try block so that one call lowers the loader for both endings, before a
    // failure navigates or notifies.
    shouldDisplayLoader(false);
    if (answered) {
      setErrorKey('');
      setSuccess(true);
    } else {
      fail(failure);
    }
  };

  return (
    <PublicPageLayout>
      <Box sx={{ maxWidth: 480, mx: 'auto', pt: { xs: 2, md: 5 }, pb: 6 }}>
        <Typography variant="h1" sx={{ fontSize: { xs: 24, md: 32 }, mb: 2 }}>
          {t(success ? 'forgotPassword.title.success' : 'forgotPassword.title.default')}
        </Typography>
        {success ? (
          <>
            <Typography component="div" sx={{ mb: 3 }}>
              <RichText i18nKey="forgotPassword.message.success" values={{ email }} />
            </Typography>
            <Box component="img" src={successPicture} alt="" sx={{ width: 140, height: 140, mb: 3 }} />
          </>
        ) : (
          <>
            <Typography component="div" sx={{ mb: 3 }}>
              <RichText i18nKey="forgotPassword.message.default" />
            </Typography>
            <ValidatorForm instantValidate={false} noValidate onSubmit={submit}>
              <TextValidator
                id="email"
                name="email"
                type="email"
                required
                fullWidth
                variant="filled"
                label={t('forgotPassword.email.label')}
                autoComplete="email"
                value={email}
                onChange={(event: ChangeEvent<HTMLInputElement>) => setEmail(event.target.value)}
                validators={['required', 'isEmail']}
                errorMessages={['form.error.required', 'form.error.emailError']}
              />
              {errorKey ? (
                <Typography className="typo-error" role="alert" sx={{ mt: 1, textAlign: 'left' }}>
                  {t(errorKey)}
                </Typography>
              ) : null}
              <SubmitButton variant="contained" color="primary" sx={{ mt: 3, minWidth: 200 }}>
                {t('forgotPassword.btn.submit')}
              </SubmitButton>
            </ValidatorForm>
          </>
        )}
        <Box sx={{ mt: 3 }}>
          <Link component={RouterLink} to="/" underline="always">
            {t('forgotPassword.btn.back')}
          </Link>
        </Box>
      </Box>
    </PublicPageLayout>
  );
}
