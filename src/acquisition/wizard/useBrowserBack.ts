import { useEffect, useState } from 'react';
import { setHistoryGate } from '../../session/historyGate';

/** The position the router keeps in a history entry's state. */
function entryIndex(state: unknown): number | undefined {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
}

/**
 * While the wizard is open, a move back in the browser's history to another page is the wizard's Back:
 * the router never hears of it and `onBack` runs. When `onBack` answers true (the wizard stays on its
 * page) the history is moved forward again to the wizard's entry; otherwise the wizard leaves by itself.
 */
export function useBrowserBack(ownPath: string, onBack: () => boolean): void {
  // The wizard's own entry, as it was when the page opened.
  const [ownIndex] = useState(() => entryIndex(window.history.state));
  useEffect(
    () =>
      setHistoryGate((event) => {
        if (window.location.pathname === ownPath) return false;
        const index = entryIndex(event.state);
        // A move forward (to a page left with Back before) is the router's.
        if (ownIndex !== undefined && index !== undefined && index > ownIndex) return false;
        if (onBack()) window.history.forward();
        return true;
      }),
    [onBack, ownIndex, ownPath],
  );
}
