import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 11, not drawn yet: it asks nothing and lets the wizard go on. */
export function ContextualExpertisesStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={11} displayNotification={displayNotification} />;
}
