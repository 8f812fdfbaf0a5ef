import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useEffect, useMemo, useRef } from 'react';
import { EVENTS, STATUS, type EventData } from 'react-joyride';
import { useNavigate } from 'react-router';
import { DECLARATION_ACTIVITY_PATH, type DeclarationRouteState } from '../declarationRouteState';
import { scrollToMiddle, scrollWindowToTop, useTranslatedSteps } from './missionTourSettings';
import { expenseTourSteps } from './missionTourSteps';
import { MissionAreaTour } from './MissionAreaTour';

export interface ExpenseTourProps {
  run: boolean;
  onTutoFinished?: () => void;
  /** The month has no expense yet: the tour points at the receipt drop zone. */
  tutoWithoutExpense?: boolean;
  isManualLaunch?: boolean;
  /** The activity tour has just run and handed over. */
  isCraTutoRunned?: boolean;
  /** The run began on this tab, where it ends. */
  isStartTuto?: boolean;
}

/**
 * The expense report's tour. Started before the activity tour has run, it sends the manager to the
 * activity tab first: that tour runs and hands back to this one.
 */
export function ExpenseTour({
  run,
  onTutoFinished,
  tutoWithoutExpense = false,
  isManualLaunch = true,
  isCraTutoRunned = false,
  isStartTuto = false,
}: ExpenseTourProps) {
  const navigate = useNavigate();
  const wide = useMediaQuery((theme: Theme) => theme.breakpoints.up('sm'), { noSsr: true });
  const handedOver = useRef(false);
  const plan = useMemo(
    () => expenseTourSteps({ tutoWithoutExpense, isManualLaunch }),
    [tutoWithoutExpense, isManualLaunch],
  );
  // The library scrolls to the first step, and to the others from "sm".
  const steps = useTranslatedSteps(plan, wide, (_step, index) =>
    index > 0 && !wide ? { skipScroll: true } : {},
  );
  const goesToActivityFirst = run && !isCraTutoRunned;

  useEffect(() => {
    if (!run) handedOver.current = false;
    if (!goesToActivityFirst || handedOver.current) return;
    // The run stays on: the activity tab registers its tour, which starts at once.
    handedOver.current = true;
    const state: DeclarationRouteState = { isNdfStartTuto: true };
    void navigate(DECLARATION_ACTIVITY_PATH, { state });
  }, [run, goesToActivityFirst, navigate]);

  const onEvent = (data: EventData) => {
    if (data.type === EVENTS.STEP_BEFORE) scrollToMiddle(plan[data.index]?.target ?? '');
    if (data.type !== EVENTS.TOUR_END) return;
    scrollWindowToTop();
    onTutoFinished?.();
    if (isManualLaunch && !isStartTuto) void navigate(DECLARATION_ACTIVITY_PATH);
    if (!isManualLaunch && data.status === STATUS.FINISHED) void navigate('/missions');
  };

  if (!run || goesToActivityFirst) return null;
  return <MissionAreaTour steps={steps} onEvent={onEvent} />;
}
