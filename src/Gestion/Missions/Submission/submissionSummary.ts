/*
 * Turns the month's days and expenses into the texts and figures shown in the confirmations. Days
 * are narrowed to one mission before they are totalled, whereas the expenses are summed as given,
 * so the caller must pass the right list.
 */
import type { TFunction } from 'i18next';
import type { Expense, FacturationDays } from '../../../graphql/types';
import { DATE_FORMATS } from '../../../Helpers/dates/dateFormats';
import { formatDate, parseMonthKey } from '../../../Helpers/dates/dateHelpers';
import { computeTotalProduction } from '../../../Helpers/months/monthFunctions';

export interface SubmissionSummary {
  /** The month's full name. */
  month: string;
  workedDays: number;
  otherDetails: string;
  /** Two decimals. */
  totalExpenses: string;
  expenseCount: number;
}

/** ", including 2 days of holidays and 1 on-call day": the part of the activity total that is not business days. */
export function otherDetailsText(t: TFunction, holidays: number, onCallDays: number): string {
  // With neither kind of day the confirmation gets no extra clause at all, not even its opening
  // word.
  if (holidays === 0 && onCallDays === 0) return '';
  let text = t('gestion.activityReport.confirm.whose');
  if (holidays > 0) {
    text += ` ${t('gestion.activityReport.confirm.nbHolidays', { count: holidays })}`;
    if (onCallDays > 0) text += ` ${t('gestion.activityReport.confirm.and')} `;
  }
  if (onCallDays > 0) text += ` ${t('gestion.activityReport.confirm.onCallDays', { count: onCallDays })}`;
  return text;
}

/**
 * Reads a decimal comma as a point, so "12,50" gives 12.5. A missing or unreadable amount counts
 * as 0, which keeps one bad entry from turning the whole total into NaN.
 */
const amountOf = (expense: Expense) => {
  const value = Number.parseFloat((expense.fraisTtcC ?? '').replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
};

/** What the submission asks the manager to confirm, taken once when the dialog opens. */
export function submissionSummary(
  t: TFunction,
  monthKey: string,
  days: readonly FacturationDays[],
  missionId: string,
  expenses: readonly Expense[],
  withExpenses: boolean,
): SubmissionSummary {
  const totals = computeTotalProduction(days.filter((day) => day.missionId === missionId));
  // Amounts of "12,50", null and "7.25" add up to 19.75. Without expenses the list is ignored, and
  // the summary holds "0.00" and a count of 0.
  const total = withExpenses ? expenses.reduce((sum, expense) => sum + amountOf(expense), 0) : 0;
  return {
    month: formatDate(parseMonthKey(monthKey), DATE_FORMATS.month.full),
    workedDays: totals.totalDays,
    otherDetails: otherDetailsText(t, totals.totalHolidays, totals.totalOnCallDays),
    totalExpenses: total.toFixed(2),
    expenseCount: withExpenses ? expenses.length : 0,
  };
}
