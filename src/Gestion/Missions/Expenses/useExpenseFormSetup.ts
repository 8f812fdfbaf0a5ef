/*
 * Derives from the current mission month what an expense form needs: its date limits, whether it
 * is locked, where receipts go, and the functions that prepare and check a line. The record's date
 * goes through the same conversion for sending, for the duplicate check and for the question shown
 * to the user. A page would await isDuplicate, ask with duplicateText if it gives true, then pass
 * the result of toInput to a save.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotification } from '../../../contexts/NotificationContext';
import { DUPLICATE_EXPENSE } from '../../../graphql/expenses';
import type { ExpenseRecord } from '../../../Helpers/constants';
import { DATE_FORMATS } from '../../../Helpers/dates/dateFormats';
import { formatDate, formatServerDate, readDate } from '../../../Helpers/dates/dateHelpers';
import { isMonthLocked } from '../../../Helpers/months/monthFunctions';
import { useMissionMonth } from '../MissionMonthContext';
import type { ExpenseAttachment } from './expenseAttachment';
import type { ExpenseDateRange } from './ExpenseForm';
import { expenseTypeLabel, sentMonth } from './expenseRules';
import type { ExpenseInput } from './expenseSaves';
import type { ReceiptUploadTarget } from './useReceiptUpload';

/**
 * The field's value may be a Date or text; anything else becomes null, so the callers below deal
 * with one kind of missing date.
 */
const asDate = (value: ExpenseRecord['activeDate']) =>
  readDate(value instanceof Date || typeof value === 'string' ? value : null);

/** What the creation and edit pages share: the month's bounds, the receipt target, the line as sent. */
export function useExpenseFormSetup() {
  const { t, i18n } = useTranslation();
  const client = useApolloClient();
  const { displayNotification } = useNotification();
  const { mission, meSugar, monthData, monthVariables } = useMissionMonth();
  const activityMonth = monthData.activityMonth;
  // Without a month the ids fall back to empty text, and locked is then true, so read it before
  // using toInput.
  const monthId = activityMonth?.id ?? '';
  const yearMonth = activityMonth?.yearMonth ?? '';
  // Two spellings of the month coexist: the raw yearMonth feeds the date limits, and the slashed
  // one goes out with lines and receipts.
  const month = sentMonth(yearMonth);
  const managerId = meSugar.id ?? '';
  // Read from the month as it is now, not as the form found it: a month locked meanwhile (and read
  // again) turns an open form read-only. Without a month there is nothing to write a line to.
  const locked = !activityMonth || isMonthLocked(activityMonth);

  // Memoised so that the object keeps its identity until a bound changes, sparing whatever depends
  // on it.
  const dateRange: ExpenseDateRange = useMemo(
    () => ({ start: mission.tbDateDebutMissionC, end: mission.tbDateFinMissionC, currentMonth: yearMonth }),
    [mission.tbDateDebutMissionC, mission.tbDateFinMissionC, yearMonth],
  );
  const uploadTarget: ReceiptUploadTarget = useMemo(() => ({ id: managerId, month }), [managerId, month]);

  // The filename comes from the attachment, not from the record. The optional replaceFile and
  // managerFullName are not set here.
  const toInput = (expense: ExpenseRecord, attachment: ExpenseAttachment): ExpenseInput => ({
    fraisHtC: expense.fraisHtC,
    fraisTtcC: expense.fraisTtcC,
    fraisKmC: expense.fraisKmC,
    description: expense.description ?? '',
    typeFraisC: expense.typeFraisC,
    activeDate: formatServerDate(asDate(expense.activeDate)),
    activityMonthId: monthId,
    filename: attachment.filename,
    yearMonth: month,
    managerId,
  });

  /** Whether the month already holds a similar line; null (after saying so) when the check failed. */
  const isDuplicate = useCallback(
    async (expense: ExpenseRecord, expenseIdToUpdate?: string): Promise<boolean | null> => {
      try {
        // The answer depends on the lines the server holds now, so it is neither read from the
        // cache nor stored there.
        const { data } = await client.query<{ duplicateExpense?: boolean | null }>({
          query: DUPLICATE_EXPENSE,
          fetchPolicy: 'no-cache',
          variables: {
            expense: {
              fraisTtcC: expense.fraisTtcC,
              typeFraisC: expense.typeFraisC,
              activeDate: formatServerDate(asDate(expense.activeDate)),
              activityMonthId: monthId,
              ...(expenseIdToUpdate ? { expenseIdToUpdate } : {}),
            },
          },
        });
        // A null or absent answer counts as no duplicate; just an explicit true does otherwise.
        return data?.duplicateExpense === true;
      } catch {
        displayNotification('global.error');
        // Null and false are both falsy, so a caller must compare with null to tell a failed check
        // from a negative one.
        return null;
      }
    },
    [client, monthId, displayNotification],
  );

  const duplicateText = (expense: ExpenseRecord) =>
    t('gestion.expenseReport.dialog.duplicateExpense.content', {
      fraisTtcC: expense.fraisTtcC,
      typeFraisC: t(expenseTypeLabel(expense.typeFraisC)),
      activeDate: formatDate(asDate(expense.activeDate), DATE_FORMATS.date.short, i18n.language),
    });

  // The functions toInput and duplicateText are new on each render, unlike the memoised
  // isDuplicate, dateRange and uploadTarget, which matters in a hook's dependency list.
  return {
    client,
    mission,
    meSugar,
    monthVariables,
    locked,
    dateRange,
    uploadTarget,
    toInput,
    isDuplicate,
    duplicateText,
    displayNotification,
  };
}
