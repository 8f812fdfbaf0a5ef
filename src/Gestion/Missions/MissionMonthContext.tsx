import { createContext, useContext } from 'react';
import type { Lead } from '../../graphql/types';
import type { FacturationDays, Mission, MonthData } from '../../graphql/types';
import type { EditableMonthData } from './missionMonth';

/** The variables of the month's `GET_MONTH_DATA`: the key under which the cache holds its answer. */
export interface MonthQueryVariables {
  activity: { yearMonth: string; missionId: string; leadId: string };
}

/** What the missions page gives every screen below it about the month shown. */
export interface MissionMonthContextValue {
  /** The active mission. */
  mission: Mission;
  meSugar: Lead;
  /** "yyyy/MM". */
  monthKey: string;
  /** For editors that read or rewrite the cached month. */
  monthVariables: MonthQueryVariables;
  /** The month as the server (or the cache) last answered it. */
  answer: MonthData;
  /** The page's editable copy. */
  monthData: EditableMonthData;
  /** Shows the month of the given date (the first day of the wanted month), asking first when changes are unsaved. */
  onMonthChange: (date: Date) => void;
  /** Puts changed days in place of the days with the same id. */
  onCalendarChange: (changedDays: FacturationDays[]) => void;
  onCommentChange: (comment: string) => void;
  /** Asks the month again from the server, after a write it refused because the month is locked. */
  reloadMonth: () => void;
  /** Opens the submission dialog (only for a mission that declares online). */
  onSubmitMonth: () => void;
}

export const MissionMonthContext = createContext<MissionMonthContextValue | null>(null);

/** The month shown by the missions page; only for screens rendered inside it, once the month is loaded. */
export function useMissionMonth(): MissionMonthContextValue {
  const value = useContext(MissionMonthContext);
  if (!value) throw new Error('useMissionMonth is used outside the missions page');
  return value;
}
