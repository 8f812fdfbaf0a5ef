import { startOfDay } from 'date-fns';
import type { Lead, User } from '../../graphql/types';
import { comparePositions, parseServerDate, parseServerDateTime } from '../../Helpers/dates/dateHelpers';

/** What the dashboard tells about the manager's availability. */
export type AvailabilityState = 'mission' | 'unavailable' | 'noDate' | 'passed' | 'dated';

export interface AvailabilityFacts {
  state: AvailabilityState;
  /** The stored availability date, when it reads as one. */
  date: Date | null;
}

export function availabilityFacts(
  lead: Pick<Lead, 'managerStatutC' | 'managerDateDispoC'>,
  today: Date = new Date(),
): AvailabilityFacts {
  const date = typeof lead.managerDateDispoC === 'string' ? parseServerDate(lead.managerDateDispoC) : null;
  if (lead.managerStatutC === 'mission') return { state: 'mission', date };
  if (lead.managerStatutC === 'inactif') return { state: 'unavailable', date };
  if (!date) return { state: 'noDate', date };
  return { state: date < startOfDay(today) ? 'passed' : 'dated', date };
}

interface FileLike {
  date?: unknown;
}

function fileDate(file: unknown): Date | null {
  if (!file || typeof file !== 'object') return null;
  const { date } = file as FileLike;
  return typeof date === 'string' ? (parseServerDate(date) ?? parseServerDateTime(date)) : null;
}

/**
 * The latest update of the manager's resumes: the newer of the two CV files' dates, else the last upload
 * that the CV analysis recorded; null when there is none.
 */
export function latestCvUpdate(
  lead: Pick<Lead, 'cvFr' | 'cvUk'>,
  user: Pick<User, 'managerInfos'>,
): Date | null {
  const dates = [fileDate(lead.cvFr), fileDate(lead.cvUk)].filter((d): d is Date => d !== null);
  if (dates.length > 0) return new Date(Math.max(...dates.map((d) => d.getTime())));
  const upload = user.managerInfos?.lastCvUpload;
  return typeof upload === 'string' ? parseServerDateTime(upload) : null;
}

export interface PositionLike {
  name?: string | null;
  lang?: string | null;
  dateStart?: string | null;
  dateEnd?: string | null;
  company?: { name?: string | null } | null;
}

export interface ExperienceFacts {
  count: number;
  /** The position held last: "title – company". */
  latest: string;
}

/**
 * The manager's experiences as the enriched CV lists them: the French ones (the CV's first language) when
 * there are any, else all of them.
 */
export function experienceFacts(positions: unknown): ExperienceFacts {
  const all = (Array.isArray(positions) ? positions : []).filter(
    (p): p is PositionLike => Boolean(p) && typeof p === 'object',
  );
  const french = all.filter((p) => !p.lang || p.lang === 'fr');
  const listed = french.length > 0 ? french : all;
  const [latest] = [...listed].sort(comparePositions);
  return {
    count: listed.length,
    latest: latest ? [latest.name, latest.company?.name].filter(Boolean).join(' – ') : '',
  };
}

/**
 * The daily rate a salary step stands for. The CRM keeps the step's key ("i_1030"), whose number is the
 * daily rate in euros; null for no or an unreadable key.
 */
export function dailyRateOf(salaryKey: unknown): number | null {
  if (typeof salaryKey !== 'string') return null;
  const match = /^[a-z]_(\d+)$/.exec(salaryKey.trim());
  return match ? Number(match[1]) : null;
}
