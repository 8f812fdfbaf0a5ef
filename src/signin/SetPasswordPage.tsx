/*
 * Lets the signed-in user type a new password twice, sends it with the profile mutation and
 * replaces the form with a success view. The two fields share a match rule that an effect keeps up
 * to date with the first value. After an accepted update the session is cleared, and the button of
 * the success view logs out. A refusal for reusing the old password leaves the form usable, while
 * other errors open a dialog whose callback logs out.
 */
import { useMutation } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoader } from '../contexts/LoaderContext';
import { useNotification } from '../contexts/NotificationContext';
import { useUserContext } from '../contexts/UserContext';
import { ACCOUNT_ERROR_CODE, ACCOUNT_ERROR_SUBCODE } from '../graphql/accountErrors';
import { getGraphQLErrorCode } from '../graphql/errors';
import { USER_UPDATE_GESTION } from '../graphql/profile';
import { NOTIFICATION_DISPLAY_TYPE, VARIANTS_NOTIFICATION } from '../Helpers/notificationConstants';
import { RichText } from '../Helpers/RichText';
import { PublicPageLayout } from '../Helpers/StatusPages/PublicPageLayout';
import { SubmitButton } from '../Helpers/Validator/SubmitButton';
import { ValidatorForm } from '../Helpers/Validator/ValidatorForm';
import { clearSession } from '../session/tokens';
import { useLogout } from '../session/useLogout';
import successPicture from './images/success.svg';
import { NO_BROWSER_REVEAL_SX } from './passwordFieldStyles';
import { PasswordField } from './PasswordField';
import { NEW_PASSWORD_RULES, REPEAT_PASSWORD_RULES, registerPasswordMatch } from './signUpRules';

/** Set-password link: the manager chooses a new password, then signs in again with it. */
export function SetPasswordPage() {
  const { t } = useTranslation();
  const { me } = useUserContext();
  const { logout } = useLogout();
  const { shouldDisplayLoader } = useLoader();
  const { displayNotification } = useNotification();
  const [updateUser] = useMutation(USER_UPDATE_GESTION);
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [success, setSuccess] = useState(false);
  // A ref and not state, since it changes at once: two presses handled before the next render
  // would both read the same old state value.
  const sending = useRef(false);
  // Refreshed on each render so that the dialog's callback, which may run much later, calls the
  // latest logout and not the one of the render that opened it.
  const logoutRef = useRef(logout);
  logoutRef.current = logout;

  // The match rule is registered outside React and knows the first password only through this
  // call. It runs after a change of either field, so the repeated value is compared with what the
  // first field holds now; with a stale value, correcting the first field would leave the
  // comparison on the earlier text. Whatever the call returns is handed to React as the effect's
  // cleanup.
  useEffect(() => registerPasswordMatch(password), [password, repeatPassword]);

  const submit = async () => {
    // One request at a time: a second press while the first is on its way sends nothing.
    if (sending.current) return;
    // Set before the first await, so that no other press can slip in between the check and the
    // mark.
    sending.current = true;
    shouldDisplayLoader(true);
    try {
      await updateUser({ variables: { userUpdate: { password }, idUpdate: me.id } });
      shouldDisplayLoader(false);
      // Comes after the accepted update and before the success view. A refused password never
      // reaches this line, so the session remains for another try.
      await clearSession();
      setSuccess(true);
    } catch (error) {
      // Lowered before any message, because the loader's layer lies above dialogs and would hide
      // it.
      shouldDisplayLoader(false);
      const { code, subCode } = getGraphQLErrorCode(error);
      // Both codes must match: an account error with another subcode falls through to the general
      // dialog.
      if (code === ACCOUNT_ERROR_CODE && subCode === ACCOUNT_ERROR_SUBCODE.SAME_PASSWORD) {
        // No callback and no logout here: the form stays with its typed values, and the manager
        // can choose a different password and submit again.
        displayNotification('form.error.sameAsOldPasswordError', { variant: VARIANTS_NOTIFICATION.ERROR });
      } else {
        displayNotification('global.error.0', {
          variant: VARIANTS_NOTIFICATION.ERROR,
          displayType: NOTIFICATION_DISPLAY_TYPE.DIALOG,
          // Ends the journey through logout, so after an unexpected error the manager does not
          // continue on this form.
          callback: () => logoutRef.current(),
        });
      }
    } finally {
      // Runs after success and failure alike; without it a refused password would block each later
      // submission.
      sending.current = false;
    }
  };

  return (
    <PublicPageLayout>
      <Box sx={{ maxWidth: 480, mx: 'auto', pt: { xs: 2, md: 5 }, pb: 6 }}>
        <Typography variant="h1" sx={{ fontSize: { xs: 24, md: 32 }, mb: 2 }}>
          {t('setPassword.title.default')}
        </Typography>
        {success ? (
          <>
            <Typography component="div" sx={{ mb: 3 }}>
              <RichText i18nKey="setPassword.message.success" />
            </Typography>
            <Box component="img" src={successPicture} alt="" sx={{ width: 140, height: 140, mb: 3 }} />
            <Box>
              <Button variant="contained" color="primary" sx={{ width: 250 }} onClick={() => void logout()}>
                {t('setPassword.btn.connexion')}
              </Button>
            </Box>
          </>
        ) : (
          <>
            <Typography component="div" sx={{ mb: 3 }}>
              <RichText i18nKey="setPassword.message.default" />
            </Typography>
            <ValidatorForm instantValidate={false} noValidate onSubmit={submit}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, ...NO_BROWSER_REVEAL_SX }}>
                <PasswordField
                  name="password"
                  label="setPassword.password.label"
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
                <PasswordField
                  name="repeatPassword"
                  label="setPassword.confirmPassword.label"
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
              </Box>
              <SubmitButton variant="contained" color="primary" sx={{ mt: 3, width: 250 }}>
                {t('setPassword.btn.submit')}
              </SubmitButton>
            </ValidatorForm>
          </>
        )}
      </Box>
    </PublicPageLayout>
  );
}
