import { StepPlaceholder } from '../../wizard/StepPlaceholder';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** Step 24, not drawn yet: it asks nothing and lets the wizard go on. */
export function ResumeAndTitleStep({ displayNotification }: AcquisitionStepParams) {
  return <StepPlaceholder step={24} displayNotification={displayNotification} />;
}
