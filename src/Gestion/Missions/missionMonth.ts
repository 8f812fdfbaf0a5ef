import type { ActivityMonth, Expense, FacturationDays, MonthData } from '../../graphql/types';
import { parseServerDate, toMonthKey } from '../../Helpers/dates/dateHelpers';
import { MISSION_DECLARATION_TYPE } from '../../Helpers/months/monthTables';
import { LOCAL_KEYS } from '../../session/appStorage';

/** What the month rules read of a mission. */
export interface MissionMonthFields {
  tbDateDebutMissionC?: string | null;
  tbDateFinMissionC?: string | null;
  lastNotValidMonth?: string | null;
  missionDigitaleC?: string | null;
}

/** The missions page's own copy of the month shown, which the declaration screens change before saving. */
export interface EditableMonthData {
  /** The days of every mission of the manager in that month. */
  facturationDays: FacturationDays[];
  /** The active mission's month. */
  activityMonth: ActivityMonth | null;
  expenses: Expense[];
}

export const EMPTY_MONTH_DATA: EditableMonthData = { facturationDays: [], activityMonth: null, expenses: [] };

const MONTH_KEY = /^\d{4}\/(0[1-9]|1[0-2])$/;

/** A month key as the page keeps it: "yyyy/MM". */
export function isMonthKey(value: unknown): value is string {
  return typeof value === 'string' && MONTH_KEY.test(value);
}

/** The months a mission spans, and the month it opens on. */
export function missionBounds(mission: MissionMonthFields): {
  startMonth: string;
  endMonth: string;
  targetMonth: string;
} {
  const startMonth = toMonthKey(parseServerDate(mission.tbDateDebutMissionC));
  const endMonth = toMonthKey(parseServerDate(mission.tbDateFinMissionC));
  const lastNotValid = mission.lastNotValidMonth ?? '';
  return { startMonth, endMonth, targetMonth: lastNotValid !== '' ? lastNotValid : endMonth };
}

/**
 * The month to show for a mission: the month shown before, when the mission had begun by then and it
 * lies before the mission's target month; otherwise the target month. Keys compare as text.
 */
export function aimMonthKey(stored: string | null, mission: MissionMonthFields): string {
  const { startMonth, targetMonth } = missionBounds(mission);
  if (stored !== null && stored < targetMonth && stored >= startMonth) return stored;
  return targetMonth;
}

/** The month remembered across visits; anything but a quoted month key counts as none. */
export function readStoredMonth(storage: Storage = window.localStorage): string | null {
  let text: string | null;
  try {
    text = storage.getItem(LOCAL_KEYS.CURRENT_MONTH);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMonthKey(value) ? value : null;
  } catch {
    return null;
  }
}

export function storeMonth(key: string, storage: Storage = window.localStorage): void {
  try {
    storage.setItem(LOCAL_KEYS.CURRENT_MONTH, JSON.stringify(key));
  } catch {
    // A full or refused storage only loses the memory of the month.
  }
}

const firstDayId = (days: readonly FacturationDays[] | null | undefined) => days?.[0]?.id ?? undefined;

/**
 * Takes a month answer into the page's copy. An answer for another month or mission (its first day
 * differs) replaces everything; a new answer for the month held keeps the local days, with their
 * unsaved changes, and refreshes only the activity month and the expenses.
 */
export function takeInMonthData(
  held: EditableMonthData,
  answer: MonthData,
  previous: MonthData | null = null,
): EditableMonthData {
  const days = answer.craData?.facturationDays ?? [];
  const sameMonth = firstDayId(days) === firstDayId(held.facturationDays);
  return {
    facturationDays: sameMonth ? held.facturationDays : days,
    activityMonth: withTypedComment(held.activityMonth, answer.activityMonth ?? null, previous),
    expenses: answer.expenses ?? [],
  };
}

/**
 * The answer's activity month, keeping a comment typed and not saved yet: one that differs from the
 * comment of the answer taken in before, on the same activity month.
 */
function withTypedComment(
  held: ActivityMonth | null,
  answered: ActivityMonth | null,
  previous: MonthData | null,
): ActivityMonth | null {
  if (!held || !answered || held.id !== answered.id) return answered;
  const before = previous?.activityMonth;
  const previousComment = before && before.id === held.id ? before.comment : undefined;
  const typed = (held.comment ?? '') !== (previousComment ?? '');
  return typed ? { ...answered, comment: held.comment } : answered;
}

/** Puts the changed days in place of the days with the same id; the others are ignored. */
export function replaceChangedDays(
  days: readonly FacturationDays[],
  changed: readonly FacturationDays[],
): FacturationDays[] {
  const byId = new Map(changed.filter((day) => day.id != null).map((day) => [day.id, day]));
  return days.map((day) => (day.id != null ? (byId.get(day.id) ?? day) : day));
}

/** Only a mission that declares online ("cra", "cra_frais") has a month to send for validation. */
export function declaresOnline(mission: MissionMonthFields | null | undefined): boolean {
  const kind = mission?.missionDigitaleC;
  return kind === MISSION_DECLARATION_TYPE.CRA || kind === MISSION_DECLARATION_TYPE.CRANDF;
}

/** Whether the month submission goes through the expense steps too. */
export function declaresExpenses(mission: MissionMonthFields | null | undefined): boolean {
  return mission?.missionDigitaleC === MISSION_DECLARATION_TYPE.CRANDF;
}
