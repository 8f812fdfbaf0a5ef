import { endOfMonth } from 'date-fns';
import type { FacturationDays } from '../../../graphql/types';
import { DAY_KEY_FORMAT } from '../../../Helpers/dates/dateFormats';
import { formatDate } from '../../../Helpers/dates/dateHelpers';
import { HOURS_PER_DAY, HOURS_PER_HALF_DAY } from '../../../Helpers/months/monthTables';

/** The looks of a day cell, in the order they are listed on the cell (later looks win). */
export const DAY_STATES = [
  'craBox',
  'disabledBox',
  'calendarBoxNotActive',
  'holidayBox',
  'workingOnCallDay',
  'workingDay',
  'workingHalfDay',
  'calendarBoxHalfActive',
  'calendarBoxHalfAlreadySet',
] as const;
export type DayState = (typeof DAY_STATES)[number];

export const BANK_HOLIDAY_TYPE = 4;

export interface DayCellInput {
  /** Hours booked on this mission. */
  own: number;
  /** Hours booked on the other missions that date. */
  other: number;
  onCall: boolean;
  dayType: number;
  disabled: boolean;
}

/** The looks of one day cell of the mission, from its hours, the other missions' hours and its flags. */
export function dayCellStates({ own, other, onCall, dayType, disabled }: DayCellInput): DayState[] {
  const total = own + other;
  const applies: Record<DayState, boolean> = {
    craBox: true,
    disabledBox: disabled,
    calendarBoxNotActive: total === HOURS_PER_DAY && own === 0,
    holidayBox: dayType === BANK_HOLIDAY_TYPE,
    workingOnCallDay: own > 0 && onCall,
    workingDay: own > 0 && !onCall,
    workingHalfDay: total === HOURS_PER_HALF_DAY && own === HOURS_PER_HALF_DAY,
    calendarBoxHalfActive: total === HOURS_PER_HALF_DAY && own === 0,
    calendarBoxHalfAlreadySet: total === HOURS_PER_DAY && own === HOURS_PER_HALF_DAY,
  };
  return DAY_STATES.filter((state) => applies[state]);
}

/**
 * One click on a day: a free date goes full, then half, then empty; a date half taken elsewhere goes
 * half, then empty; a date taken in full elsewhere stays empty. The on-call flag follows the mode
 * while the day has hours.
 */
export function clickedDay<T extends Pick<FacturationDays, 'actualHours' | 'oncallDay'>>(
  day: T,
  otherHours: number,
  onCallMode: boolean,
): T {
  let hours = (day.actualHours ?? 0) - HOURS_PER_HALF_DAY;
  if (hours < 0) hours = Math.max(0, HOURS_PER_DAY - otherHours);
  return { ...day, actualHours: hours, oncallDay: onCallMode && hours !== 0 };
}

/** Every day emptied, on-call flag off. */
export function clearedDays<T extends FacturationDays>(days: readonly T[]): T[] {
  return days.map((day) => ({ ...day, actualHours: 0, oncallDay: false }));
}

/**
 * The month's end may be unlocked when the mission's days stop before the month's last date, no
 * request is pending and the month is still open.
 */
export function canUnlockMonthEnd(
  ownDays: readonly Pick<FacturationDays, 'dateDay'>[],
  monthStart: Date | null,
  unlockRequested: boolean,
  validated: boolean,
): boolean {
  if (!monthStart || ownDays.length === 0 || unlockRequested || validated) return false;
  const lastDate = formatDate(endOfMonth(monthStart), DAY_KEY_FORMAT);
  return !ownDays.some((day) => day.dateDay === lastDate);
}

/** Two days hold the same declaration (hours and on-call flag). */
export function sameDeclaration(a: FacturationDays, b: FacturationDays): boolean {
  return (a.actualHours ?? 0) === (b.actualHours ?? 0) && Boolean(a.oncallDay) === Boolean(b.oncallDay);
}

/**
 * The days a save sends: this mission's days whose hours or on-call flag differ from the server's last
 * answer, as validated by the manager and without the cache's type name. A day the manager did not
 * change is never sent, so a save cannot write back a stale copy over another tab's or device's save.
 * Without an answer to compare with (null), every day of this mission goes.
 */
export function daysToSave(
  days: readonly FacturationDays[],
  answered: readonly FacturationDays[] | null,
  missionId: string,
): Omit<FacturationDays, '__typename'>[] {
  const byId = new Map((answered ?? []).map((day) => [day.id, day]));
  return days
    .filter((day) => {
      if (day.missionId !== missionId) return false;
      if (answered === null) return true;
      const before = byId.get(day.id);
      return before !== undefined && !sameDeclaration(before, day);
    })
    .map(({ __typename: _typename, ...day }) => ({ ...day, userValidation: true }));
}

const LONG_NAME = 38;

/** A stored document name short enough for its panel: its start, a piece of its end and its extension. */
export function shortDocumentName(name: string): string {
  if (name.length <= LONG_NAME) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot < 0 ? name : name.slice(0, dot);
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  const tail = stem.slice(15).slice(-5);
  return `${name.slice(0, 15)}...${tail}.${extension}`;
}
