/*
 * Turns three fixed targets into a guided walk over the add, edit and delete buttons, with
 * translated texts. The caller owns `run`: the tour only reports its end through onTourEnd, and
 * the caller then sets `run` to false.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { STATUS, type EventData, type Step } from 'react-joyride';
import { GuideTour } from '../../../Helpers/Tour/GuideTour';

export interface ExperiencesTourProps {
  run: boolean;
  onTourEnd: () => void;
}

/**
 * The selectors must match the class names set on the page's add button and on the first
 * ExperienceRow. With no row listed, the last two targets are not on the page.
 */
const STEPS = [
  { target: '.add-tuto', key: 'tuto.professionalExperiences.step1', placement: 'top' },
  { target: '.edit-tuto', key: 'tuto.professionalExperiences.step2', placement: 'left' },
  { target: '.delete-tuto', key: 'tuto.professionalExperiences.step3', placement: 'left' },
] as const;

/** The tour of the add, edit and delete controls of the experiences page (loaded when first run). */
export function ExperiencesTour({ run, onTourEnd }: ExperiencesTourProps) {
  const { t } = useTranslation();
  const steps = useMemo<Step[]>(
    () =>
      STEPS.map((step) => ({
        target: step.target,
        content: t(step.key),
        placement: step.placement,
      })),
    [t],
  );
  const onEvent = (data: EventData) => {
    // Finishing and skipping both count as the end; other events pass without effect.
    if (data.status === STATUS.FINISHED || data.status === STATUS.SKIPPED) onTourEnd();
  };
  return (
    <GuideTour
      run={run}
      steps={steps}
      continuous
      onEvent={onEvent}
      scrollToFirstStep={false}
      options={{
        buttons: ['back', 'skip', 'primary'],
        showProgress: true,
        overlayClickAction: false,
        dismissKeyAction: false,
        skipBeacon: true,
        skipScroll: true,
        zIndex: 13000,
      }}
    />
  );
}
