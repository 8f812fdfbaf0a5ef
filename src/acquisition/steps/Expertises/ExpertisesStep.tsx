import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 4, not drawn yet: it asks nothing and lets the wizard go on. */
export function ExpertisesStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={4} displayNotification={displayNotification} />;
}
