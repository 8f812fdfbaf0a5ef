import { useCallback } from 'react';
import { settings } from '../../config/settings';
import { useAnalytics } from '../../config/analytics';
import { useLoader } from '../../contexts/LoaderContext';
import { useUserContext } from '../../contexts/UserContext';
import { useFinalizeSignUp } from './useFinalizeSignUp';

/** Loads the advertising vendor's conversion tag, once per press (the vendor counts each one). */
function appendConversionTag(): void {
  if (!settings.conversionTagUrl) return;
  const script = document.createElement('script');
  script.src = settings.conversionTagUrl;
  script.async = true;
  document.body.appendChild(script);
}

/**
 * The final submission of the closing screen. The full-screen loader covers the wizard while it runs,
 * so a second press cannot start; a refusal leaves the manager on the closing screen to try again.
 */
export function useFinalSubmit(): () => void {
  const { shouldDisplayLoader } = useLoader();
  const { pushEvent } = useAnalytics();
  const { me } = useUserContext();
  const { finalizeSignUp } = useFinalizeSignUp();

  return useCallback(() => {
    shouldDisplayLoader(true);
    appendConversionTag();
    pushEvent({ category: 'Click', action: 'Submit Acquisition' });
    void finalizeSignUp(me)
      .catch(() => undefined)
      .finally(() => shouldDisplayLoader(false));
  }, [finalizeSignUp, me, pushEvent, shouldDisplayLoader]);
}
