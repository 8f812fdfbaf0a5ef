/**
 * The wizard's hold on the browser's Back. The router listens to the history too and redraws the page at
 * once when it hears of a move, so the wizard must hear of it first: this listener is put in place before
 * the router starts (listeners run in the order they were added) and hands each move to the wizard's
 * handler, if one is set; a handler that takes the move keeps the router from hearing of it.
 */

/** Answers true when it took the move. */
export type HistoryMoveHandler = (event: PopStateEvent) => boolean;

let handler: HistoryMoveHandler | null = null;
let installed = false;

function onPopState(event: PopStateEvent): void {
  if (handler?.(event)) event.stopImmediatePropagation();
}

/** Puts the listener in place; call once at start-up, before the router is rendered. */
export function installHistoryBackListener(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
}

/** Sets the handler of history moves; the function returned takes it away again. */
export function setHistoryMoveHandler(next: HistoryMoveHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}
