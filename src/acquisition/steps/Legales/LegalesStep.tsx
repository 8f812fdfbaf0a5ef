import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 26, not drawn yet: it asks nothing and lets the wizard go on. */
export function LegalesStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={26} displayNotification={displayNotification} />;
}
