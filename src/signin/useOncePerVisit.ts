import { useEffect, useRef } from 'react';

/**
 * Runs `action` once for the life of the component: a development double effect (or any re-run) does not
 * repeat it, so a one-time link token or a one-time update is never sent twice for one visit. A new
 * visit mounts a new component and runs it again.
 */
export function useOncePerVisit(action: () => void): void {
  const done = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

/** Whether the component is still on the page (false after it unmounted), for late answers. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
