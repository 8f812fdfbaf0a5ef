import { useEffect, useState } from 'react';

/** The position the router keeps in a history entry's state. */
function entryIndex(state: unknown): number | undefined {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
}

/**
 * While the wizard is open, a move back in the browser's history to another page is taken as the wizard's
 * Back: `onBack` runs and the router never hears of the move, so the wizard stays where it is; the history
 * is then moved forward again to the wizard's own entry, unless `onBack` answers false (it leaves the page
 * itself). The listener runs in the capture phase, before the router's own.
 */
export function useBrowserBack(ownPath: string, onBack: () => boolean): void {
  // The wizard's own entry, as it was when the page opened.
  const [ownIndex] = useState(() => entryIndex(window.history.state));
  useEffect(() => {
    const listener = (event: PopStateEvent) => {
      if (window.location.pathname === ownPath) return;
      const index = entryIndex(event.state);
      // A move forward (to a page left with Back before) is the router's.
      if (ownIndex !== undefined && index !== undefined && index > ownIndex) return;
      event.stopImmediatePropagation();
      if (onBack()) window.history.forward();
    };
    window.addEventListener('popstate', listener, { capture: true });
    return () => window.removeEventListener('popstate', listener, { capture: true });
  }, [ownPath, onBack, ownIndex]);
}
