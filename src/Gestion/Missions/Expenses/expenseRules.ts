import type { ExpenseRecord } from '../../../Helpers/constants';
import { normalizeMonthKey, parseServerDate, readDate, toMonthKey } from '../../../Helpers/dates/dateHelpers';

/** Expense type codes, in the order of the type list, with the key of their label. */
export const EXPENSE_TYPES: ReadonlyMap<string, string> = new Map([
  ['carburant', 'gestion.expenseReport.type.gas'],
  ['transport', 'gestion.expenseReport.type.transport'],
  ['petit_dej', 'gestion.expenseReport.type.breakfast'],
  ['dej', 'gestion.expenseReport.type.lunch'],
  ['diner', 'gestion.expenseReport.type.dinner'],
  ['hotel', 'gestion.expenseReport.type.hotel'],
  ['taxi', 'gestion.expenseReport.type.taxi'],
  ['peage', 'gestion.expenseReport.type.peage'],
  ['parking', 'gestion.expenseReport.type.parking'],
  ['km', 'gestion.expenseReport.type.km'],
  ['loc_voiture', 'gestion.expenseReport.type.location'],
  ['billet_train', 'gestion.expenseReport.type.train'],
  ['billet_avion', 'gestion.expenseReport.type.flight'],
  ['autre', 'gestion.expenseReport.type.otherExpense'],
]);

/** The types for which the amount excluding VAT is asked too. */
export const EXPENSE_TYPES_WITH_HT: readonly string[] = Object.freeze([
  'petit_dej',
  'dej',
  'diner',
  'hotel',
  'parking',
  'peage',
  'autre',
]);

export const KM_TYPE = 'km';
export const MAX_DESCRIPTION_LENGTH = 280;

/** The i18n key of a type's label; "" for an unknown code. */
export function expenseTypeLabel(code: string | null | undefined): string {
  return EXPENSE_TYPES.get(code ?? '') ?? '';
}

/** Which amount fields a type asks for. */
export function amountFieldsOf(type: string): { km: boolean; ht: boolean; ttcComputed: boolean } {
  return {
    km: type === KM_TYPE,
    ht: EXPENSE_TYPES_WITH_HT.includes(type),
    ttcComputed: type === KM_TYPE,
  };
}

const WHOLE_KM = /^[0-9]+$/;

/** A kilometre count as typed: digits only, above 0 (no sign, space, exponent, separator or base prefix). */
export function isWholeKm(text: string): boolean {
  return WHOLE_KM.test(text) && Number(text) > 0;
}

/** The allowance for a distance, in whole cents (0.661 € per km), written with two decimals. */
export function kmAllowance(km: number): string {
  return (Math.round((661 * km) / 10) / 100).toFixed(2);
}

/**
 * The record after a keystroke in the kilometre field, or null when the keystroke is refused (the field
 * keeps its text). The empty text is taken and gives an allowance of "0.00".
 */
export function withKm<T extends Pick<ExpenseRecord, 'fraisKmC' | 'fraisTtcC'>>(
  expense: T,
  text: string,
): T | null {
  if (text !== '' && !isWholeKm(text)) return null;
  return { ...expense, fraisKmC: text, fraisTtcC: kmAllowance(text === '' ? 0 : Number(text)) };
}

/** The record with another type: the distance and both amounts are emptied with it. */
export function withType<T extends Pick<ExpenseRecord, 'typeFraisC' | 'fraisKmC' | 'fraisHtC' | 'fraisTtcC'>>(
  expense: T,
  type: string,
): T {
  return { ...expense, typeFraisC: type, fraisKmC: '', fraisHtC: '', fraisTtcC: '' };
}

const DECIMAL = /^\d+(?:[.,]\d*)?$|^[.,]\d+$/;

/** A typed amount read as a number: digits with one optional "." or "," decimal part; null otherwise. */
export function readAmount(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) && text >= 0 ? text : null;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  return Number(trimmed.replace(',', '.'));
}

/** An amount field's own rule: empty (left to "required"), or a decimal amount of 0 or more. */
export function isAmount(text: unknown): boolean {
  return text === '' || text === null || text === undefined || readAmount(text) !== null;
}

/**
 * The amount excluding VAT is at most the amount including VAT. With the other amount empty or unreadable
 * the comparison holds (its own field reports it).
 */
export function htNotAboveTtc(ht: unknown, ttc: unknown): boolean {
  const h = readAmount(ht);
  const t = readAmount(ttc);
  return h === null || t === null || h <= t;
}

/** The amount including VAT is at least the amount excluding VAT; an empty one holds. */
export function ttcNotBelowHt(ttc: unknown, ht: unknown): boolean {
  return htNotAboveTtc(ht, ttc);
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * The date lies within the mission, both bounds included. A missing bound leaves that side open; an empty
 * or unreadable date fails (it is reported by "required" or by this rule).
 */
export function isWithinMission(
  value: unknown,
  start: string | null | undefined,
  end: string | null | undefined,
): boolean {
  const date = readDate(value instanceof Date || typeof value === 'string' ? value : null);
  if (!date) return false;
  const first = parseServerDate(start);
  const last = parseServerDate(end);
  const day = dayOf(date);
  return (!first || day >= dayOf(first)) && (!last || day <= dayOf(last));
}

/** The date's month is not later than the declared month ("yyyy/MM" or "yyyy-MM"); an unreadable one fails. */
export function isNotAfterMonth(value: unknown, currentMonth: string | null | undefined): boolean {
  const date = readDate(value instanceof Date || typeof value === 'string' ? value : null);
  const month = normalizeMonthKey(currentMonth);
  if (!date || !month) return false;
  return toMonthKey(date) <= month;
}

/** The month text sent with an expense: the first "-" of the month key becomes "/". */
export function sentMonth(yearMonth: string | null | undefined): string {
  return (yearMonth ?? '').replace('-', '/');
}

/** The sum of the lines' amounts including VAT, with two decimals; unreadable amounts count as 0. */
export function totalTtc(lines: readonly { fraisTtcC?: string | null }[]): string {
  const cents = lines.reduce(
    (sum, line) => sum + Math.round((readAmount(line.fraisTtcC ?? '') ?? 0) * 100),
    0,
  );
  return (cents / 100).toFixed(2);
}

/** An amount as a line shows it, with two decimals ("" reads as 0). */
export function formatAmount(text: string | null | undefined): string {
  return (readAmount(text ?? '') ?? 0).toFixed(2);
}

/** True when the record differs from the empty one in a field the form edits. */
export function isTouched(expense: ExpenseRecord, empty: ExpenseRecord): boolean {
  return JSON.stringify(expense) !== JSON.stringify(empty);
}
