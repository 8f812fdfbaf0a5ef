import { useApolloClient } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAnalytics } from '../../config/analytics';
import { useNavigationContext } from '../../contexts/NavigationContext';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import { LEAD_UPDATE_PART, USER_UPDATE_GESTION } from '../../graphql/profile';
import type { Lead, User } from '../../graphql/types';
import { useSaveSuccess } from '../../Helpers/Buttons/useSaveSuccess';
import { useManagerNote } from '../../session/useManagerNote';
import { computeProfileAlerts } from '../Layout/profileAlerts';
import { GESTION_UPDATE_CATEGORY, saveOutcome, type ProfilePageRow } from './profilePages';

/** The fields a profile page sends, under the server's names. */
export type ProfileUpdate = Readonly<Record<string, unknown>>;

export interface ProfileSaveOptions {
  /** For the pages that save from dialogs: which of the row's saves this is. */
  action?: string;
}

export interface ProfileSave {
  /** True from the start of a save until its answer. */
  loading: boolean;
  /** True for 1500 ms after a successful save. */
  success: boolean;
  /**
   * Sends the update through the row's operation. On success it journals the row's text, sends the
   * "Gestion Update" event and refreshes the profile alerts; on failure it shows the row's message
   * and leaves everything on the page as it was. Resolves true when the server kept the update.
   */
  save: (update: ProfileUpdate, options?: ProfileSaveOptions) => Promise<boolean>;
  /**
   * The same road for a page that saves through its own operation (positions, references): `request`
   * sends it and answers the account and the lead as they now stand, or null when the server kept
   * nothing (a thrown error counts the same). Those records go into the user context, since the
   * cache cannot add an item to a list by itself.
   */
  saveWith: (
    request: (records: ProfileRecords) => Promise<ProfileRecords | null>,
    options?: ProfileSaveOptions,
  ) => Promise<boolean>;
}

/** The account and the lead, as a save starts from them and as it leaves them. */
export interface ProfileRecords {
  user: User;
  lead: Lead;
}

interface LeadUpdateData {
  leadOps?: { updateLeadPartAuto?: Lead | null } | null;
}

interface UserUpdateData {
  userUpdateGestion?: User | null;
}

/** Sends the update; answers the records as the server now holds them, or null when it kept nothing. */
async function send(
  client: ApolloClient,
  page: ProfilePageRow,
  fields: ProfileUpdate,
  user: User,
  current: Lead,
): Promise<ProfileRecords | null> {
  if (page.operation === 'USER_UPDATE_GESTION') {
    if (!user.id) return null;
    const { data } = await client.mutate<UserUpdateData>({
      mutation: USER_UPDATE_GESTION,
      variables: { userUpdate: fields, idUpdate: user.id },
    });
    const answer = data?.userUpdateGestion;
    return answer ? { user: answer, lead: current } : null;
  }
  // Without the lead's id the server would not know which record to change.
  if (!current.id) return null;
  const { data } = await client.mutate<LeadUpdateData>({
    mutation: LEAD_UPDATE_PART,
    variables: { leadUpdate: fields, idUpdate: current.id },
  });
  const answer = data?.leadOps?.updateLeadPartAuto;
  return answer ? { lead: { ...current, ...answer }, user } : null;
}

/**
 * The one way a profile page saves. The answer is merged by the GraphQL cache into the lead (or the
 * account) that the user context watches, so the context follows without the page writing to it.
 */
export function useProfileSave(row: ProfilePageRow): ProfileSave {
  const client = useApolloClient();
  const { me, meSugar, setMe, setMeSugar } = useUserContext();
  const { setAlerts } = useNavigationContext();
  const { displayNotification } = useNotification();
  const { pushEvent } = useAnalytics();
  const { saveUpdate } = useManagerNote();
  const { success, flashSuccess } = useSaveSuccess();
  const [loading, setLoading] = useState(false);

  // The records as they stand when the save is pressed, without re-creating `save` on each change.
  const records = useRef({ me, meSugar });
  useEffect(() => {
    records.current = { me, meSugar };
  });

  const run = useCallback(
    async (
      request: (records: ProfileRecords) => Promise<ProfileRecords | null>,
      options: ProfileSaveOptions,
      writeBack: boolean,
    ): Promise<boolean> => {
      const outcome = saveOutcome(row, options.action);
      const { me: account, meSugar: lead } = records.current;
      setLoading(true);
      let saved: ProfileRecords | null;
      try {
        saved = await request({ user: account, lead });
      } catch {
        saved = null;
      }
      setLoading(false);
      if (!saved) {
        if (row.failureMessage) displayNotification(row.failureMessage);
        return false;
      }
      if (writeBack) {
        if (saved.user !== account) setMe(saved.user);
        if (saved.lead !== lead) setMeSugar(saved.lead);
      }
      flashSuccess();
      const leadId = saved.lead.id ?? lead.id;
      if (outcome.journalText && leadId) void saveUpdate(outcome.journalText, leadId);
      if (outcome.eventAction) pushEvent({ category: GESTION_UPDATE_CATEGORY, action: outcome.eventAction });
      setAlerts(computeProfileAlerts(saved.lead, saved.user));
      return true;
    },
    [displayNotification, flashSuccess, pushEvent, row, saveUpdate, setAlerts, setMe, setMeSugar],
  );

  const save = useCallback(
    (update: ProfileUpdate, options: ProfileSaveOptions = {}) =>
      run((records) => send(client, row, update, records.user, records.lead), options, false),
    [client, row, run],
  );

  const saveWith = useCallback(
    (
      request: (records: ProfileRecords) => Promise<ProfileRecords | null>,
      options: ProfileSaveOptions = {},
    ) => run(request, options, true),
    [run],
  );

  return { loading, success, save, saveWith };
}
