/*
 * Draws the dashboard of one month from data its parent has loaded: navigator, two report tiles
 * and footer. The mission's kind decides which parts are active, and isValidatedManager decides
 * whether they offer editing or viewing. Clicks on the tiles and the footer only change the route;
 * the footer adds a route state asking the declaration page for the submission. Month changes go
 * back to the parent. Beside the drawing, an effect registers the guided tour with the current
 * mission and month.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useMutation } from '@apollo/client/react';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useTutorial } from '../../../contexts/TutorialContext';
import { TOUR_NAMES } from '../../../contexts/toursByName';
import { useUserContext } from '../../../contexts/UserContext';
import { USER_UPDATE_GESTION } from '../../../graphql/profile';
import type { ActivityMonth, Expense, FacturationWithProduction, Mission } from '../../../graphql/types';
import { parseMonthKey } from '../../../Helpers/dates/dateHelpers';
import {
  canGoToNextMonth,
  canGoToPreviousMonth,
  getMonthStatus,
} from '../../../Helpers/months/monthFunctions';
import { MISSION_DECLARATION_TYPE } from '../../../Helpers/months/monthTables';
import {
  DECLARATION_ACTIVITY_PATH,
  DECLARATION_EXPENSE_PATH,
  type DeclarationRouteState,
} from '../declarationRouteState';
import { MonthNavigator } from '../MonthNavigator';
import { ActivityReportCard } from './ActivityReportCard';
import { DownloadReportButton } from './DownloadReportButton';
import { ExpenseReportCard } from './ExpenseReportCard';
import { MissionCardFooter } from './MissionCardFooter';

export interface MissionDashboardProps {
  currentMission: Mission;
  /**
   * With null the component draws nothing, though its hooks still run and the tour is still
   * registered.
   */
  activity: ActivityMonth | null;
  expenses: Expense[];
  /**
   * Production of possibly several missions; the record of currentMission is picked out below.
   * Null leaves the activity tile without a total.
   */
  craData: FacturationWithProduction | null;
  onMonthChange: (date: Date) => void;
}

const DOWNLOAD_LABEL = 'gestion.dashboardMission.missionsInfos.download.pdf';

/** The summary of the month shown: its navigator, the two declaration tiles and the submit footer. */
export function MissionDashboard({
  currentMission,
  activity,
  expenses,
  craData,
  onMonthChange,
}: MissionDashboardProps) {
  const navigate = useNavigate();
  const { activeMission, meSugar, me } = useUserContext();
  const { setTutoName, setTutoProps, setRunTuto } = useTutorial();
  const [updateUser] = useMutation(USER_UPDATE_GESTION);
  // Taken out of meSugar so that the effect depends on the list itself and not on the whole lead
  // object.
  const missions = meSugar.missions;

  // The dashboard's tour is registered here; the replay button of the contacts column starts it.
  useEffect(() => {
    // Runs again whenever a dependency changes, so the tour works with the month on screen and its
    // handlers use the current user's id.
    setTutoName(TOUR_NAMES.MISSION);
    // isManualLaunch is the opposite of the user's flag: tutoMission true gives false. Finishing
    // the first tour sends tutoMission false, after which a refreshed user gives true.
    setTutoProps({
      missions,
      activeMission,
      activity,
      isManualLaunch: !me.tutoMission,
      onTutoFinished: () => setRunTuto(false),
      onFirstTutoFinished: () => {
        // Not awaited: a failure leaves the server's flag as it was, and the tour shows again next time.
        void updateUser({ variables: { userUpdate: { tutoMission: false }, idUpdate: me.id } }).catch(
          () => undefined,
        );
      },
    });
  }, [activeMission, activity, missions, me, setTutoName, setTutoProps, setRunTuto, updateUser]);

  // Must stay below the hooks: React needs the same hooks in the same order at each render, with
  // or without a month.
  if (!activity) return null;

  const yearMonth = activity.yearMonth ?? '';
  // "non" disables the activity tile and the footer. The expense tile asks for exactly CRANDF, so
  // an unexpected kind leaves activity open and expenses closed.
  const kind = currentMission.missionDigitaleC;
  // The strict comparison makes a null or absent flag count as not submitted.
  const submitted = activity.isValidatedManager === true;
  // Undefined when the production is absent or has no record for this mission, which differs from
  // a real total of 0. With records other: 3 and m1: 12.5, mission m1 gets 12.5.
  const total = craData?.totalProduction?.find((record) => record.missionId === currentMission.id)?.total;
  const monthId = activity.id ?? '';
  // Edit and visualize share a path per tile, since the same declaration tab serves both; void
  // drops the promise navigate may return.
  const go = (path: string) => void navigate(path);

  return (
    <Box
      className="tuto-mission-dashboard-container"
      data-cy="mission-dashboard"
      sx={{ bgcolor: 'notInTheme.dashboardCard', borderRadius: 2, overflow: 'hidden' }}
    >
      <MonthNavigator
        variant="dashboard"
        date={parseMonthKey(yearMonth)}
        status={getMonthStatus(activity)}
        canNavNext={canGoToNextMonth(currentMission, yearMonth)}
        canNavBefore={canGoToPreviousMonth(currentMission, yearMonth)}
        onChange={onMonthChange}
      />
      <Box
        sx={{
          display: 'flex',
          flexDirection: { xs: 'column', sm: 'row' },
          alignItems: { xs: 'stretch', sm: 'stretch' },
          justifyContent: 'center',
          gap: { xs: 2, sm: 0 },
          p: { xs: 2, sm: 3 },
        }}
      >
        <ActivityReportCard
          total={total}
          isValidated={submitted}
          disabled={kind === 'non'}
          onEdit={() => go(DECLARATION_ACTIVITY_PATH)}
          onVisualize={() => go(DECLARATION_ACTIVITY_PATH)}
          downloadComponent={
            <DownloadReportButton monthId={monthId} label={DOWNLOAD_LABEL} type="cra" small />
          }
        />
        <Divider sx={{ display: { sm: 'none' } }} />
        <Box aria-hidden sx={{ display: { xs: 'none', sm: 'block' }, width: '8.33%', position: 'relative' }}>
          <Box
            sx={{ position: 'absolute', top: 24, bottom: 24, left: '50%', width: 2, bgcolor: 'primary.main' }}
          />
        </Box>
        <ExpenseReportCard
          total={expenses.length}
          isValidated={submitted}
          disabled={kind !== MISSION_DECLARATION_TYPE.CRANDF}
          onEdit={() => go(DECLARATION_EXPENSE_PATH)}
          onVisualize={() => go(DECLARATION_EXPENSE_PATH)}
          downloadComponent={
            <DownloadReportButton monthId={monthId} label={DOWNLOAD_LABEL} type="ndf" small />
          }
        />
      </Box>
      <MissionCardFooter
        validated={submitted}
        disabled={kind === 'non'}
        onClick={() => {
          // Typed as DeclarationRouteState so that this side and the isFunnelValidation check of
          // the declaration page agree on the shape.
          const state: DeclarationRouteState = { funnelValidation: true };
          void navigate(DECLARATION_ACTIVITY_PATH, { state });
        }}
      />
    </Box>
  );
}
