import { addDays, endOfMonth, endOfWeek, startOfDay, startOfMonth, startOfWeek } from 'date-fns';
import { DAY_KEY_FORMAT } from '../dates/dateFormats';
import { normalizeMonthKey, parseDateWithFormat, parseServerDate, toMonthKey } from '../dates/dateHelpers';
import { HOURS_PER_DAY, MONTH_STATUS, ONBOARDING_STATUS, type MonthStatus } from './monthTables';

export type MissionId = string | number;

/** What these functions read of a billing day (`FacturationDays`). */
export interface MonthDay {
  /** "dd/MM/yyyy". */
  dateDay?: string | null;
  missionId?: MissionId | null;
  /** Weekday, 1 Monday to 7 Sunday. */
  dayNumber?: number | null;
  /** 1 business day, 4 bank holiday, other values above 1 days off. */
  dayType?: number | null;
  /** 0, 4 or 8. */
  actualHours?: number | null;
  oncallDay?: boolean | null;
}

/** What these functions read of an activity month. */
export interface MonthValidationFlags {
  isValidatedAdmin?: string | null;
  isValidatedManager?: boolean | null;
  isValidatedNdf?: boolean | null;
}

/** What these functions read of a mission. */
export interface MissionMonthBounds {
  /** First day of the mission, a server date text. */
  tbDateDebutMissionC?: string | null;
  /** Most recent month not yet validated, "yyyy/MM" (possibly empty). */
  lastNotValidMonth?: string | null;
}

export interface TotalProductionCount {
  totalDays: number;
  totalWorkedDays: number;
  totalHolidays: number;
  totalOnCallDays: number;
}

const hoursOf = (day: MonthDay): number => day.actualHours ?? 0;
const dayTypeOf = (day: MonthDay): number => day.dayType ?? 1;

/** An archived month stays archived whatever the two other flags say. */
export function getMonthStatus(activityMonth: MonthValidationFlags): MonthStatus {
  if (activityMonth.isValidatedAdmin === 'oui') return MONTH_STATUS.ARCHIVED;
  if (activityMonth.isValidatedManager === true || activityMonth.isValidatedNdf === true) {
    return MONTH_STATUS.VALIDATION;
  }
  return MONTH_STATUS.IN_PROGRESS;
}

/**
 * The one lock rule of a month: anything but in progress (sent for validation, its expenses sent, or
 * archived) takes no edit of its days, comment, document or expenses. A month not loaded is not locked.
 */
export function isMonthLocked(activityMonth: MonthValidationFlags | null | undefined): boolean {
  return Boolean(activityMonth) && getMonthStatus(activityMonth ?? {}) !== MONTH_STATUS.IN_PROGRESS;
}

/** Whether the lead's onboarding calls for attention (danger colour, dot badge). */
export function isOnboardingPending(status: string | null | undefined): boolean {
  const value = status ?? ONBOARDING_STATUS.NONE;
  return value !== ONBOARDING_STATUS.DONE && value !== ONBOARDING_STATUS.NONE;
}

// Month keys compare as text once both are written "yyyy/MM"; a server key written with "-"
// would otherwise sort before every "/" key of the same year.

/** The month in which the mission starts has no previous month; nor has a mission without a start. */
export function canGoToPreviousMonth(mission: MissionMonthBounds, yearMonth: string): boolean {
  const startMonth = toMonthKey(parseServerDate(mission.tbDateDebutMissionC));
  const month = normalizeMonthKey(yearMonth);
  return startMonth !== '' && month !== '' && startMonth < month;
}

/**
 * The navigator may reach, not pass, the earlier of the most recent month not yet validated and
 * the current month. False when the mission has no such month.
 */
export function canGoToNextMonth(
  mission: MissionMonthBounds,
  yearMonth: string,
  today: Date = new Date(),
): boolean {
  const lastNotValid = normalizeMonthKey(mission.lastNotValidMonth);
  const month = normalizeMonthKey(yearMonth);
  if (lastNotValid === '' || month === '') return false;
  return month < lastNotValid && month < toMonthKey(today);
}

export function lastOrNull<T>(list: readonly T[]): T | null {
  return list.length > 0 ? list[list.length - 1] : null;
}

/** Hours that the other missions hold on that date. */
export function hoursOnOtherMissions(
  days: readonly MonthDay[],
  dateDay: string | null | undefined,
  missionId: MissionId,
): number {
  return days
    .filter((day) => day.dateDay === dateDay && day.missionId !== missionId)
    .reduce((sum, day) => sum + hoursOf(day), 0);
}

export function missionDaysOfWeekday<T extends MonthDay>(
  days: readonly T[],
  weekday: number,
  missionId: MissionId,
): T[] {
  return days.filter((day) => day.missionId === missionId && day.dayNumber === weekday);
}

/** The date `weekday - 1` days after `weekStart` (a Monday). */
export function weekdayDate(weekStart: Date, weekday: number): Date {
  return addDays(startOfDay(weekStart), weekday - 1);
}

function everySeventhDay(from: Date, until: Date): Date[] {
  const dates: Date[] = [];
  const last = startOfDay(until).getTime();
  for (let date = startOfDay(from); date.getTime() <= last; date = addDays(date, 7)) dates.push(date);
  return dates;
}

const dayDate = (day: MonthDay): Date | null => parseDateWithFormat(day.dateDay, DAY_KEY_FORMAT);

/** Dates of a weekday column shown before the mission's first day of that weekday. */
export function leadingWeekdayDates(
  days: readonly MonthDay[],
  weekday: number,
  firstWeekStart: Date,
  lastWeekEnd: Date,
  missionId: MissionId,
): Date[] {
  const start = weekdayDate(firstWeekStart, weekday);
  const firstDay = missionDaysOfWeekday(days, weekday, missionId)[0];
  const firstDate = firstDay ? dayDate(firstDay) : null;
  if (!firstDate) return everySeventhDay(start, lastWeekEnd);
  return everySeventhDay(start, firstDate).slice(0, -1);
}

/** Dates of a weekday column shown after the mission's last day of that weekday. */
export function trailingWeekdayDates(
  days: readonly MonthDay[],
  weekday: number,
  lastWeekEnd: Date,
  missionId: MissionId,
): Date[] {
  const lastDay = lastOrNull(missionDaysOfWeekday(days, weekday, missionId));
  const lastDate = lastDay ? dayDate(lastDay) : null;
  if (!lastDate) return [];
  return everySeventhDay(lastDate, lastWeekEnd).slice(1);
}

/** The calendar's span: the Monday of the month's first week to the Sunday of its last week. */
export function monthGridBounds(monthStart: Date): { firstWeekStart: Date; lastWeekEnd: Date } {
  return {
    firstWeekStart: startOfWeek(startOfMonth(monthStart), { weekStartsOn: 1 }),
    lastWeekEnd: startOfDay(endOfWeek(endOfMonth(monthStart), { weekStartsOn: 1 })),
  };
}

/** Each day counts actualHours / 8; on-call first, then worked (type 1), else holidays. */
export function computeTotalProduction(days: readonly MonthDay[]): TotalProductionCount {
  const totals: TotalProductionCount = {
    totalDays: 0,
    totalWorkedDays: 0,
    totalHolidays: 0,
    totalOnCallDays: 0,
  };
  for (const day of days) {
    const count = hoursOf(day) / HOURS_PER_DAY;
    totals.totalDays += count;
    if (day.oncallDay === true) totals.totalOnCallDays += count;
    else if (dayTypeOf(day) === 1) totals.totalWorkedDays += count;
    else totals.totalHolidays += count;
  }
  return totals;
}

/** Whether every day of `days` is the mission's own and has nothing left to fill. */
export function allDaysComplete(
  allDays: readonly MonthDay[],
  days: readonly MonthDay[],
  missionId: MissionId,
): boolean {
  return days.every((day) => {
    if (day.missionId !== missionId) return false;
    const own = hoursOf(day);
    const others = hoursOnOtherMissions(allDays, day.dateDay, missionId);
    return (
      (own >= HOURS_PER_DAY && others === 0) ||
      (own > 0 && others > 0) ||
      others >= HOURS_PER_DAY ||
      dayTypeOf(day) > 1
    );
  });
}

/** Whether every day of `days` is already full with other missions. */
export function allDaysTaken(
  allDays: readonly MonthDay[],
  days: readonly MonthDay[],
  missionId: MissionId,
): boolean {
  return days.every((day) => hoursOnOtherMissions(allDays, day.dateDay, missionId) >= HOURS_PER_DAY);
}

/**
 * A copy of `days` where each work day (type below 2) takes what the other missions leave of the
 * day (or 0 when emptying) and the on-call flag; other days are kept as they are.
 */
export function fillDays<T extends MonthDay>(
  allDays: readonly MonthDay[],
  days: readonly T[],
  missionId: MissionId,
  fill: boolean,
  onCall: boolean,
): T[] {
  return days.map((day) => {
    if (dayTypeOf(day) >= 2) return day;
    // Never below 0, even when the other missions were overbooked.
    const free = Math.max(0, HOURS_PER_DAY - hoursOnOtherMissions(allDays, day.dateDay, missionId));
    return { ...day, actualHours: fill ? free : 0, oncallDay: onCall };
  });
}
