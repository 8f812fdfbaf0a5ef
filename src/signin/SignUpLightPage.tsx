/*
 * Lets an account that already exists set its password, then sends it to the next sign-up page.
 * The password itself lives in SignUpLightPasswordForm; this page shares a form ref with it, and
 * the child reports through disableBtnNext whether the button may be used. On submit, the password
 * is read back from the form's registered fields and saved together with the next step, and the
 * route changes only once the server has accepted the update.
 */
import { useMutation } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useLoader } from '../contexts/LoaderContext';
import { useNotification } from '../contexts/NotificationContext';
import { useUserContext } from '../contexts/UserContext';
import { USER_UPDATE_GESTION } from '../graphql/profile';
import { NOTIFICATION_DISPLAY_TYPE, VARIANTS_NOTIFICATION } from '../Helpers/notificationConstants';
import { PublicPageLayout } from '../Helpers/StatusPages/PublicPageLayout';
import { SubmitButton } from '../Helpers/Validator/SubmitButton';
import { ValidatorForm } from '../Helpers/Validator/ValidatorForm';
import { STEP_SIGNUP_ADDRESS, STEP_SIGNUP_UPLOAD } from '../session/routes';
import { NextArrowIcon } from './NextArrowIcon';
import { SignUpLightPasswordForm } from './SignUpLightPasswordForm';

/** Where a light account continues: its CV was analysed already (address page) or not (CV upload). */
export function lightSignUpStep(managerInfos: unknown): { stepSignup: number; route: string } {
  // Only truthiness counts: an empty object already leads to '/address', while null or undefined
  // leads to '/upload'. The step number and the route are returned as a pair so that the saved
  // step and the page opened agree.
  return managerInfos
    ? { stepSignup: STEP_SIGNUP_ADDRESS, route: '/address' }
    : { stepSignup: STEP_SIGNUP_UPLOAD, route: '/upload' };
}

/** Light sign-up link: an account the firm created chooses its password and enters the funnel. */
export function SignUpLightPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { me } = useUserContext();
  const { shouldDisplayLoader } = useLoader();
  const { displayNotification } = useNotification();
  const [updateUser, { loading }] = useMutation(USER_UPDATE_GESTION);
  const form = useRef<ValidatorForm>(null);
  // Starts disabled, so nothing can be sent through the button before the child's first validity
  // check has answered.
  const [btnDisabled, setBtnDisabled] = useState(true);
  // A ref rather than state, because it changes at once: a second submit fired before the next
  // render already sees true and returns.
  const sending = useRef(false);
  // Kept stable because the child's validation effect depends on it; a new function at each render
  // would run that check again every time this page renders.
  const disableBtnNext = useCallback((disabled: boolean) => setBtnDisabled(disabled), []);

  useEffect(() => {
    shouldDisplayLoader(loading);
  }, [loading, shouldDisplayLoader]);

  const submit = async () => {
    if (sending.current) return;
    // The name must match the one given to the password field in SignUpLightPasswordForm. If no
    // such field is registered, or its value is not a string, the password falls back to ''.
    const field = form.current?.getRegisteredFields().find((registered) => registered.name === 'password');
    const password = typeof field?.value === 'string' ? field.value : '';
    // Worked out before the request, so the step that is saved and the route opened afterwards
    // come from the same reading of the account.
    const next = lightSignUpStep(me.managerInfos);
    sending.current = true;
    try {
      await updateUser({
        variables: { userUpdate: { password, stepSignup: next.stepSignup }, idUpdate: me.id },
      });
      void navigate(next.route);
    } catch {
      // A refused update leaves the user on this page with the fields still filled in; the finally
      // block then clears the guard so that another try can go through.
      displayNotification('global.error.0', {
        variant: VARIANTS_NOTIFICATION.ERROR,
        displayType: NOTIFICATION_DISPLAY_TYPE.DIALOG,
      });
    } finally {
      sending.current = false;
    }
  };

  // The button bar is fixed over the page, so the content's bottom padding must exceed its height:
  // 72 px against 48 on phones, 112 against 80 from md. The bar sits inside ValidatorForm so that
  // its button submits that form.
  return (
    <PublicPageLayout>
      <ValidatorForm ref={form} noValidate onSubmit={submit}>
        <Box sx={{ maxWidth: 900, mx: 'auto', pt: { xs: 1, md: 4 }, pb: { xs: '72px', md: '112px' } }}>
          <Typography variant="h1" sx={{ fontSize: { xs: 22, md: 30 }, mb: 1 }}>
            {t('signupLight.title')}
          </Typography>
          <Typography sx={{ mb: 3 }}>{t('signupLight.subtitle')}</Typography>
          <SignUpLightPasswordForm form={form} disableBtnNext={disableBtnNext} user={me} />
        </Box>
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            height: { xs: 48, md: 80 },
            display: 'flex',
            alignItems: 'center',
            justifyContent: { xs: 'stretch', md: 'flex-end' },
            px: { xs: 0, md: 4 },
            bgcolor: 'background.paper',
            boxShadow: '0 -2px 12px rgba(0, 30, 95, 0.15)',
            zIndex: 1200,
          }}
        >
          <SubmitButton
            variant="contained"
            color="primary"
            disabled={btnDisabled}
            endIcon={<NextArrowIcon />}
            sx={{
              height: { xs: '100%', md: 48 },
              width: { xs: '100%', md: 'auto' },
              minWidth: 200,
              borderRadius: { xs: 0, md: 1 },
            }}
          >
            {t('signup.btn.next')}
          </SubmitButton>
        </Box>
      </ValidatorForm>
    </PublicPageLayout>
  );
}
