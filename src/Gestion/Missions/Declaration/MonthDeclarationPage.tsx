/*
 * Shows one month's activity report and expenses as two tabs driven by the route. The ":tab"
 * parameter gives the chosen index, and choosing a tab navigates, so the address stays the only
 * record of it. The data and its changes belong to the parent: edits, comments, month changes and
 * submission go out through callbacks. The submit buttons of both tabs pass through the same
 * worked-day rule. Arriving with a funnelValidation state calls the parent's submission once for
 * that history entry.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useLocation, useMatch, useNavigate, useParams } from 'react-router';
import { useNotification } from '../../../contexts/NotificationContext';
import type { Lead } from '../../../graphql/types';
import type { ActivityMonth, Expense, FacturationDays, Mission } from '../../../graphql/types';
import { parseMonthKey } from '../../../Helpers/dates/dateHelpers';
import { Loader } from '../../../Helpers/Loader';
import {
  canGoToNextMonth,
  canGoToPreviousMonth,
  getMonthStatus,
} from '../../../Helpers/months/monthFunctions';
import { MISSION_DECLARATION_TYPE } from '../../../Helpers/months/monthTables';
import { ActivityReportEditor } from '../Activity/ActivityReportEditor';
import { DownloadReportButton } from '../Dashboard/DownloadReportButton';
import {
  DECLARATION_ACTIVITY_PATH,
  DECLARATION_EXPENSE_PATH,
  isFunnelValidation,
} from '../declarationRouteState';
import { MonthNavigator } from '../MonthNavigator';
import { DeclarationTabPanel } from './DeclarationTabPanel';
import { DeclarationTabs } from './DeclarationTabs';
import { ExpenseTab } from './ExpenseTab';
import { NoExpensePlaceholder } from './NoExpensePlaceholder';

export interface MonthDeclarationPageProps {
  mission: Mission;
  /**
   * A loader takes the place of the whole page while this is null.
   */
  activityMonth: ActivityMonth | null;
  /** The days of every mission of the manager in the month (the page's editable copy). */
  days: FacturationDays[];
  expenses: Expense[];
  meSugar: Lead;
  onMonthChange: (date: Date) => void;
  onCalendarChange: (changedDays: FacturationDays[]) => void;
  onCommentChange: (comment: string) => void;
  /**
   * Called by the submit buttons once the worked-day rule passes, and by the arrival effect. Its
   * identity should be stable, as it is a dependency of that effect.
   */
  onSubmitMonth: () => void;
}

/**
 * Same order as TABS and as the tabs on screen: index 0 is the activity, 1 the expenses. The three
 * must change together.
 */
const TAB_PATHS = [DECLARATION_ACTIVITY_PATH, DECLARATION_EXPENSE_PATH] as const;
const TABS = ['activity', 'expense'];

// The history entries whose submission request has been answered: the page is built again after each
// month load, and the entry's state must not open the dialog a second time.
const answeredArrivals = new Set<string>();

/** Whether some day of the mission has hours: the month can then be sent. */
export function hasWorkedDay(days: readonly FacturationDays[], missionId: string): boolean {
  // Only the given mission counts, although days holds the other missions too. Missing hours read
  // as 0: for m1, days with null and 0 give false, and a single day of 0.5 gives true. An empty
  // list gives false.
  return days.some((day) => day.missionId === missionId && (day.actualHours ?? 0) > 0);
}

/** The month's two declarations ("/missions/declaration/:tab"): activity report and expenses. */
export function MonthDeclarationPage({
  mission,
  activityMonth,
  days,
  expenses,
  meSugar,
  onMonthChange,
  onCalendarChange,
  onCommentChange,
  onSubmitMonth,
}: MonthDeclarationPageProps) {
  const { tab } = useParams();
  const navigate = useNavigate();
  const location = useLocation();
  const { displayNotification } = useNotification();
  // Creating or editing an expense (a path below the tab) freezes the month.
  const exactTab = useMatch('/missions/declaration/:tab') !== null;
  // indexOf gives -1 for an unknown or absent tab, raised here to 0, so the activity tab is shown
  // until the redirect below has happened. "expense" gives 1.
  const tabIndex = Math.max(0, TABS.indexOf(tab ?? ''));
  const validTab = TABS.includes(tab ?? '');

  useEffect(() => {
    // An unknown tab is replaced, so that Back does not lead to it again.
    if (!validTab) void navigate(DECLARATION_ACTIVITY_PATH, { replace: true });
  }, [validTab, navigate]);

  // location.key differs for each navigation, so a new click on the dashboard's footer counts as a
  // new request while the same entry, once answered, does not.
  const arrivalToAnswer = isFunnelValidation(location.state) && !answeredArrivals.has(location.key);
  useEffect(() => {
    if (!arrivalToAnswer) return;
    // Recorded before the call, so that a rebuild of the page caused by onSubmitMonth already
    // finds the entry answered.
    answeredArrivals.add(location.key);
    onSubmitMonth();
  }, [arrivalToAnswer, location.key, onSubmitMonth]);

  // Placed after the hooks, which have to run at each render whether or not the month is there.
  if (!activityMonth) return <Loader />;
  const yearMonth = activityMonth.yearMonth ?? '';
  const missionId = mission.id ?? '';
  const monthId = activityMonth.id ?? '';

  // Reads the editable copy of the days, so hours just typed count at once. With no worked day in
  // this mission, the user gets a notification and the parent is not called.
  const submitRule = () => {
    if (hasWorkedDay(days, missionId)) onSubmitMonth();
    else displayNotification('gestion.activityReport.error.OneDayIsValidate');
  };

  // The navigator stands outside the panels and serves both tabs. Only the chosen panel mounts its
  // content, so local state inside a tab is lost on switching; what must survive belongs to the
  // parent. A mission of kind CRA gets a placeholder in place of the expense routes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-cy="month-declaration-page">
      <DeclarationTabs
        value={tabIndex}
        onChange={(index) => void navigate(TAB_PATHS[index] ?? DECLARATION_ACTIVITY_PATH)}
      />
      <MonthNavigator
        date={parseMonthKey(yearMonth)}
        status={getMonthStatus(activityMonth)}
        canNavNext={canGoToNextMonth(mission, yearMonth)}
        canNavBefore={canGoToPreviousMonth(mission, yearMonth)}
        disabled={!exactTab}
        onChange={onMonthChange}
      />
      <DeclarationTabPanel value={tabIndex} index={0}>
        <ActivityReportEditor
          days={days}
          missionId={missionId}
          missionHasNdf={mission.missionDigitaleC === MISSION_DECLARATION_TYPE.CRANDF}
          setCurrentDays={onCalendarChange}
          currentActivityMonth={activityMonth}
          downloadComponent={
            <DownloadReportButton
              monthId={monthId}
              label="gestion.expenseReport.btn.download.cra"
              type="cra"
            />
          }
          managerId={meSugar.id ?? ''}
          onClickSubmitMonth={submitRule}
          onCommentChange={onCommentChange}
        />
      </DeclarationTabPanel>
      <DeclarationTabPanel value={tabIndex} index={1} sx={{ bgcolor: 'white.contrast', mb: 12 }}>
        {mission.missionDigitaleC === MISSION_DECLARATION_TYPE.CRA ? (
          <NoExpensePlaceholder />
        ) : (
          <ExpenseTab
            expenses={expenses}
            monthStatus={getMonthStatus(activityMonth)}
            onClickSubmitMonth={submitRule}
            downloadComponent={
              <DownloadReportButton
                monthId={monthId}
                label="gestion.expenseReport.btn.download.ndf"
                type="ndf"
              />
            }
          />
        )}
      </DeclarationTabPanel>
    </Box>
  );
}
