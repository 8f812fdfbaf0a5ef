import { useEffect } from 'react';
import type { AcquisitionStepParams } from '../wizard/stepParams';

/** A step whose answers are all optional: it lets the wizard go on from the moment it opens. */
export function useOptionalStep(displayNotification: AcquisitionStepParams['displayNotification']): void {
  useEffect(() => {
    displayNotification(false);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
