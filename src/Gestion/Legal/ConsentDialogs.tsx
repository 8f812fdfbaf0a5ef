import { useApolloClient } from '@apollo/client/react';
import { lazy, Suspense, useState } from 'react';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import type { User } from '../../graphql/types';
import { REGISTER_STATS_ANSWER } from '../../graphql/funnel';
import { MESSAGE_CREATE } from '../../graphql/messages';
import { USER_UPDATE_GESTION } from '../../graphql/profile';
import { StatsConsentDialog } from '../../Helpers/Dialogs/StatsConsentDialog';
import { Loader } from '../../Helpers/Loader';
import { useLogout } from '../../session/useLogout';
import { GDPR_VERSION, lacksConsent } from './consentRules';

// The policy and its form load once the data-protection question is to be asked: a manager often has
// the statistics question alone to answer.
const ConsentQuestion = lazy(() => import('./ConsentQuestion').then((m) => ({ default: m.ConsentQuestion })));

export interface ConsentDialogsProps {
  statsOpen: boolean;
  consentOpen: boolean;
  saving: boolean;
  setStatsOpen: (open: boolean) => void;
  setConsentOpen: (open: boolean) => void;
  setSaving: (saving: boolean) => void;
  setLeaving: (leaving: boolean) => void;
}

/** The message that asks the firm to delete the account of a manager who refused the policy. */
export const REFUSAL_MESSAGE = {
  typeMessage: 'mk_type_message_autre',
  description: 'Suppression de compte - Rgpd',
} as const;

interface UserUpdateData {
  userUpdateGestion?: User | null;
}

/** The consent gate's dialogs and what their answers do on the server. */
export function ConsentDialogs({
  statsOpen,
  consentOpen,
  saving,
  setStatsOpen,
  setConsentOpen,
  setSaving,
  setLeaving,
}: ConsentDialogsProps) {
  const client = useApolloClient();
  const { me, meSugar, setMe, setMeSugar } = useUserContext();
  const { displayNotification } = useNotification();
  const { logout } = useLogout();
  const [questionLoaded, setQuestionLoaded] = useState(consentOpen);
  if (consentOpen && !questionLoaded) setQuestionLoaded(true);

  const answerStats = async (value: boolean) => {
    setStatsOpen(false);
    try {
      await client.mutate({ mutation: REGISTER_STATS_ANSWER, variables: { value }, fetchPolicy: 'no-cache' });
      setMe({ ...me, stats: value ? 'yes' : 'no' });
    } catch {
      // The answer is asked again at the next change of the user or lead record.
    }
  };

  const updateGdpr = async (gdprVersion: string): Promise<User> => {
    const { data } = await client.mutate<UserUpdateData>({
      mutation: USER_UPDATE_GESTION,
      variables: { userUpdate: { gdprVersion }, idUpdate: me.id },
    });
    const user = data?.userUpdateGestion;
    if (!user) throw new Error('The account was not updated');
    return user;
  };

  const keepAnswer = (user: User) => {
    setMe(user);
    if (user.lead) setMeSugar(user.lead);
  };

  const accept = async () => {
    setSaving(true);
    try {
      const user = await updateGdpr(GDPR_VERSION.ACCEPTED);
      // The manager goes on only once the server holds the consent.
      if (!user.lead?.id || lacksConsent(user.lead)) throw new Error('The consent was not recorded');
      keepAnswer(user);
      setConsentOpen(false);
    } catch {
      displayNotification('global.error');
    } finally {
      setSaving(false);
    }
  };

  const refuse = async () => {
    setSaving(true);
    setLeaving(true);
    const [message, update] = await Promise.allSettled([
      client.mutate({
        mutation: MESSAGE_CREATE,
        variables: { message: { sugarUid: meSugar.id, ...REFUSAL_MESSAGE } },
      }),
      updateGdpr(GDPR_VERSION.REFUSED),
    ]);
    if (message.status === 'fulfilled' && update.status === 'fulfilled') keepAnswer(update.value);
    else displayNotification('gestion.updateError');
    setConsentOpen(false);
    setSaving(false);
    await logout();
  };

  return (
    <>
      {questionLoaded ? (
        <Suspense fallback={null}>
          <ConsentQuestion open={consentOpen} onAccept={() => void accept()} onRefuse={() => void refuse()} />
        </Suspense>
      ) : null}
      <StatsConsentDialog
        open={statsOpen}
        onConfirm={() => void answerStats(true)}
        onCancel={() => void answerStats(false)}
      />
      {saving ? <Loader /> : null}
    </>
  );
}
