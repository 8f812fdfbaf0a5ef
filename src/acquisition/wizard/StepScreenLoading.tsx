import { useEffect } from 'react';

export interface StepScreenLoadingProps {
  displayNotification: (incomplete: boolean) => void;
}

/**
 * Stands in while a step's screen loads. The step counts as incomplete until its screen is there and
 * says otherwise: the previous step's answer must not let Next save a screen that has no fields yet.
 */
export function StepScreenLoading({ displayNotification }: StepScreenLoadingProps) {
  useEffect(() => {
    displayNotification(true);
  }, [displayNotification]);
  return null;
}
