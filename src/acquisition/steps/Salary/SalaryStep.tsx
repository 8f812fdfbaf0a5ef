import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 19, not drawn yet: it asks nothing and lets the wizard go on. */
export function SalaryStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={19} displayNotification={displayNotification} />;
}
