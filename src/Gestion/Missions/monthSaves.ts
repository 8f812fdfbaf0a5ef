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
import { daysForSave } from './Activity/activityRules';
import type { MonthQueryVariables } from './MissionMonthContext';

type MonthAnswer = { getMonthData?: MonthData | null };

/** Sends the month's comment (with the mission when given: the editor's save sends it, the submission not). */
export async function sendMonthComment(
  client: ApolloClient,
  activityMonth: ActivityMonth,
  withMission: boolean,
): Promise<void> {
  const input: Record<string, unknown> = { id: activityMonth.id, comment: activityMonth.comment ?? '' };
  if (withMission) input.missionId = activityMonth.missionId;
  await client.mutate({ mutation: UPDATE_COMMENT_ACTIVITY, variables: { input } });
}

/**
 * Sends every day of the month (this mission's as validated by the manager) and writes the answer into
 * the cached month under `variables`; nothing is written when the update fails.
 */
export async function sendMonthDays(
  client: ApolloClient,
  days: readonly FacturationDays[],
  missionId: string,
  variables: MonthQueryVariables,
): Promise<void> {
  const result = await client.mutate<{ updateSugarCra?: FacturationWithProduction | null }>({
    mutation: UPDATE_FACTURATION_DAYS_SUGAR_CRA,
    variables: { facturationDay: daysForSave(days, missionId) },
  });
  const craData = result.data?.updateSugarCra;
  if (!craData) throw new Error('The days update answered nothing');
  client.cache.updateQuery<MonthAnswer>({ query: GET_MONTH_DATA, variables }, (cached) =>
    cached?.getMonthData ? { getMonthData: { ...cached.getMonthData, craData } } : cached,
  );
}
