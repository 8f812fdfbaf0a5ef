/*
 * Draws the missions area for one mission and one month at a time. The user context supplies the
 * missions and the active one, `useMonthOfMission` turns that choice into the server's answer and
 * an editable copy, and the routed screens receive both through `MissionMonthContext` or props. A
 * change of month or mission goes through the unsaved-changes guard before it takes effect. The
 * open state of the submission dialog is held here, beside the routes, so the declaration screen
 * asks for it through `onSubmitMonth`.
 */
import Container from '@mui/material/Container';
import Grid from '@mui/material/Grid';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Navigate, Route, Routes, useLocation, useMatch } from 'react-router';
import { useTutorial } from '../../contexts/TutorialContext';
import { TOUR_NAMES } from '../../contexts/toursByName';
import { useUserContext } from '../../contexts/UserContext';
import type { Mission } from '../../graphql/types';
import { Loader } from '../../Helpers/Loader';
import { OnboardingStatusCard } from '../Home/OnboardingStatusCard';
import { MissionContacts } from './Contacts/MissionContacts';
import { MissionDashboard } from './Dashboard/MissionDashboard';
import { MissionDashboardPlaceholder } from './Dashboard/MissionDashboardPlaceholder';
import { DECLARATION_ACTIVITY_PATH, isFunnelValidation } from './declarationRouteState';
import { declaresExpenses, declaresOnline } from './missionMonth';
import { MissionMonthContext, type MissionMonthContextValue } from './MissionMonthContext';
import { MissionsWelcome } from './MissionsWelcome';
import { MonthLoadError } from './MonthLoadError';
import { NoMissionPanel } from './NoMissionPanel';
import { MissionSelector } from './Selector/MissionSelector';
import { useMonthOfMission } from './useMonthOfMission';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard';

/**
 * `lazy` needs a module with a default export, while these modules export by name, hence the
 * mapping. Each lazy component must be drawn under a `Suspense`.
 */
const MonthDeclarationPage = lazy(() =>
  import('./Declaration/MonthDeclarationPage').then((m) => ({ default: m.MonthDeclarationPage })),
);
/**
 * Fetched the first time the dialog is opened, since its element exists only while `dialogOpen` is
 * true.
 */
const SubmitReportsDialog = lazy(() =>
  import('./Submission/SubmitReportsDialog').then((m) => ({ default: m.SubmitReportsDialog })),
);

/**
 * The screen of "/missions" and of every path below it: the mission and month shown, the month's data
 * and its editable copy, the sub-routes of the missions area and the submission dialog.
 */
export function MissionsPage() {
  const theme = useTheme();
  // `noSsr` gives the real width on the first render, so the layout does not start as "below sm"
  // and then correct itself.
  const fromSm = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const location = useLocation();
  // Without a trailing "*", the pattern must match the whole path:
  // "/missions/declaration/activity" gives null here.
  const onDashboard = useMatch('/missions') !== null;
  // Matches exactly one segment after "declaration". A deeper path still draws the declaration
  // route below, but does not count as a tab here.
  const onDeclarationTab = useMatch('/missions/declaration/:tab') !== null;
  const { meSugar, activeMission, setActiveMission } = useUserContext();
  const { setTutoName, setTutoProps, setRunTuto } = useTutorial();

  const missions = useMemo<Mission[]>(() => meSugar.missions ?? [], [meSugar.missions]);
  // The user context makes the first mission active when it loads the user; until it has, show that one.
  const mission = activeMission ?? missions[0] ?? null;
  // Called even when there is no mission, because hooks must run in the same order on each render.
  // With no missions at all, nothing is asked of the server.
  const month = useMonthOfMission(mission, missions.length, meSugar.id ?? '');
  const [dialogOpen, setDialogOpen] = useState(false);

  // The press is ignored for a mission that does not declare online: kinds "cra" and "cra_frais"
  // open the dialog, "non" does not.
  const onSubmitMonth = useCallback(() => {
    if (declaresOnline(mission)) setDialogOpen(true);
  }, [mission]);

  // Runs once the dialog reports that it is open, and starts the tour only if the route state
  // carries the funnel flag. The name and props are set before the run flag, so the tour starts
  // with its own settings.
  const onDialogOpened = useCallback(() => {
    if (!isFunnelValidation(location.state)) return;
    setTutoName(TOUR_NAMES.FUNNEL);
    setTutoProps({
      withExpenses: declaresExpenses(mission),
      // The end of the tour both stops it and closes the dialog it was explaining.
      onTutoFinished: () => {
        setRunTuto(false);
        setDialogOpen(false);
      },
    });
    setRunTuto(true);
  }, [location.state, mission, setTutoName, setTutoProps, setRunTuto]);

  // Taken out one by one so that the memo below can depend on each value instead of on the whole
  // `month` object.
  const {
    answer,
    monthData,
    variables,
    monthKey,
    onCalendarChange,
    onCommentChange,
    reloadMonth,
    discardChanges,
  } = month;
  // Changes not saved are asked about before another month or mission replaces them, or the page goes.
  const { guard, dialog: unsavedDialog } = useUnsavedChangesGuard(month.unsaved, discardChanges);
  const changeMonth = month.onMonthChange;
  // The guard holds the change back while there are unsaved edits. With June edited and May
  // requested, keeping the edits stays on 2024/06 and discarding them moves to 2024/05.
  const onMonthChange = useCallback((date: Date) => guard(() => changeMonth(date)), [guard, changeMonth]);
  // Only the user context is written here; the new mission comes back as `activeMission`, and the
  // month hook then follows it.
  const onMissionChange = useCallback(
    (chosen: Mission) => guard(() => setActiveMission(chosen)),
    [guard, setActiveMission],
  );
  // Null until the mission, the answer and its variables are all present. The memo keeps the same
  // object while none of them changes, so opening the dialog does not by itself notify the
  // context's consumers. A field added to the value must also join the dependency list, or screens
  // would go on reading an old one.
  const context = useMemo<MissionMonthContextValue | null>(
    () =>
      mission && answer && variables
        ? {
            mission,
            meSugar,
            monthKey,
            monthVariables: variables,
            answer,
            monthData,
            onMonthChange,
            onCalendarChange,
            onCommentChange,
            reloadMonth,
            onSubmitMonth,
          }
        : null,
    [
      mission,
      meSugar,
      monthKey,
      variables,
      answer,
      monthData,
      onMonthChange,
      onCalendarChange,
      onCommentChange,
      reloadMonth,
      onSubmitMonth,
    ],
  );

  // Must stay below the hooks: returning earlier would change how many of them run between
  // renders.
  if (missions.length === 0 || !mission) return <NoMissionPanel />;

  /**
   * The routed screens stand only on a loaded month; the loader or the error stands in their place. While
   * the month loads, `placeholder` holds the screen's place, so that what is drawn beside and below it
   * (the contacts column) does not move when it arrives.
   */
  const withMonth = (render: (value: MissionMonthContextValue) => ReactNode, placeholder?: ReactNode) => {
    // Tested before the failure: the context may still be null while loading, which would
    // otherwise show the error.
    if (month.loading)
      return (
        <>
          {placeholder}
          <Loader />
        </>
      );
    if (month.failed || !context) return <MonthLoadError onRetry={month.retry} />;
    // The same value goes out twice: as an argument, for the props set in the routes below, and as
    // context, for screens deeper down.
    return <MissionMonthContext.Provider value={context}>{render(context)}</MissionMonthContext.Provider>;
  };

  // Under the dashboard; it needs no month, so it is drawn under the dashboard's place while the month loads.
  const onboardingCard = meSugar.onBoarding?.open ? (
    <OnboardingStatusCard onBoarding={meSugar.onBoarding} mission />
  ) : null;

  // Both `withMonth` calls run on each render, whichever route matches, so their callbacks should
  // only build elements. The dashboard reads `answer`, the server's figures, while the declaration
  // reads `monthData`, which includes local edits. The selector and the contacts stand outside
  // `withMonth` and stay in place when a month fails to load. The redirects use `replace` so that
  // the Back button does not land on them again.
  return (
    <Container maxWidth="xl" sx={{ display: 'flex', flexDirection: 'column', py: { xs: 2, md: 3 } }}>
      {onDashboard ? <MissionsWelcome firstName={meSugar.firstName ?? ''} /> : null}
      <Grid container spacing={{ xs: 0, sm: 3 }}>
        <Grid size={{ xs: 12, lg: 9 }} sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <MissionSelector missions={missions} selectedMissionId={mission.id} onChange={onMissionChange} />
          <Routes>
            <Route
              index
              element={withMonth(
                (value) => (
                  <>
                    <MissionDashboard
                      currentMission={value.mission}
                      activity={value.answer.activityMonth ?? null}
                      expenses={value.answer.expenses ?? []}
                      craData={value.answer.craData ?? null}
                      onMonthChange={value.onMonthChange}
                    />
                    {onboardingCard}
                  </>
                ),
                <>
                  <MissionDashboardPlaceholder />
                  {onboardingCard}
                </>,
              )}
            />
            <Route path="declaration" element={<Navigate to={DECLARATION_ACTIVITY_PATH} replace />} />
            <Route
              path="declaration/:tab/*"
              element={withMonth((value) => (
                <Suspense fallback={<Loader />}>
                  <MonthDeclarationPage
                    mission={value.mission}
                    activityMonth={value.monthData.activityMonth}
                    days={value.monthData.facturationDays}
                    expenses={value.monthData.expenses}
                    meSugar={value.meSugar}
                    onMonthChange={value.onMonthChange}
                    onCalendarChange={value.onCalendarChange}
                    onCommentChange={value.onCommentChange}
                    onSubmitMonth={value.onSubmitMonth}
                  />
                </Suspense>
              ))}
            />
            <Route path="*" element={<Navigate to="/unknown" replace />} />
          </Routes>
        </Grid>
        <Grid size={{ xs: 12, lg: 3 }} sx={{ minWidth: 0, mt: { xs: 2, sm: 0 } }}>
          <MissionContacts
            mission={mission}
            meSugar={meSugar}
            showTutoBtn={(onDashboard || onDeclarationTab) && fromSm}
          />
        </Grid>
      </Grid>
      {dialogOpen ? (
        <Suspense fallback={null}>
          <SubmitReportsDialog
            mission={mission}
            meSugar={meSugar}
            currentMonth={monthKey}
            monthData={monthData}
            onClose={() => setDialogOpen(false)}
            onOpened={onDialogOpened}
          />
        </Suspense>
      ) : null}
      {unsavedDialog}
    </Container>
  );
}
