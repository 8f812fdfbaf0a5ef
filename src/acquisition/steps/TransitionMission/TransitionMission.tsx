import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 17, not drawn yet: it asks nothing and lets the wizard go on. */
export function TransitionMission({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={17} displayNotification={displayNotification} />;
}
