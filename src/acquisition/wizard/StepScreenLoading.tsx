import { useContext, useLayoutEffect } from 'react';
import { StepScreenLoadingContext } from './stepScreenLoading';

/**
 * Stands in while a step's screen loads: the step cannot be left before its screen is there, since
 * Next would save a step without any of its fields. Set and cleared as the stand-in is put in and
 * taken out of the page, before anything can be pressed.
 */
export function StepScreenLoading() {
  const loading = useContext(StepScreenLoadingContext);
  useLayoutEffect(() => {
    if (!loading) return undefined;
    loading.current = true;
    return () => {
      loading.current = false;
    };
  }, [loading]);
  return null;
}
