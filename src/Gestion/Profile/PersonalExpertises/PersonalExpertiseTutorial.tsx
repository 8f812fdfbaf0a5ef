import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { EVENTS, STATUS, type EventData, type Step } from 'react-joyride';
import { GuideTour } from '../../../Helpers/Tour/GuideTour';
import { TOUR_LIFECYCLE } from './personalExpertisePoints';

export interface PersonalExpertiseTutorialProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /** Called once the tour is finished or skipped. */
  endCallback: () => void;
}

/** Above the page, its bars and the points bar. */
export const PERSONAL_EXPERTISE_TOUR_LAYER = 13000;

/** How long the second step shows before it adds a point to the first trait by itself (ms). */
export const DEMO_CLICK_DELAY = 1000;

const FIRST_ROW = '.second-step';

const STEPS = [
  { target: '.first-step', key: 'tuto.personalExpertise.step1' },
  { target: FIRST_ROW, key: 'tuto.personalExpertise.step2', placement: 'bottom-end' },
  { target: '#chart', key: 'tuto.personalExpertise.step3', placement: 'left' },
  { target: '.next-form', key: 'tuto.personalExpertise.step4' },
] as const;

/** The four-step tour of the points, the traits, the chart and the button that goes on. */
export function PersonalExpertiseTutorial({
  isOpen,
  setIsOpen,
  endCallback,
}: PersonalExpertiseTutorialProps) {
  const { t } = useTranslation();
  // On a phone the tooltip is as wide as the screen: anchored at a corner it would run off it.
  const smUp = useMediaQuery(useTheme().breakpoints.up('sm'));
  const demoTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(demoTimer.current), []);

  const steps = useMemo<Step[]>(
    () =>
      STEPS.map((step) => ({
        target: step.target,
        content: t(step.key),
        ...('placement' in step ? { placement: smUp ? step.placement : 'bottom' } : {}),
        // The first row is brought into view by the step itself, below the points bar (see below).
        ...(step.target === FIRST_ROW ? { skipScroll: true } : {}),
      })),
    [t, smUp],
  );

  const handleEvent = (data: EventData) => {
    if (data.status === STATUS.FINISHED || data.status === STATUS.SKIPPED) {
      window.clearTimeout(demoTimer.current);
      setIsOpen(false);
      endCallback();
      return;
    }
    // The library scrolls a target to the top of its frame, where the points bar stays over it; the row's
    // scroll margin keeps it below the bar.
    if (data.index === 1 && data.type === EVENTS.STEP_BEFORE) {
      document.querySelector(FIRST_ROW)?.scrollIntoView({ block: 'nearest' });
    }
    // While the second step explains the "+", one point goes to the first trait, so the chart moves.
    // The tooltip event comes once each time the step's tooltip shows.
    if (data.index === 1 && data.type === EVENTS.TOOLTIP && data.lifecycle === TOUR_LIFECYCLE.TOOLTIP) {
      window.clearTimeout(demoTimer.current);
      demoTimer.current = window.setTimeout(() => {
        document.getElementById('fake-click')?.click();
      }, DEMO_CLICK_DELAY);
    }
  };

  return (
    <GuideTour
      run={isOpen}
      continuous
      steps={steps}
      scrollToFirstStep
      onEvent={handleEvent}
      options={{
        buttons: ['back', 'skip', 'primary'],
        showProgress: true,
        skipBeacon: true,
        zIndex: PERSONAL_EXPERTISE_TOUR_LAYER,
        overlayClickAction: false,
        dismissKeyAction: false,
        // Room for the points bar, which stays over the top of the scrolled page.
        scrollOffset: 140,
        // The rows and the chart show 1500 ms after the bar: a step pressed on before they have is
        // waited for, not skipped as missing.
        targetWaitTimeout: 4000,
      }}
    />
  );
}
