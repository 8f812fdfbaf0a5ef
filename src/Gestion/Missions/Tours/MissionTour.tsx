import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { EVENTS, STATUS, type EventData } from 'react-joyride';
import { useNavigate } from 'react-router';
import type { ActivityMonth, Mission } from '../../../graphql/types';
import { DECLARATION_ACTIVITY_PATH, type DeclarationRouteState } from '../declarationRouteState';
import { scrollWindowToTop, useTranslatedSteps } from './missionTourSettings';
import { missionTourSteps } from './missionTourSteps';
import { MissionAreaTour } from './MissionAreaTour';

export interface MissionTourProps {
  run: boolean;
  /** False on the first run (the user's `tutoMission` flag still set): the month card alone. */
  isManualLaunch?: boolean;
  onFirstTutoFinished?: () => void;
  missions?: readonly Mission[];
  activity?: ActivityMonth | null;
  onTutoFinished?: () => void;
}

/** The missions dashboard's tour; once finished it leads to the activity tab and its submission tour. */
export function MissionTour({
  run,
  isManualLaunch = true,
  onFirstTutoFinished,
  missions = [],
  activity = null,
  onTutoFinished,
}: MissionTourProps) {
  const navigate = useNavigate();
  const wide = useMediaQuery((theme: Theme) => theme.breakpoints.up('sm'), { noSsr: true });
  const plan = useMemo(
    () =>
      missionTourSteps({
        isManualLaunch,
        missionCount: missions.length,
        monthValidated: activity?.isValidatedManager === true,
        wide,
      }),
    [isManualLaunch, missions.length, activity?.isValidatedManager, wide],
  );
  const steps = useTranslatedSteps(plan, wide);

  const onEvent = (data: EventData) => {
    if (data.type !== EVENTS.TOUR_END) return;
    scrollWindowToTop();
    onTutoFinished?.();
    if (!isManualLaunch) onFirstTutoFinished?.();
    if (data.status === STATUS.FINISHED) {
      const state: DeclarationRouteState = { funnelValidation: true };
      void navigate(DECLARATION_ACTIVITY_PATH, { state });
    }
  };

  // Each run starts afresh from the first step.
  if (!run) return null;
  return <MissionAreaTour steps={steps} onEvent={onEvent} />;
}
