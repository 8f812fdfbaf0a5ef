/*
 * Draws a track and a thumb that mirror and drive the sideways scroll of another element. One
 * effect wires both directions with plain DOM listeners: scrolling the element moves the thumb,
 * while dragging the thumb or clicking the track sets the element's scrollLeft, whose scroll event
 * then moves the thumb. Positions are written straight to the DOM, so scrolling needs no React
 * render.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type RefObject } from 'react';

export interface HorizontalScrollbarProps {
  /** The element that scrolls sideways. */
  parentRef?: RefObject<HTMLElement | null>;
}

/** A visible scrollbar under the grid on phones, where the browser's own is hidden. */
export function HorizontalScrollbar({ parentRef }: HorizontalScrollbarProps) {
  const track = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = parentRef?.current;
    const bar = track.current;
    const handle = thumb.current;
    if (!element || !bar || !handle) return undefined;
    // The visible share of the content: 300px shown of 1200px gives 0.25. The floor of 1 avoids a
    // division by zero.
    const ratio = () => element.clientWidth / Math.max(1, element.scrollWidth);
    handle.style.width = `${Math.min(100, ratio() * 100)}%`;

    let startScroll = 0;
    let startX = 0;
    let frame = 0;
    const onMove = (event: MouseEvent) => {
      // At a ratio of 0.25, a 10px drag scrolls 40px. Counting from the start of the drag keeps
      // rounding errors from adding up.
      element.scrollLeft = startScroll + (event.clientX - startX) / ratio();
    };
    const onUp = () => {
      document.body.style.userSelect = '';
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', onUp);
    };
    const onDown = (event: MouseEvent) => {
      event.stopPropagation();
      startScroll = element.scrollLeft;
      startX = event.clientX;
      document.body.style.userSelect = 'none';
      // Listening on the document keeps the drag going when the pointer leaves the thin bar.
      document.addEventListener('mousemove', onMove);
      document.addEventListener('mouseup', onUp);
    };
    const onScroll = () => {
      // Keeps at most one frame pending, however many scroll events come in.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        handle.style.left = `${(element.scrollLeft / Math.max(1, element.scrollWidth)) * 100}%`;
      });
    };
    const onTrackClick = (event: MouseEvent) => {
      if (event.target === handle) return;
      const box = bar.getBoundingClientRect();
      const fraction = (event.clientX - box.left) / Math.max(1, box.width);
      // With 1200px of content in a 300px view, a click halfway along scrolls to 450, half of the
      // 900px range.
      element.scrollLeft = fraction * (element.scrollWidth - element.clientWidth);
    };
    handle.addEventListener('mousedown', onDown);
    element.addEventListener('scroll', onScroll);
    bar.addEventListener('click', onTrackClick);
    return () => {
      cancelAnimationFrame(frame);
      // Ends a drag still under way, which would otherwise leave its document listeners attached
      // and text selection turned off.
      onUp();
      handle.removeEventListener('mousedown', onDown);
      element.removeEventListener('scroll', onScroll);
      bar.removeEventListener('click', onTrackClick);
    };
  }, [parentRef]);

  return (
    <Box
      ref={track}
      data-cy="horizontal-scrollbar"
      aria-hidden
      sx={(theme) => ({
        position: 'relative',
        height: theme.spacing(2),
        width: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${theme.palette.quorelGrey[100]}`,
        borderRadius: 999,
        bgcolor: theme.palette.common.white,
        mt: 1,
      })}
    >
      <Box
        ref={thumb}
        sx={(theme) => ({
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: 0,
          borderRadius: 999,
          bgcolor: theme.palette.primary.desaturated,
          cursor: 'grab',
        })}
      />
    </Box>
  );
}
