import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface A4PageFrameProps {
  children?: ReactNode;
  /** Added to the sheet's classes: the export and the paginator find sheets by class. */
  classSelector?: string;
  /** Passed by the views so that the sheet is measured again when the layout switches. */
  isDesktop?: boolean;
}

/** The inner spacing of a sheet, in px. */
export const A4_SHEET_PADDING = 30;

interface Fit {
  scale: number;
  height: string;
}

/**
 * One A4 sheet (210 mm × 297 mm) laid out at its real size and drawn scaled to the width of its
 * container, whose height follows the scaled sheet.
 */
export function A4PageFrame({ children, classSelector = '', isDesktop = false }: A4PageFrameProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, height: '100%' });

  const measure = useCallback(() => {
    const container = containerRef.current;
    const sheet = sheetRef.current;
    if (!container || !sheet || sheet.offsetWidth === 0) return;
    const scale = container.clientWidth / sheet.offsetWidth;
    const height = `${scale * sheet.offsetHeight}px`;
    setFit((previous) =>
      previous.scale === scale && previous.height === height ? previous : { scale, height },
    );
  }, []);

  useLayoutEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    // The container also changes width without a window resize (a drawer opening, a column appearing).
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure());
    if (observer && containerRef.current) observer.observe(containerRef.current);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [measure, isDesktop]);

  return (
    <Box
      ref={containerRef}
      data-cy="a4-page-container"
      sx={{ width: '100%', height: fit.height, overflow: 'hidden', position: 'relative' }}
    >
      <Box
        ref={sheetRef}
        className={classSelector}
        style={{ transform: `scale(${fit.scale})` }}
        sx={{
          width: '210mm',
          height: '297mm',
          padding: `${A4_SHEET_PADDING}px`,
          boxSizing: 'border-box',
          backgroundColor: '#FFFFFF',
          borderRadius: 0,
          overflow: 'hidden',
          transformOrigin: 'top left',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
