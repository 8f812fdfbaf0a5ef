import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ACTIONS, EVENTS, LIFECYCLE, STATUS, type EventData } from 'react-joyride';
import { useNavigate } from 'react-router';
import { DECLARATION_EXPENSE_PATH, type DeclarationRouteState } from '../declarationRouteState';
import { scrollToMiddle, scrollWindowToTop, useTranslatedSteps } from './missionTourSettings';
import { activityTourSteps, DAY_ANCHOR, EXPENSE_TAB_ANCHOR, SELECT_ALL_ANCHOR } from './missionTourSteps';
import { MissionAreaTour } from './MissionAreaTour';

export interface ActivityTourProps {
  run: boolean;
  /** Finished on a mission with expenses: the days are put back, the run goes on to the expense tab. */
  onTutoFinished?: () => void;
  /** Skipped, or finished without expenses: the run ends and the days are put back. */
  onTutoSkipped?: () => void;
  isManualLaunch?: boolean;
  missionHasNdf?: boolean;
  callback?: () => void;
  /** The run began on the expense tab, which it goes back to. */
  isNdfStartTuto?: boolean;
  /** The tour starts: the editor keeps the days as they are. */
  onTutoStart?: () => void;
}

/** How often the first day cell is clicked while the first step shows (ms). */
export const DAY_DEMO_INTERVAL = 2500;
/** When the select-all tile is clicked once while its step shows (ms). */
export const SELECT_ALL_DEMO_DELAY = 2000;

/**
 * The activity report's tour. It plays the calendar on screen: the first Monday is clicked every
 * 2500 ms while the first step shows, the select-all tile once while the second does. The editor puts
 * the days back when the tour ends, so nothing of it is kept.
 */
export function ActivityTour({
  run,
  onTutoFinished,
  onTutoSkipped,
  isManualLaunch = true,
  missionHasNdf = false,
  callback,
  isNdfStartTuto = false,
  onTutoStart,
}: ActivityTourProps) {
  const navigate = useNavigate();
  const wide = useMediaQuery((theme: Theme) => theme.breakpoints.up('lg'), { noSsr: true });
  const [stepIndex, setStepIndex] = useState(0);
  // The step index as the events last moved it, ahead of the next drawing.
  const shownIndex = useRef(0);
  const repeatTimer = useRef<number | undefined>(undefined);
  const singleTimer = useRef<number | undefined>(undefined);

  const plan = useMemo(
    () => activityTourSteps({ isManualLaunch, missionHasNdf, wide }),
    [isManualLaunch, missionHasNdf, wide],
  );
  // Below "lg" the tour scrolls the targets itself.
  const steps = useTranslatedSteps(plan, wide, () => (wide ? {} : { skipScroll: true }));

  const stopTimers = useCallback(() => {
    window.clearInterval(repeatTimer.current);
    window.clearTimeout(singleTimer.current);
    repeatTimer.current = undefined;
    singleTimer.current = undefined;
  }, []);
  useEffect(() => stopTimers, [stopTimers]);
  useEffect(() => {
    if (!run) {
      stopTimers();
      shownIndex.current = 0;
      setStepIndex(0);
    }
  }, [run, stopTimers]);

  const onEvent = (data: EventData) => {
    const { action, index, lifecycle, status, type } = data;
    const back = action === ACTIONS.PREV;

    if (type === EVENTS.STEP_BEFORE) {
      if (index === 0 && action === ACTIONS.START) onTutoStart?.();
      if (index === 0 && wide && action === ACTIONS.PREV) scrollToMiddle(DAY_ANCHOR);
      if (!wide && index !== 1) scrollToMiddle(plan[index]?.target ?? '');
    }

    // A step is over after its tooltip, when its target is missing, or when back or next is pressed
    // while the library still scrolls to it (it then reports no "after" event). Once per step.
    const stepOver =
      type === EVENTS.STEP_AFTER ||
      type === EVENTS.TARGET_NOT_FOUND ||
      (lifecycle === LIFECYCLE.COMPLETE && (back || action === ACTIONS.NEXT));
    if (stepOver && status === STATUS.RUNNING && index === shownIndex.current) {
      if (back || action === ACTIONS.NEXT) stopTimers();
      if (!wide && index === 0) scrollToMiddle(SELECT_ALL_ANCHOR);
      shownIndex.current = index + (back ? -1 : 1);
      setStepIndex(shownIndex.current);
    }

    if (type === EVENTS.TOUR_END) {
      stopTimers();
      callback?.();
      shownIndex.current = 0;
      setStepIndex(0);
      scrollWindowToTop();
      if (status === STATUS.SKIPPED) {
        document.querySelector(EXPENSE_TAB_ANCHOR)?.scrollIntoView({ block: 'nearest' });
        onTutoSkipped?.();
      } else if (missionHasNdf) {
        onTutoFinished?.();
        const state: DeclarationRouteState = { isCraTutoRunned: true, isNdfStartTuto };
        void navigate(DECLARATION_EXPENSE_PATH, { state });
      } else {
        onTutoSkipped?.();
      }
      return;
    }

    if (status !== STATUS.RUNNING || type === EVENTS.STEP_AFTER) return;
    if (index === 0 && repeatTimer.current === undefined && document.querySelector(DAY_ANCHOR)) {
      repeatTimer.current = window.setInterval(() => {
        document.querySelector<HTMLElement>(DAY_ANCHOR)?.click();
      }, DAY_DEMO_INTERVAL);
    }
    if (
      index === 1 &&
      isManualLaunch &&
      singleTimer.current === undefined &&
      document.querySelector(SELECT_ALL_ANCHOR)
    ) {
      singleTimer.current = window.setTimeout(() => {
        const checkbox = document.querySelector(SELECT_ALL_ANCHOR)?.firstElementChild;
        if (checkbox instanceof HTMLElement) checkbox.click();
      }, SELECT_ALL_DEMO_DELAY);
    }
  };

  if (!run) return null;
  return <MissionAreaTour steps={steps} onEvent={onEvent} stepIndex={stepIndex} scrollToFirstStep={wide} />;
}
