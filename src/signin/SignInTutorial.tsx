import { lazy, Suspense, useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useUserContext } from '../contexts/UserContext';
import { LazyTimedMessageDialog } from '../Helpers/Dialogs/LazyTimedMessageDialog';
import { isNativeApp } from '../Helpers/platform';
import { signInHint } from './signInHints';
import { SignInRichText } from './SignInRichText';

// The tour library is heavy and only a few visitors ever see a hint: it is loaded when one shows.
const SignInHintTour = lazy(() => import('./SignInHintTour').then((m) => ({ default: m.SignInHintTour })));

/** The hint of the user context, shown as a guided tour (browser) or a message that goes by itself. */
export function SignInTutorial() {
  const { signInTuto, setSignInTuto } = useUserContext();
  const navigate = useNavigate();
  const hint = signInHint(signInTuto, isNativeApp);

  const clearHint = useCallback(() => setSignInTuto(), [setSignInTuto]);
  const answerNoAccount = useCallback(
    (createAccount: boolean) => {
      if (createAccount) void navigate('/signup');
      setSignInTuto();
    },
    [navigate, setSignInTuto],
  );

  if (!hint) return null;

  if (hint.kind === 'message') {
    return (
      <LazyTimedMessageDialog
        key={signInTuto}
        content={<SignInRichText i18nKey={hint.textKey} />}
        duration={hint.duration}
        callback={hint.clearsHint ? clearHint : undefined}
      />
    );
  }

  return (
    <Suspense fallback={null}>
      <SignInHintTour
        key={signInTuto}
        tour={hint.tour}
        stepKeys={hint.stepKeys}
        onTourEnd={clearHint}
        onNoAccountAnswer={answerNoAccount}
      />
    </Suspense>
  );
}
