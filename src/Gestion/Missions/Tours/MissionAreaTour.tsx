import type { EventHandler, Step } from 'react-joyride';
import { GuideTour } from '../../../Helpers/Tour/GuideTour';
import { missionTourOptions } from './missionTourSettings';
import { MISSION_TOUR_LAYER } from './missionTourSteps';
import { TourTooltip } from './TourTooltip';

export interface MissionAreaTourProps {
  steps: Step[];
  onEvent: EventHandler;
  /** Given by a tour that keeps its own step index. */
  stepIndex?: number;
  scrollToFirstStep?: boolean;
  zIndex?: number;
}

/** One running tour of the missions area: continuous, with the adviser's tooltip and the shared settings. */
export function MissionAreaTour({
  steps,
  onEvent,
  stepIndex,
  scrollToFirstStep = true,
  zIndex = MISSION_TOUR_LAYER,
}: MissionAreaTourProps) {
  return (
    <GuideTour
      run
      continuous
      steps={steps}
      {...(stepIndex === undefined ? {} : { stepIndex })}
      scrollToFirstStep={scrollToFirstStep}
      tooltipComponent={TourTooltip}
      onEvent={onEvent}
      options={missionTourOptions(zIndex)}
    />
  );
}
