/*
 * Puts the presentation panel and the sign-in form side by side, and lays the hint and the
 * credential-change message over them. The form's credentials go through connect to the user
 * context's signin, whose boolean answer comes back to the form unchanged. Both overlays are
 * driven by values in the user context, so other pages can set one and then navigate here.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoader } from '../contexts/LoaderContext';
import { useUserContext } from '../contexts/UserContext';
import { RESET_RESULT } from '../contexts/userContextTables';
import { LazyTimedMessageDialog } from '../Helpers/Dialogs/LazyTimedMessageDialog';
import { SiteFooter } from '../Helpers/StatusPages/SiteFooter';
import { SignInForm } from './SignInForm';
import { SignInPresentation } from './SignInPresentation';
import { SignInRichText } from './SignInRichText';
import { SignInTutorial } from './SignInTutorial';
import { useSessionHome } from './useSessionHome';

/** The page of "/": e-mail or identity-provider sign-in, and the hints other roads leave here. */
export function SignInPage() {
  const { t } = useTranslation();
  // An empty isResetSuccessfull means there is nothing to announce; any other value opens the
  // timed dialog.
  const { signin, isResetSuccessfull, setIsResetSuccessfull } = useUserContext();
  const { shouldDisplayLoader } = useLoader();

  // A visitor who still holds a session goes home.
  useSessionHome();

  const connect = useCallback(
    async (email: string, password: string) => {
      shouldDisplayLoader(true);
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // hide the loader while the sign-in is still under way.
        return await signin(email, password);
      } finally {
        // Runs on acceptance, refusal and a thrown error alike, so the loader cannot stay over the
        // page.
        shouldDisplayLoader(false);
      }
    },
    [signin, shouldDisplayLoader],
  );

  // The dialog is keyed by the reset result, so a different result mounts a new dialog with its
  // own timer. PASSWORD selects the text that may hold markup, and any other non-empty result gets
  // the e-mail text. The callback empties the value, which removes the dialog.
  return (
    <Box
      className="quorel-background"
      sx={{
        minHeight: '100vh',
        display: 'grid',
        gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' },
        gridTemplateRows: { xs: 'auto 1fr', md: '1fr' },
      }}
    >
      <SignInPresentation />
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: { md: '100vh' },
          boxSizing: 'border-box',
          px: { xs: '20px', sm: '40px' },
          pt: { xs: '28px', md: '48px' },
          pb: { xs: '32px', md: 0 },
        }}
      >
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            maxWidth: 440,
          }}
        >
          <SignInForm connect={connect} />
        </Box>
        <Box sx={{ display: { xs: 'none', md: 'block' }, width: '100%' }}>
          <SiteFooter />
        </Box>
      </Box>
      <SignInTutorial />
      {isResetSuccessfull ? (
        <LazyTimedMessageDialog
          key={isResetSuccessfull}
          content={
            isResetSuccessfull === RESET_RESULT.PASSWORD ? (
              <SignInRichText i18nKey="setPassword.message.success" />
            ) : (
              t('gestion.resetEmail.message')
            )
          }
          callback={() => setIsResetSuccessfull('')}
        />
      ) : null}
    </Box>
  );
}
