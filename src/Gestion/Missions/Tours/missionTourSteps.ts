import type { Placement } from 'react-joyride';

/** One step of a tour of the missions area, before its text is translated. */
export interface MissionTourStep {
  target: string;
  /** The text key without its "tuto." or "tuto.mobile." prefix. */
  key: string;
  placement: Placement;
}

/** The text key of a step: "tuto." on wide screens, "tuto.mobile." below the tour's breakpoint. */
export function tourTextKey(key: string, wide: boolean): string {
  return `${wide ? 'tuto.' : 'tuto.mobile.'}${key}`;
}

export const MISSION_TOUR_LAYER = 13000;
/** The submission tour runs over the submission dialog. */
export const FUNNEL_TOUR_LAYER = 130001;

export const DAY_ANCHOR = '[tuto-anchor=tuto-cra-step1]';
export const SELECT_ALL_ANCHOR = '[tuto-anchor=tuto-cra-step3]';
export const EXPENSE_TAB_ANCHOR = '#full-width-tab-1';

export interface MissionTourStepsInput {
  isManualLaunch: boolean;
  missionCount: number;
  monthValidated: boolean;
  /** From "sm". */
  wide: boolean;
}

/** The dashboard's tour: the month card alone on a first run; by hand also the menu, the switch and the submit. */
export function missionTourSteps({
  isManualLaunch,
  missionCount,
  monthValidated,
  wide,
}: MissionTourStepsInput): MissionTourStep[] {
  const monthCard = { target: '.tuto-mission-dashboard-container', key: 'mission.current-month' };
  if (!isManualLaunch) return [{ ...monthCard, placement: 'bottom' }];
  const steps: MissionTourStep[] = [
    { ...monthCard, placement: wide ? 'right' : 'top' },
    { target: '.tuto-mission-first-step', key: 'mission.step1', placement: wide ? 'bottom' : 'top' },
  ];
  if (missionCount >= 2) {
    steps.push({
      target: '.tuto-mission-switch-mission',
      key: 'mission.switch-mission',
      placement: 'bottom',
    });
  }
  if (!monthValidated) {
    steps.push({
      target: '.tuto-mission-btn-validInfos',
      key: 'mission.btn.validInfos',
      placement: wide ? 'right' : 'bottom',
    });
  }
  return steps;
}

export interface ActivityTourStepsInput {
  isManualLaunch: boolean;
  missionHasNdf: boolean;
  /** From "lg". */
  wide: boolean;
}

const SUBMIT_STEP: MissionTourStep = {
  target: '[tuto-anchor=tuto-funnel-step1]',
  key: 'funnel.step.no-ndf',
  placement: 'right',
};

/** The activity report's tour; without expenses it ends on the submit button instead of the expense tab. */
export function activityTourSteps({
  isManualLaunch,
  missionHasNdf,
  wide,
}: ActivityTourStepsInput): MissionTourStep[] {
  const day: MissionTourStep = { target: DAY_ANCHOR, key: 'cra.step1', placement: wide ? 'right' : 'bottom' };
  if (!isManualLaunch) {
    const steps: MissionTourStep[] = [
      day,
      { target: '[tuto-anchor=tuto-cra-options]', key: 'cra.options', placement: 'bottom' },
    ];
    return missionHasNdf ? steps : [...steps, SUBMIT_STEP];
  }
  return [
    day,
    { target: SELECT_ALL_ANCHOR, key: 'cra.step3', placement: 'top' },
    { target: '[tuto-anchor=tuto-cra-step5]', key: 'cra.step5', placement: 'right' },
    { target: '[tuto-anchor=tuto-cra-step6]', key: 'cra.step6', placement: 'right' },
    missionHasNdf ? { target: EXPENSE_TAB_ANCHOR, key: 'cra.tab-panel', placement: 'right' } : SUBMIT_STEP,
  ];
}

export interface ExpenseTourStepsInput {
  tutoWithoutExpense: boolean;
  isManualLaunch: boolean;
}

/** The expense report's tour: the list's actions (or the receipt drop zone), the submit, then the replay. */
export function expenseTourSteps({
  tutoWithoutExpense,
  isManualLaunch,
}: ExpenseTourStepsInput): MissionTourStep[] {
  const steps: MissionTourStep[] = [
    tutoWithoutExpense
      ? { target: '.tuto-no-ndf-step1', key: 'no-ndf.step1', placement: 'right' }
      : { target: '.tuto-ndf-step1', key: 'ndf.step1', placement: 'right' },
    { target: '.tuto-funnel-step1', key: 'funnel.step1', placement: 'right' },
  ];
  if (!isManualLaunch)
    steps.push({ target: '.tuto-btn-replay', key: 'btn.replay-tuto', placement: 'bottom' });
  return steps;
}

/** The submission dialog's tour: its stepper (or its title without expenses), its two buttons. */
export function submitReportsTourSteps(withExpenses: boolean): MissionTourStep[] {
  return [
    withExpenses
      ? { target: '.tuto-funnel-step2', key: 'funnel.welcome', placement: 'top' }
      : { target: '.tuto-funnel-welcome-no-ndf', key: 'funnel.welcome-no-ndf', placement: 'top' },
    { target: '.tuto-funnel-step5', key: 'funnel.step5', placement: 'top' },
    { target: '.tuto-funnel-step6', key: 'funnel.step6', placement: 'top' },
  ];
}
