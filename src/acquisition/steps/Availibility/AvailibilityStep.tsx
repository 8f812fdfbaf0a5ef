import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 21, not drawn yet: it asks nothing and lets the wizard go on. */
export function AvailibilityStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={21} displayNotification={displayNotification} />;
}
