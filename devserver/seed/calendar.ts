// Calendar arithmetic of the stand-in, on plain UTC dates so that no time zone shifts a day.
// Server dates are "yyyy-MM-dd"; month keys "yyyy/MM"; days of an activity month "dd/MM/yyyy".

export const FRENCH_MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];
export const FRENCH_WEEKDAYS = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'];

const pad = (n: number) => String(n).padStart(2, '0');

export function utcDate(year: number, monthIndex: number, day: number): Date {
  return new Date(Date.UTC(year, monthIndex, day));
}

/** Today's date (the local calendar day) as a UTC date. */
export function today(now: Date = new Date()): Date {
  return utcDate(now.getFullYear(), now.getMonth(), now.getDate());
}

export function addDays(date: Date, days: number): Date {
  return utcDate(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + days);
}

/** First day of the month that is `months` months away from the date's month. */
export function monthStart(date: Date, months = 0): Date {
  return utcDate(date.getUTCFullYear(), date.getUTCMonth() + months, 1);
}

export function monthEnd(date: Date): Date {
  return utcDate(date.getUTCFullYear(), date.getUTCMonth() + 1, 0);
}

export function serverDate(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function parseServerDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? utcDate(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

export function monthKey(date: Date): string {
  return `${date.getUTCFullYear()}/${pad(date.getUTCMonth() + 1)}`;
}

/** The first day of a "yyyy/MM" (or "yyyy-MM") month key, or null when it is not one. */
export function parseMonthKey(key: string): Date | null {
  const match = /^(\d{4})[/-](\d{1,2})$/.exec(key.trim());
  if (!match) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return utcDate(Number(match[1]), month - 1, 1);
}

/** A month key in the one form the server stores: "yyyy/MM". */
export function normaliseMonthKey(key: string): string | null {
  const start = parseMonthKey(key);
  return start ? monthKey(start) : null;
}

export function dayText(date: Date): string {
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: Date): number {
  const day = date.getUTCDay();
  return day === 0 ? 7 : day;
}

function easterSunday(year: number): Date {
  // Anonymous Gregorian algorithm.
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return utcDate(year, month - 1, day);
}

/** French public holidays of a year, as server dates. */
export function frenchHolidays(year: number): Set<string> {
  const easter = easterSunday(year);
  const fixed = ['01-01', '05-01', '05-08', '07-14', '08-15', '11-01', '11-11', '12-25'].map(
    (md) => `${year}-${md}`,
  );
  const moving = [addDays(easter, 1), addDays(easter, 39), addDays(easter, 50)].map(serverDate);
  return new Set([...fixed, ...moving]);
}

/** The day type the CRM gives a date: 1 working day, 2 weekend, 4 public holiday. */
export function dayTypeOf(date: Date): number {
  if (frenchHolidays(date.getUTCFullYear()).has(serverDate(date))) return 4;
  return isoWeekday(date) >= 6 ? 2 : 1;
}

export function isoTimestamp(date: Date, hours = 9, minutes = 0): string {
  return new Date(
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), hours, minutes),
  ).toISOString();
}
