import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 20, not drawn yet: it asks nothing and lets the wizard go on. */
export function MobilityMissionStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={20} displayNotification={displayNotification} />;
}
