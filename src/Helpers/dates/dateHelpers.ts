import { format, isAfter, isValid, parse, parseISO, startOfDay, subYears } from 'date-fns';
import { DAY_KEY_FORMAT, SERVER_DATE_FORMAT, SERVER_MONTH_FORMAT } from './dateFormats';
import { getDateLocale } from './dateLocale';

/** What a date field or a server record may hold for a calendar date. */
export type DateInput = Date | string | null | undefined;

/** The key of the text telling that a position is still held. */
export const POSITION_PRESENT_KEY = 'gestion.professionalExperience.present.date';

/** Shown for a position date that is missing; list items look for the "?". */
export const POSITION_MISSING_DATE = '?';

/** Minimum age of a manager, in years. */
export const MINIMUM_AGE = 18;

const SERVER_DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const TYPED_DATE_PATTERN = /^\d{1,2}\/\d{1,2}\/\d{4}$/;
const MONTH_KEY_PATTERN = /^(\d{4})[-/](\d{1,2})$/;

function validOrNull(date: Date): Date | null {
  return isValid(date) ? date : null;
}

/** Reads a server date text ("yyyy-MM-dd") as a local calendar day; null when absent or unreadable. */
export function parseServerDate(text?: string | null): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!SERVER_DATE_PATTERN.test(trimmed)) return null;
  return validOrNull(parse(trimmed, SERVER_DATE_FORMAT, new Date()));
}

/**
 * A date, a server date text or the short date a field shows ("dd/MM/yyyy"), as a valid date;
 * null for anything else, an incomplete typed date included.
 */
export function readDate(value: DateInput): Date | null {
  if (value instanceof Date) return validOrNull(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (SERVER_DATE_PATTERN.test(trimmed)) return parseServerDate(trimmed);
  if (TYPED_DATE_PATTERN.test(trimmed)) return validOrNull(parse(trimmed, DAY_KEY_FORMAT, new Date()));
  return null;
}

/** The server date text of a date (or of a date text a field holds); "" when there is no valid date. */
export function toServerDate(value: DateInput): string {
  const date = readDate(value);
  return date ? format(date, SERVER_DATE_FORMAT) : '';
}

/** True for a real calendar date: a valid date, or a date text that reads as one. */
export function isDateValid(value: DateInput): boolean {
  return readDate(value) !== null;
}

/** The latest birth date of an adult: the day 18 years before today (29 February gives 28 February). */
export function latestBirthDate(today: Date = new Date()): Date {
  return startOfDay(subYears(today, MINIMUM_AGE));
}

/**
 * Bounds of the birth-date pickers: the day an empty calendar starts on, and the latest birth date
 * accepted (fixed when the application loads).
 */
export const BIRTH_DATE_BOUNDS = {
  birthdate: { minDate: '1970-01-01', maxDate: latestBirthDate() },
} as const;

/** True when a person born that day is under 18 today; false when there is no valid date. */
export function isUnderEighteen(birthDate: DateInput, today: Date = new Date()): boolean {
  const date = readDate(birthDate);
  if (!date) return false;
  return isAfter(startOfDay(date), latestBirthDate(today));
}

/**
 * The date written with date-fns tokens (a DATE_FORMATS entry or a pattern such as "dd/MM/yyyy")
 * in the locale of the interface language; "" for an absent or invalid date.
 */
export function formatDate(
  value: Date | number | null | undefined,
  pattern: string,
  language?: string,
): string {
  if (value === null || value === undefined) return '';
  const date = typeof value === 'number' ? new Date(value) : value;
  if (!isValid(date)) return '';
  return format(date, pattern, { locale: getDateLocale(language) });
}

/** Reads a text written with the given pattern; null when it does not read as a valid date. */
export function parseDateWithFormat(
  text: string | null | undefined,
  pattern: string,
  language?: string,
): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return validOrNull(parse(text.trim(), pattern, new Date(), { locale: getDateLocale(language) }));
}

/** Reads a server date-time (ISO 8601; a bare server date reads as local midnight); null when unreadable. */
export function parseServerDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return validOrNull(parseISO(text.trim()));
}

/** The month key ("yyyy/MM") of a date, the form the server uses; "" without a valid date. */
export function toMonthKey(date: Date | null | undefined): string {
  return date && isValid(date) ? format(date, SERVER_MONTH_FORMAT) : '';
}

/** The first day of the month of a key written "yyyy/MM" or "yyyy-MM"; null when unreadable. */
export function parseMonthKey(key: string | null | undefined): Date | null {
  if (typeof key !== 'string') return null;
  const match = MONTH_KEY_PATTERN.exec(key.trim());
  if (!match) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return new Date(Number(match[1]), month - 1, 1);
}

/** A month key in the server's form ("2024-5" and "2024-05" give "2024/05"); "" when unreadable. */
export function normalizeMonthKey(key: string | null | undefined): string {
  return toMonthKey(parseMonthKey(key));
}

/**
 * Where a birth-date calendar opens when the field is still empty. Only the view starts there:
 * the field's value stays empty until the manager picks a day.
 */
export function birthDateReference(): Date {
  return new Date(1970, 0, 1);
}

/** The dates of a professional position, as the server keeps them. */
export interface PositionDates {
  dateStart?: string | null;
  dateEnd?: string | null;
}

/**
 * A position's start or end: the date for a server date text, the key of the "ongoing" text for
 * "present", and a text holding "?" for a missing or unreadable date.
 */
export function parsePositionDate(value: string | null | undefined): Date | string {
  if (typeof value === 'string' && value.trim().toLowerCase() === 'present') return POSITION_PRESENT_KEY;
  return parseServerDate(value) ?? POSITION_MISSING_DATE;
}

function positionDateRank(value: string | null | undefined): number {
  const date = parsePositionDate(value);
  if (date instanceof Date) return date.getTime();
  return date === POSITION_PRESENT_KEY ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
}

/**
 * Order of the experience lists: the positions still held first, then by end date, latest first,
 * then by start date, latest first; missing dates go last.
 */
export function comparePositions(a: PositionDates, b: PositionDates): number {
  const endA = positionDateRank(a.dateEnd);
  const endB = positionDateRank(b.dateEnd);
  if (endA !== endB) return endA > endB ? -1 : 1;
  const startA = positionDateRank(a.dateStart);
  const startB = positionDateRank(b.dateStart);
  if (startA !== startB) return startA > startB ? -1 : 1;
  return 0;
}

/** Another name of `toServerDate`, used by the funnel and the missions pages. */
export const formatServerDate = toServerDate;

/** Another name of `isUnderEighteen`: the birth date lies after `latestBirthDate`. */
export const isUnderAge = isUnderEighteen;

/** The shared date operations in one record. */
export const dateHelpers = {
  readDate,
  parseServerDate,
  toServerDate,
  formatServerDate,
  isDateValid,
  isUnderEighteen,
  isUnderAge,
  latestBirthDate,
  formatDate,
  parseDateWithFormat,
  parseServerDateTime,
  toMonthKey,
  parseMonthKey,
  normalizeMonthKey,
  parsePositionDate,
  comparePositions,
  birthDateReference,
} as const;
