import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { EVENTS, type EventData } from 'react-joyride';
import { useNavigate } from 'react-router';
import { useTranslatedSteps } from './missionTourSettings';
import { FUNNEL_TOUR_LAYER, submitReportsTourSteps } from './missionTourSteps';
import { MissionAreaTour } from './MissionAreaTour';

export interface SubmitReportsTourProps {
  run: boolean;
  withExpenses?: boolean;
  /** The run ends and the submission dialog closes. */
  onTutoFinished?: () => void;
}

/** The submission dialog's tour: it points at the dialog's controls and presses none. */
export function SubmitReportsTour({ run, withExpenses = false, onTutoFinished }: SubmitReportsTourProps) {
  const navigate = useNavigate();
  const wide = useMediaQuery((theme: Theme) => theme.breakpoints.up('sm'), { noSsr: true });
  const plan = useMemo(() => submitReportsTourSteps(withExpenses), [withExpenses]);
  // Scrolled to the first step only: the dialog holds the others in view.
  const steps = useTranslatedSteps(plan, wide, (_step, index) => (index > 0 ? { skipScroll: true } : {}));

  const onEvent = (data: EventData) => {
    if (data.type !== EVENTS.TOUR_END) return;
    onTutoFinished?.();
    void navigate('/missions');
  };

  if (!run) return null;
  return <MissionAreaTour steps={steps} onEvent={onEvent} zIndex={FUNNEL_TOUR_LAYER} />;
}
