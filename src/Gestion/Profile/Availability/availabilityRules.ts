import { isDateValid, parseServerDate, toServerDate } from '../../../Helpers/dates/dateHelpers';
import type { Lead } from '../../../graphql/types';

export const MANAGER_STATUS = {
  available: 'actif',
  unavailable: 'inactif',
  mission: 'mission',
  recruiting: 'recrutement',
} as const;

/** The reasons of an unavailability, in the order of the select; 0 stands for none chosen. */
export const INACTIVITY_REASONS = [
  { value: 'mk_pourquoi_inactif_cdi', label: 'gestion.availibility.label.reason.cdi' },
  { value: 'mk_pourquoi_inactif_plus_interet_mt', label: 'gestion.availibility.label.reason.noInterest' },
  { value: 'mk_pourquoi_inactif_entreprise', label: 'gestion.availibility.label.reason.entreprise' },
  {
    value: 'mk_pourquoi_inactif_cessation_activite',
    label: 'gestion.availibility.label.reason.cessationActivite',
  },
] as const;

export const NO_REASON = 0;
export type InactivityReason = string | typeof NO_REASON;

const DAY_MS = 24 * 60 * 60 * 1000;

/** A date passes when it is set, readable and not earlier than 24 hours before now. */
export function passesDateRule(date: Date | null, now: Date = new Date()): boolean {
  return date !== null && isDateValid(date) && date.getTime() >= now.getTime() - DAY_MS;
}

export interface AvailabilityStart {
  status: string;
  date: Date | null;
  reason: InactivityReason;
  missionMode: boolean;
}

/** What the page starts from: the lead's status, date and reason. */
export function availabilityStart(lead: Lead, now: Date = new Date()): AvailabilityStart {
  const stored = lead.managerStatutC ?? MANAGER_STATUS.available;
  const missionMode = stored === MANAGER_STATUS.mission;
  let reason: InactivityReason = lead.mkPourquoiInactifC ? lead.mkPourquoiInactifC : NO_REASON;
  // A manager still being recruited who turns unavailable is taken to be retiring.
  if (stored === MANAGER_STATUS.recruiting) reason = 'mk_pourquoi_inactif_cessation_activite';
  return {
    status: missionMode ? MANAGER_STATUS.available : stored,
    date: lead.managerDateDispoC ? parseServerDate(lead.managerDateDispoC) : now,
    reason,
    missionMode,
  };
}

export interface AvailabilityCheck {
  valid: boolean;
  reasonError: boolean;
  dateError: boolean;
}

/** The page's own check before the save: a reason for "inactif", a passing date for "actif". */
export function checkAvailability(
  status: string,
  date: Date | null,
  reason: InactivityReason,
  now: Date = new Date(),
): AvailabilityCheck {
  const reasonError = status === MANAGER_STATUS.unavailable && reason === NO_REASON;
  const dateMissing = status === MANAGER_STATUS.available && !passesDateRule(date, now);
  const valid = !reasonError && !dateMissing;
  return { valid, reasonError, dateError: !valid };
}

/** The fields sent: the status, with the date when available or the reason when unavailable. */
export function availabilityUpdate(status: string, date: Date | null, reason: InactivityReason) {
  const update: { managerStatutC: string; managerDateDispoC?: string; mkPourquoiInactifC?: string } = {
    managerStatutC: status,
  };
  if (status === MANAGER_STATUS.available && date && isDateValid(date))
    update.managerDateDispoC = toServerDate(date);
  if (status === MANAGER_STATUS.unavailable) update.mkPourquoiInactifC = String(reason);
  return update;
}
