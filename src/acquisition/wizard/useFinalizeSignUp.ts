import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useAnalytics } from '../../config/analytics';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import { SUBMIT_ACQ } from '../../graphql/funnel';
import { FETCH_LEAD_DATA, ME_WITHOUT_LEAD } from '../../graphql/user';
import type { AuthPayload, User } from '../../graphql/types';
import { ACQUISITION_END_EVENTS } from '../../Helpers/constants';
import { saveManagerIdentity } from '../../session/managerNote';
import { setTokens } from '../../session/tokens';
import { useLogout } from '../../session/useLogout';
import { getUtmParams, type UtmParamsInput } from './getUtmParams';
import { SAVE_FAILED_MESSAGE } from './useStepSubmission';

const DASHBOARD_PATH = '/dashboard';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface FinalizeSignUp {
  /** Activates the account and opens the manager space; fails with the failure passed on. */
  finalizeSignUp: (user: Pick<User, 'id'>) => Promise<void>;
}

/** The end of the onboarding: the server activates the account and answers the session of the space. */
export function useFinalizeSignUp(): FinalizeSignUp {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { logEvent } = useAnalytics();
  const { setMe } = useUserContext();
  const { logout } = useLogout();
  const { displayNotification } = useNotification();

  const finalizeSignUp = useCallback(
    async (user: Pick<User, 'id'>) => {
      let utmParams: UtmParamsInput;
      try {
        utmParams = await getUtmParams();
      } catch (error) {
        displayNotification(SAVE_FAILED_MESSAGE);
        throw error;
      }
      const logStage = logEvent(ACQUISITION_END_EVENTS.category);
      let accepted = false;
      try {
        logStage({
          action: ACQUISITION_END_EVENTS.action[1],
          label: `User ${user.id ?? ''} finish is acquisition at ${new Date().toUTCString()}`,
        });
        let payload: AuthPayload | null | undefined;
        try {
          const { data } = await client.mutate<{ submitAcquisition?: AuthPayload | null }>({
            mutation: SUBMIT_ACQ,
            variables: { utmParams },
          });
          payload = data?.submitAcquisition;
        } catch (error) {
          // A refusal is told by the server's own error list.
          throw new Error(CombinedGraphQLErrors.is(error) ? JSON.stringify(error.errors) : messageOf(error), {
            cause: error,
          });
        }
        if (!payload?.accessToken || !payload.user) throw new Error('The submission answered no session');
        accepted = true;
        logStage({ action: ACQUISITION_END_EVENTS.action[2] });
        await saveManagerIdentity(payload.user);
        await setTokens(payload.accessToken, payload.refreshToken);
        // The space's guard trusts a known user: it must know the account is active now.
        setMe(payload.user);
        // The activation changed the account and its CRM record (the CV files, the onboarding entry):
        // the space opens on their new state, not on what the funnel had read. A failed reload leaves
        // the space to its own queries.
        await client.refetchQueries({ include: [ME_WITHOUT_LEAD, FETCH_LEAD_DATA] }).catch(() => undefined);
        await navigate(DASHBOARD_PATH);
      } catch (error) {
        logStage({ action: ACQUISITION_END_EVENTS.action[3], label: messageOf(error) });
        // The account is active on the server: staying in the wizard would offer a second submission.
        // A clean sign-out lets the next sign-in open the space.
        if (accepted) await logout().catch(() => navigate('/'));
        else displayNotification(SAVE_FAILED_MESSAGE);
        throw error;
      }
    },
    [client, displayNotification, logEvent, logout, navigate, setMe],
  );

  return { finalizeSignUp };
}
