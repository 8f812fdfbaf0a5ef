import type { ApolloClient } from '@apollo/client';
import {
  GET_MONTH_DATA,
  UPDATE_COMMENT_ACTIVITY,
  UPDATE_FACTURATION_DAYS_SUGAR_CRA,
} from '../../graphql/months';
import type {
  ActivityMonth,
  FacturationDays,
  FacturationWithProduction,
  MonthData,
} from '../../graphql/types';
import { daysToSave } from './Activity/activityRules';
import type { MonthQueryVariables } from './MissionMonthContext';

type MonthAnswer = { getMonthData?: MonthData | null };

/** The month as the server last answered it, held in the cache under the page's variables. */
function answeredMonth(client: ApolloClient, variables: MonthQueryVariables): MonthData | null {
  return client.cache.readQuery<MonthAnswer>({ query: GET_MONTH_DATA, variables })?.getMonthData ?? null;
}

/**
 * Sends the month's comment when it differs from the server's last answer (with the mission when
 * asked: the editor's save sends it, the submission not). Answers whether anything was sent.
 */
export async function sendMonthComment(
  client: ApolloClient,
  activityMonth: ActivityMonth,
  withMission: boolean,
  variables: MonthQueryVariables,
): Promise<boolean> {
  const comment = activityMonth.comment ?? '';
  const answered = answeredMonth(client, variables)?.activityMonth;
  if (answered && answered.id === activityMonth.id && (answered.comment ?? '') === comment) return false;
  const input: Record<string, unknown> = { id: activityMonth.id, comment };
  if (withMission) input.missionId = activityMonth.missionId;
  await client.mutate({ mutation: UPDATE_COMMENT_ACTIVITY, variables: { input } });
  return true;
}

/**
 * Sends this mission's days that differ from the server's last answer (as validated by the manager)
 * and writes the answer into the cached month under `variables`; nothing is sent when no day changed,
 * nothing is written when the update fails. Answers whether anything was sent.
 */
export async function sendMonthDays(
  client: ApolloClient,
  days: readonly FacturationDays[],
  missionId: string,
  variables: MonthQueryVariables,
): Promise<boolean> {
  const answered = answeredMonth(client, variables)?.craData?.facturationDays ?? null;
  const changed = daysToSave(days, answered, missionId);
  if (changed.length === 0) return false;
  const result = await client.mutate<{ updateSugarCra?: FacturationWithProduction | null }>({
    mutation: UPDATE_FACTURATION_DAYS_SUGAR_CRA,
    variables: { facturationDay: changed },
  });
  const craData = result.data?.updateSugarCra;
  if (!craData) throw new Error('The days update answered nothing');
  client.cache.updateQuery<MonthAnswer>({ query: GET_MONTH_DATA, variables }, (cached) =>
    cached?.getMonthData ? { getMonthData: { ...cached.getMonthData, craData } } : cached,
  );
  return true;
}
