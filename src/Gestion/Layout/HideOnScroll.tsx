import Box from '@mui/material/Box';
import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';

export interface HideOnScrollProps {
  /** The app bar; it receives its elevation from here. */
  children: ReactElement<{ elevation?: number }>;
}

/** How far the page must have scrolled down before a downward scroll hides the bar. */
export const HIDE_THRESHOLD = 100;

/**
 * Whether a scroll of this element moves the page: the window's own scroller or an element of the
 * layout's main area (the space pages scroll there, not in the window).
 */
function isPageScroller(element: Element): boolean {
  return element === document.scrollingElement || element.closest('main') !== null;
}

export interface ScrollState {
  hidden: boolean;
  away: boolean;
}

/** The bar's next state after the page scrolled from `previous` to `current` (of at most `max`). */
export function nextScrollState(
  state: ScrollState,
  previous: number,
  current: number,
  max: number,
): ScrollState {
  let hidden = state.hidden;
  if (current > previous && current > HIDE_THRESHOLD) hidden = true;
  // A scroll up pinned at the bottom comes from the page growing when the bar left: not the manager's.
  else if (current < previous && current < max - 1) hidden = false;
  return { hidden, away: current > 0 };
}

/**
 * Slides the phone app bar out of view while the page scrolls down, and back on any scroll up; the
 * space it frees goes to the page. It watches whichever element of the page scrolls.
 */
export function HideOnScroll({ children }: HideOnScrollProps) {
  const [state, setState] = useState<ScrollState>({ hidden: false, away: false });
  const [height, setHeight] = useState(0);
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const positions = new WeakMap<Element, number>();
    const onScroll = (event: Event) => {
      const element = event.target === document ? document.scrollingElement : event.target;
      if (!(element instanceof Element) || !isPageScroller(element)) return;
      const current = element.scrollTop;
      const previous = positions.get(element) ?? 0;
      if (current === previous) return;
      positions.set(element, current);
      const max = element.scrollHeight - element.clientHeight;
      setState((prev) => {
        const next = nextScrollState(prev, previous, current, max);
        return next.hidden === prev.hidden && next.away === prev.away ? prev : next;
      });
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  useEffect(() => {
    const node = bar.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(node.offsetHeight));
    observer.observe(node);
    setHeight(node.offsetHeight);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      ref={bar}
      data-hidden={state.hidden ? 'true' : 'false'}
      sx={(theme) => ({
        position: 'relative',
        zIndex: theme.zIndex.drawer + 1,
        marginTop: state.hidden ? `${-height}px` : 0,
        transition: theme.transitions.create('margin-top', {
          duration: state.hidden
            ? theme.transitions.duration.leavingScreen
            : theme.transitions.duration.enteringScreen,
          easing: theme.transitions.easing.sharp,
        }),
      })}
      aria-hidden={state.hidden ? true : undefined}
      inert={state.hidden ? true : undefined}
    >
      {cloneElement(children, { elevation: state.away ? 4 : 0 })}
    </Box>
  );
}
