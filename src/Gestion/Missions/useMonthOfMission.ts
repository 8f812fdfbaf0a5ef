import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { GET_MONTH_DATA } from '../../graphql/months';
import type { FacturationDays, Mission, MonthData } from '../../graphql/types';
import { toMonthKey } from '../../Helpers/dates/dateHelpers';
import {
  aimMonthKey,
  editableMonth,
  editComment,
  editDays,
  hasUnsavedChanges,
  NO_EDITS,
  readStoredMonth,
  storeMonth,
  takeInMonthData,
  type EditableMonthData,
  type MonthEdits,
} from './missionMonth';
import type { MonthQueryVariables } from './MissionMonthContext';

interface Aim {
  mission: Mission | null;
  missionCount: number;
  monthKey: string;
}

interface HeldCopy {
  /** The answer last taken in, so that each new answer is taken in once. */
  answer: MonthData | null;
  edits: MonthEdits;
}

export interface MonthOfMission {
  monthKey: string;
  variables: MonthQueryVariables | null;
  /** The month as answered; null while it loads, after a failure, or when nothing is asked. */
  answer: MonthData | null;
  monthData: EditableMonthData;
  /** The copy holds days or a comment that the server's answer lacks. */
  unsaved: boolean;
  loading: boolean;
  /** The month could not be loaded, or came back without its activity month. */
  failed: boolean;
  retry: () => void;
  /** Asks the month again from the server (a write was refused: the month may have been locked). */
  reloadMonth: () => void;
  /** Drops the edits not saved. */
  discardChanges: () => void;
  onMonthChange: (date: Date) => void;
  onCalendarChange: (changedDays: FacturationDays[]) => void;
  onCommentChange: (comment: string) => void;
}

function aimFor(mission: Mission | null, missionCount: number): Aim {
  return { mission, missionCount, monthKey: mission ? aimMonthKey(readStoredMonth(), mission) : '' };
}

/**
 * The month shown for the active mission: its key (re-aimed when the mission or the number of missions
 * changes, remembered in "currentMonth"), its `GET_MONTH_DATA` answer and the page's editable copy.
 */
export function useMonthOfMission(
  mission: Mission | null,
  missionCount: number,
  leadId: string,
): MonthOfMission {
  const [aim, setAim] = useState<Aim>(() => aimFor(mission, missionCount));
  let current = aim;
  // Re-aimed while rendering, so that no screen ever sees the new mission with the old month.
  if (aim.mission !== mission || aim.missionCount !== missionCount) {
    current = aimFor(mission, missionCount);
    setAim(current);
  }
  const { monthKey } = current;

  useEffect(() => {
    if (monthKey !== '') storeMonth(monthKey);
  }, [monthKey]);

  const variables = useMemo<MonthQueryVariables | null>(
    () =>
      mission && monthKey !== ''
        ? { activity: { yearMonth: monthKey, missionId: mission.id, leadId } }
        : null,
    [mission, monthKey, leadId],
  );

  const { data, loading, error, refetch } = useQuery<{ getMonthData?: MonthData | null }>(GET_MONTH_DATA, {
    variables: variables ?? undefined,
    skip: variables === null,
  });
  const answer = variables !== null && !loading && !error ? (data?.getMonthData ?? null) : null;

  const [held, setHeld] = useState<HeldCopy>({ answer: null, edits: NO_EDITS });
  let taken = held;
  if (answer !== null && answer !== held.answer) {
    taken = { answer, edits: takeInMonthData(held.edits, answer) };
    setHeld(taken);
  }
  const monthData = useMemo(() => editableMonth(taken.answer, taken.edits), [taken.answer, taken.edits]);
  const unsaved = hasUnsavedChanges(monthData, taken.answer, mission?.id ?? '');

  const onMonthChange = useCallback((date: Date) => {
    const key = toMonthKey(date);
    if (key !== '') setAim((previous) => ({ ...previous, monthKey: key }));
  }, []);

  const onCalendarChange = useCallback((changedDays: FacturationDays[]) => {
    setHeld((previous) => ({ ...previous, edits: editDays(previous.edits, previous.answer, changedDays) }));
  }, []);

  const onCommentChange = useCallback((comment: string) => {
    setHeld((previous) => ({ ...previous, edits: editComment(previous.edits, previous.answer, comment) }));
  }, []);

  const discardChanges = useCallback(() => {
    setHeld((previous) => ({
      ...previous,
      edits: { ...NO_EDITS, activityMonthId: previous.edits.activityMonthId },
    }));
  }, []);

  const client = useApolloClient();
  const reloadMonth = useCallback(() => {
    if (variables === null) return;
    // The answer goes into the cache, which the month's query watches.
    void client
      .query({ query: GET_MONTH_DATA, variables, fetchPolicy: 'network-only' })
      .catch(() => undefined);
  }, [client, variables]);

  const retry = useCallback(() => {
    // A failed retry shows the same error again; nothing more to do with it here.
    void refetch().catch(() => undefined);
  }, [refetch]);

  const failed = variables !== null && !loading && (Boolean(error) || !answer?.activityMonth);

  return {
    monthKey,
    variables,
    answer: failed ? null : answer,
    monthData,
    unsaved,
    loading: variables !== null && loading,
    failed,
    retry,
    reloadMonth,
    discardChanges,
    onMonthChange,
    onCalendarChange,
    onCommentChange,
  };
}
