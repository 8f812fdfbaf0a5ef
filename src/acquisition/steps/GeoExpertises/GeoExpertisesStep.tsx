import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 13, not drawn yet: it asks nothing and lets the wizard go on. */
export function GeoExpertisesStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={13} displayNotification={displayNotification} />;
}
