import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 12, not drawn yet: it asks nothing and lets the wizard go on. */
export function TypeGouvernanceStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={12} displayNotification={displayNotification} />;
}
