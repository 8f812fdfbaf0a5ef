import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Options, Step } from 'react-joyride';
import { tourTextKey, type MissionTourStep } from './missionTourSteps';

/** The settings the four tours of the missions area share. */
export function missionTourOptions(zIndex: number): Partial<Options> {
  return {
    buttons: ['back', 'skip', 'primary'],
    showProgress: true,
    skipBeacon: true,
    overlayClickAction: false,
    dismissKeyAction: false,
    zIndex,
  };
}

/** The steps with their texts in the interface language, "tuto." or "tuto.mobile." as `wide` says. */
export function useTranslatedSteps(
  steps: readonly MissionTourStep[],
  wide: boolean,
  extra?: (step: MissionTourStep, index: number) => Partial<Step>,
): Step[] {
  const { t } = useTranslation();
  return useMemo(
    () =>
      steps.map((step, index) => ({
        target: step.target,
        content: t(tourTextKey(step.key, wide)),
        placement: step.placement,
        ...extra?.(step, index),
      })),
    // `extra` is a pure function of its arguments, decided by the inputs listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [steps, wide, t],
  );
}

/** Scrolls an element of the page to the middle of the screen. */
export function scrollToMiddle(selector: string, behavior: ScrollBehavior = 'smooth'): void {
  document.querySelector(selector)?.scrollIntoView({ block: 'center', behavior });
}

export function scrollWindowToTop(): void {
  window.scrollTo({ top: 0, behavior: 'smooth' });
}
