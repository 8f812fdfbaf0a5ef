import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 18, not drawn yet: it asks nothing and lets the wizard go on. */
export function AdminStatusStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={18} displayNotification={displayNotification} />;
}
