import Box from '@mui/material/Box';
import { useMatch } from 'react-router';
import type { Lead } from '../../../graphql/types';
import type { ActivityMonth, Expense, FacturationDays, Mission } from '../../../graphql/types';
import { parseMonthKey } from '../../../Helpers/dates/dateHelpers';
import { Loader } from '../../../Helpers/Loader';
import {
  canGoToNextMonth,
  canGoToPreviousMonth,
  getMonthStatus,
} from '../../../Helpers/months/monthFunctions';
import { MonthNavigator } from '../MonthNavigator';

export interface MonthDeclarationPageProps {
  mission: Mission;
  activityMonth: ActivityMonth | null;
  /** The days of every mission of the manager in the month (the page's editable copy). */
  days: FacturationDays[];
  expenses: Expense[];
  meSugar: Lead;
  onMonthChange: (date: Date) => void;
  onCalendarChange: (changedDays: FacturationDays[]) => void;
  onCommentChange: (comment: string) => void;
  onSubmitMonth: () => void;
}

/**
 * The month's two declarations ("/missions/declaration/:tab"). For now it holds the month navigator of
 * the declaration screens; the tabs, the activity report and the expense screens come below it.
 */
export function MonthDeclarationPage({ mission, activityMonth, onMonthChange }: MonthDeclarationPageProps) {
  // Creating or editing an expense (a path below the tab) freezes the month.
  const exactTab = useMatch('/missions/declaration/:tab') !== null;
  if (!activityMonth) return <Loader />;
  const yearMonth = activityMonth.yearMonth ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-cy="month-declaration-page">
      <MonthNavigator
        date={parseMonthKey(yearMonth)}
        status={getMonthStatus(activityMonth)}
        canNavNext={canGoToNextMonth(mission, yearMonth)}
        canNavBefore={canGoToPreviousMonth(mission, yearMonth)}
        disabled={!exactTab}
        onChange={onMonthChange}
      />
    </Box>
  );
}
