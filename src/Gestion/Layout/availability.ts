import { addDays, isAfter, startOfDay } from 'date-fns';
import { readDate } from '../../Helpers/dates/dateHelpers';

/** How far ahead an availability date still counts as "available soon". */
export const AVAILABLE_SOON_DAYS = 30;

/**
 * Whether a manager whose availability date is `date` is available now or within the coming
 * `AVAILABLE_SOON_DAYS` days; no date or an unreadable one is not.
 */
export function isAvailableSoon(date: unknown, today: Date = new Date()): boolean {
  const parsed = readDate(date instanceof Date || typeof date === 'string' ? date : null);
  if (!parsed) return false;
  return !isAfter(startOfDay(parsed), addDays(startOfDay(today), AVAILABLE_SOON_DAYS));
}
