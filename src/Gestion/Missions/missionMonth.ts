import type { ActivityMonth, Expense, FacturationDays, MonthData } from '../../graphql/types';
import { parseServerDate, toMonthKey } from '../../Helpers/dates/dateHelpers';
import { isMonthLocked } from '../../Helpers/months/monthFunctions';
import { MISSION_DECLARATION_TYPE } from '../../Helpers/months/monthTables';
import { daysToSave, sameDeclaration } from './Activity/activityRules';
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

/**
 * What the manager changed in the month held and has not saved yet, kept apart from the answer so that
 * every new answer of the same month shows the server's days with these edits over them.
 */
export interface MonthEdits {
  /** The activity month the edits were made on; an answer for another one drops them. */
  activityMonthId: string | null;
  /** Changed days by id, whole. */
  days: Readonly<Record<string, FacturationDays>>;
  /** The comment typed, or null while the answer's comment stands. */
  comment: string | null;
}

export const NO_EDITS: MonthEdits = { activityMonthId: null, days: {}, comment: null };

const answeredDays = (answer: MonthData | null | undefined) => answer?.craData?.facturationDays ?? [];

/** The page's copy of the month: the answer, with the edits not saved yet over it. */
export function editableMonth(answer: MonthData | null, edits: MonthEdits): EditableMonthData {
  if (!answer) return EMPTY_MONTH_DATA;
  const activityMonth = answer.activityMonth ?? null;
  const ownEdits = activityMonth?.id != null && activityMonth.id === edits.activityMonthId;
  return {
    facturationDays: answeredDays(answer).map((day) =>
      ownEdits && day.id != null ? (edits.days[day.id] ?? day) : day,
    ),
    activityMonth:
      activityMonth && ownEdits && edits.comment !== null
        ? { ...activityMonth, comment: edits.comment }
        : activityMonth,
    expenses: answer.expenses ?? [],
  };
}

/**
 * The edits kept when a month answer comes (from the server or from the cache, however it was written).
 * An answer for another month or mission (another activity month) drops them all, and so does a month
 * now locked: it shows as the server holds it. Otherwise each edit stays until the answer holds it.
 */
export function takeInMonthData(edits: MonthEdits, answer: MonthData): MonthEdits {
  const activityMonth = answer.activityMonth ?? null;
  const activityMonthId = activityMonth?.id ?? null;
  if (activityMonthId === null || activityMonthId !== edits.activityMonthId || isMonthLocked(activityMonth)) {
    return { ...NO_EDITS, activityMonthId };
  }
  const byId = new Map(answeredDays(answer).map((day) => [day.id, day]));
  const days: Record<string, FacturationDays> = {};
  for (const [id, edited] of Object.entries(edits.days)) {
    const answered = byId.get(id);
    if (answered && !sameDeclaration(answered, edited)) days[id] = edited;
  }
  const comment =
    edits.comment !== null && edits.comment !== (activityMonth?.comment ?? '') ? edits.comment : null;
  return { activityMonthId, days, comment };
}

/**
 * Puts changed days over the answer's days of the same id; a change back to the answered declaration
 * is no edit any more, and days whose id the answer does not hold are ignored.
 */
export function editDays(
  edits: MonthEdits,
  answer: MonthData | null,
  changed: readonly FacturationDays[],
): MonthEdits {
  const byId = new Map(answeredDays(answer).map((day) => [day.id, day]));
  const days = { ...edits.days };
  for (const day of changed) {
    const answered = day.id != null ? byId.get(day.id) : undefined;
    if (!answered || day.id == null) continue;
    if (sameDeclaration(answered, day)) delete days[day.id];
    else days[day.id] = day;
  }
  return { ...edits, days };
}

/** The comment typed; typing back the answered comment is no edit. */
export function editComment(edits: MonthEdits, answer: MonthData | null, comment: string): MonthEdits {
  return { ...edits, comment: comment === (answer?.activityMonth?.comment ?? '') ? null : comment };
}

/** Whether the copy holds a change of this mission's days or of the comment that the answer lacks. */
export function hasUnsavedChanges(
  copy: EditableMonthData,
  answer: MonthData | null,
  missionId: string,
): boolean {
  if (!answer) return false;
  const typed = (copy.activityMonth?.comment ?? '') !== (answer.activityMonth?.comment ?? '');
  return typed || daysToSave(copy.facturationDays, answeredDays(answer), missionId).length > 0;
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
