import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 7, not drawn yet: it asks nothing and lets the wizard go on. */
export function DegreesStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={7} displayNotification={displayNotification} />;
}
