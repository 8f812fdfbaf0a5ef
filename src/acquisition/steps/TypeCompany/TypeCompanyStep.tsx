import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 10, not drawn yet: it asks nothing and lets the wizard go on. */
export function TypeCompanyStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={10} displayNotification={displayNotification} />;
}
