import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 25, not drawn yet: it asks nothing and lets the wizard go on. */
export function AdditionalInfosStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={25} displayNotification={displayNotification} />;
}
