import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ACTIONS, EVENTS, STATUS, type EventData, type Step } from 'react-joyride';
import { GuideTour } from '../../Helpers/Tour/GuideTour';
import { funnelTourOptions } from '../funnelTourOptions';
import { hideForTour, restoreTourMoves, togglePreviewDrawer } from './interStepTourMoves';

export interface InterStepTourProps {
  run: boolean;
  /** Called once the tour has been finished or skipped. */
  onEnd: () => void;
}

export const INTERSTEP_TOUR_LAYER = 13400;
/** The drawer slides open before the second tooltip is placed beside the CV. */
const DRAWER_OPENING_MS = 500;

/** The tour of the first chapter screen: the live CV preview, its drawer, and how to close it. */
export function InterStepTour({ run, onEnd }: InterStepTourProps) {
  const { t } = useTranslation();
  const [stepIndex, setStepIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const timer = useRef<number | undefined>(undefined);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  const steps: Step[] = [
    { target: '#tuto-interstep-first-step', content: t('tuto.interstep.step.1'), placement: 'auto' },
    { target: '#tuto-interstep-second-step', content: t('tuto.interstep.step.2'), placement: 'left' },
    { target: '#tuto-interstep-third-step', content: t('tuto.interstep.step.3'), placement: 'auto' },
  ];

  const onEvent = ({ status, index, action, type }: EventData) => {
    restoreTourMoves();
    if (status === STATUS.FINISHED || status === STATUS.SKIPPED) {
      // The drawer is open from the second tooltip on.
      if (index === 1 || index === 2) togglePreviewDrawer();
      window.clearTimeout(timer.current);
      onEnd();
      return;
    }
    if (index === 0 && action === ACTIONS.NEXT && type === EVENTS.STEP_AFTER) togglePreviewDrawer();
    if (index === 1) hideForTour();
    if (type !== EVENTS.STEP_AFTER && type !== EVENTS.TARGET_NOT_FOUND) return;
    const next = index + (action === ACTIONS.PREV ? -1 : 1);
    if (index === 1 && next === 0) togglePreviewDrawer();
    if (index === 0 && next === 1) {
      // The first tooltip goes at once; the second waits for the drawer to have opened.
      setPaused(true);
      window.clearTimeout(timer.current);
      timer.current = window.setTimeout(() => {
        setStepIndex(1);
        setPaused(false);
      }, DRAWER_OPENING_MS);
      return;
    }
    setStepIndex(next);
  };

  return (
    <GuideTour
      run={run && !paused}
      steps={steps}
      stepIndex={stepIndex}
      continuous
      onEvent={onEvent}
      options={funnelTourOptions(INTERSTEP_TOUR_LAYER)}
    />
  );
}
