import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 16, not drawn yet: it asks nothing and lets the wizard go on. */
export function PersonalExpertisesStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={16} displayNotification={displayNotification} />;
}
