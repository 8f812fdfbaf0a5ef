import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a save button shows its success state. */
export const SAVE_SUCCESS_MS = 1500;

/**
 * The success state of a save: `flashSuccess` turns it on and it turns itself off `duration` ms later.
 * A new save restarts the wait; leaving the page cancels it.
 */
export function useSaveSuccess(duration = SAVE_SUCCESS_MS): { success: boolean; flashSuccess: () => void } {
  const [success, setSuccess] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const flashSuccess = useCallback(() => {
    window.clearTimeout(timer.current);
    setSuccess(true);
    timer.current = window.setTimeout(() => setSuccess(false), duration);
  }, [duration]);
  return { success, flashSuccess };
}
