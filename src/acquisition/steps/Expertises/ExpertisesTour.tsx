import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { STATUS, type EventData, type Step } from 'react-joyride';
import { GuideTour } from '../../../Helpers/Tour/GuideTour';
import { funnelTourOptions } from '../../funnelTourOptions';

export interface ExpertisesTourProps {
  /** The desktop picker is on screen (the demonstration only plays there). */
  desktop: boolean;
  /** Called once the tour has been finished or skipped. */
  onEnd: () => void;
}

export const EXPERTISES_TOUR_LAYER = 14000;
/** How long the demonstration points at the first expertise before adding it. */
export const DEMO_ADD_DELAY_MS = 3000;
export const HIGHLIGHT_CLASS = 'expertises-highlight';

const QUESTION = '#expertises-first-step';
const FIRST_AVAILABLE = '.second-step';
const MOBILE_ADD_AREA = '#mobile-third-step';

function highlight(element: Element | null, on: boolean) {
  element?.classList.toggle(HIGHLIGHT_CLASS, on);
}

/**
 * The tour of the expertises step. It mounts once per run: on the desktop picker it adds the first
 * available expertise itself, as a click would, and takes it back when the tour ends, however it ends.
 */
export function ExpertisesTour({ desktop, onEnd }: ExpertisesTourProps) {
  const { t } = useTranslation();
  const demoArmed = useRef(true);
  const demoAdded = useRef<string | null>(null);
  const demoTimer = useRef<number | undefined>(undefined);
  const pointedAt = useRef<Element | null>(null);
  const ended = useRef(false);

  useEffect(
    () => () => {
      window.clearTimeout(demoTimer.current);
      for (const selector of [QUESTION, MOBILE_ADD_AREA]) highlight(document.querySelector(selector), false);
      highlight(pointedAt.current, false);
    },
    [],
  );

  const steps: Step[] = [
    { target: QUESTION, content: t('tuto.expertises.step1') },
    { target: FIRST_AVAILABLE, content: t('tuto.expertises.step2'), placement: 'top' },
    desktop
      ? {
          target: '#desktop-third-step',
          content: t('tuto.expertises.step3.desktop'),
          placement: 'bottom-end',
        }
      : { target: MOBILE_ADD_AREA, content: t('tuto.expertises.step3.mobile'), placement: 'bottom-end' },
    { target: '.next-form', content: t('tuto.expertises.step4') },
  ];

  const playDemo = (entry: Element) => {
    demoArmed.current = false;
    entry.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    demoTimer.current = window.setTimeout(() => {
      if (!entry.isConnected) return;
      demoAdded.current = entry.getAttribute('data-id');
      (entry as HTMLElement).click();
    }, DEMO_ADD_DELAY_MS);
  };

  const undoDemo = () => {
    // A pending addition never lands once the tour is over.
    window.clearTimeout(demoTimer.current);
    const added = demoAdded.current;
    demoAdded.current = null;
    if (!added || !desktop) return;
    const chosen = document.querySelector(`[data-cy="list-expertises"][data-id="${CSS.escape(added)}"]`);
    (chosen as HTMLElement | null)?.click();
  };

  const onEvent = ({ status, index }: EventData) => {
    if (ended.current) return;
    const running = status === STATUS.RUNNING;
    highlight(document.querySelector(QUESTION), running && index === 0);

    if (running && index === 1) {
      const entry = document.querySelector(FIRST_AVAILABLE);
      if (entry !== pointedAt.current) highlight(pointedAt.current, false);
      pointedAt.current = entry;
      highlight(entry, true);
      if (entry && demoArmed.current && desktop) playDemo(entry);
    } else {
      highlight(pointedAt.current, false);
      pointedAt.current = null;
    }

    highlight(document.querySelector(MOBILE_ADD_AREA), running && index === 2);

    if (status === STATUS.FINISHED || status === STATUS.SKIPPED) {
      ended.current = true;
      demoArmed.current = false;
      undoDemo();
      onEnd();
    }
  };

  return (
    <GuideTour
      run
      steps={steps}
      continuous
      onEvent={onEvent}
      // Next under the last tooltip would save the demonstration's choice: the spotlight lets no click through.
      options={funnelTourOptions(EXPERTISES_TOUR_LAYER, { blockTargetInteraction: true })}
    />
  );
}
