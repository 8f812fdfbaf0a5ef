import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useUserContext } from '../../contexts/UserContext';
import { TOKEN_KEYS } from '../../session/appStorage';
import { isAdminToken } from '../../session/tokens';
import { useIsAdmin } from '../Layout/useIsAdmin';
import { openConsentQuestion } from './consentRules';

// The dialogs, the policy and the saving operations load only when a question is to be asked: the gate
// sits around every page, the sign-in page included.
const ConsentDialogs = lazy(() => import('./ConsentDialogs').then((m) => ({ default: m.ConsentDialogs })));

export interface ConsentGateProps {
  children?: ReactNode;
}

/**
 * `useIsAdmin` learns the answer only after `me` is set, one turn later; the stored token tells it at
 * once, so an administrator on an exempt page never sees a question open and then stay open.
 */
function storedTokenIsAdmin(): boolean {
  try {
    return isAdminToken(window.localStorage.getItem(TOKEN_KEYS.ACCESS_TOKEN));
  } catch {
    return false;
  }
}

interface Watched {
  me: unknown;
  meSugar: unknown;
  isAdmin: boolean;
}

/**
 * Asks a signed-in manager, once the user and lead records are known, whichever consent is still open:
 * first the statistics question, then the data-protection policy.
 */
export function ConsentGate({ children }: ConsentGateProps) {
  const { me, meSugar } = useUserContext();
  const { isAdmin } = useIsAdmin();
  const { pathname } = useLocation();
  const [statsOpen, setStatsOpen] = useState(false);
  const [consentOpen, setConsentOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Set once the manager has refused: the questions stay closed until the sign-out has emptied `me`.
  const [leaving, setLeaving] = useState(false);
  const [watched, setWatched] = useState<Watched | null>(null);
  const [dialogsLoaded, setDialogsLoaded] = useState(false);

  // The questions are worked out again each time the user, the lead or the administrator flag changes.
  if (!watched || watched.me !== me || watched.meSugar !== meSugar || watched.isAdmin !== isAdmin) {
    setWatched({ me, meSugar, isAdmin });
    const stillLeaving = leaving && Boolean(me.id);
    if (leaving && !stillLeaving) setLeaving(false);
    const question = stillLeaving
      ? 'none'
      : openConsentQuestion(me, meSugar, isAdmin || storedTokenIsAdmin(), pathname);
    if (question === 'stats') setStatsOpen(true);
    else if (question === 'consent') setConsentOpen(true);
    else if (question === 'none') {
      setStatsOpen(false);
      setConsentOpen(false);
    }
    if (question === 'stats' || question === 'consent') setDialogsLoaded(true);
  }

  return (
    <>
      {children}
      {dialogsLoaded ? (
        <Suspense fallback={null}>
          <ConsentDialogs
            statsOpen={statsOpen}
            consentOpen={consentOpen}
            saving={saving}
            setStatsOpen={setStatsOpen}
            setConsentOpen={setConsentOpen}
            setSaving={setSaving}
            setLeaving={setLeaving}
          />
        </Suspense>
      ) : null}
    </>
  );
}
