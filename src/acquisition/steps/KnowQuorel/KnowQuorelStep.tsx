import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 23, not drawn yet: it asks nothing and lets the wizard go on. */
export function KnowQuorelStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={23} displayNotification={displayNotification} />;
}
