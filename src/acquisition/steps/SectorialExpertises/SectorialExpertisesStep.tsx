import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 9, not drawn yet: it asks nothing and lets the wizard go on. */
export function SectorialExpertisesStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={9} displayNotification={displayNotification} />;
}
