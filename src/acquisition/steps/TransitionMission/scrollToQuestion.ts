/** Room left between the top of the visible area (below a fixed bar) and the question scrolled to. */
const ROOM_ABOVE = 50;

const easeInOut = (progress: number) =>
  progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;

/** The bottom edge of the fixed bar over the page (the phone's step bar), 0 without one. */
function fixedBarBottom(): number {
  const bar = document.querySelector('.MuiAppBar-positionFixed');
  return bar ? Math.max(0, bar.getBoundingClientRect().bottom) : 0;
}

/**
 * Scrolls the window to a question that has just opened, over `duration` ms, so that it stands
 * just below whatever is fixed at the top. Returns a cancel function (the step may close first).
 */
export function scrollToQuestion(element: HTMLElement, duration: number): () => void {
  const start = window.scrollY;
  const target = Math.max(0, start + element.getBoundingClientRect().top - fixedBarBottom() - ROOM_ABOVE);
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
    window.scrollTo(0, target);
    return () => undefined;
  }
  let frame = 0;
  const began = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / duration);
    window.scrollTo(0, start + (target - start) * easeInOut(progress));
    if (progress < 1) frame = window.requestAnimationFrame(step);
  };
  frame = window.requestAnimationFrame(step);
  return () => window.cancelAnimationFrame(frame);
}
