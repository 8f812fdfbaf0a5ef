/**
 * A hold on the browser's Back and Forward for the screen that may take a move itself (the wizard's own
 * Back, a page with changes not saved); one screen holds it at a time. The router redraws the page as
 * soon as it hears of a move, so this listener is put in place before the router starts (listeners run
 * in the order they were added); a gate that takes the move keeps the router from hearing of it.
 */

/** Answers true when it took the move. */
export type HistoryGate = (event: PopStateEvent) => boolean;

let gate: HistoryGate | null = null;
let installed = false;

function onPopState(event: PopStateEvent): void {
  if (gate?.(event)) event.stopImmediatePropagation();
}

/** Puts the listener in place; call once at start-up, before the router is rendered. */
export function installHistoryGate(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
}

/** Sets the gate of history moves; the function returned takes it away again. */
export function setHistoryGate(next: HistoryGate): () => void {
  gate = next;
  return () => {
    if (gate === next) gate = null;
  };
}
