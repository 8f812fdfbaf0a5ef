import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';

export interface PointsBarProps {
  left: number;
  /** In the funnel: the bar sits under the funnel's header until the page scrolls. */
  acquisition: boolean;
}

/** The nearest scrolling container of an element (the page frame's), else the window. */
function scrollingParent(node: HTMLElement | null): HTMLElement | Window {
  for (let parent = node?.parentElement ?? null; parent; parent = parent.parentElement) {
    const { overflowY } = window.getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return window;
}

/** The custom property, set on the bar's parent, that holds how far below the top of the scrolled area it reaches. */
export const POINTS_BAR_CLEARANCE = '--points-bar-clearance';

/** Room kept between the bar and a row scrolled into view under it (px). */
const CLEARANCE_GAP = 8;

/**
 * The points still to spend, kept in view while the page scrolls under it. How far it reaches down is
 * published on its parent, so that a row scrolled into view (by the tour, or by the keyboard's focus)
 * stops below the bar instead of under it.
 */
export function PointsBar({ left, acquisition }: PointsBarProps) {
  const { t } = useTranslation();
  const anchor = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const target = scrollingParent(anchor.current);
    const read = () => setScrolled((target instanceof Window ? target.scrollY : target.scrollTop) > 0);
    read();
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, []);

  useLayoutEffect(() => {
    const bar = anchor.current;
    const holder = bar?.parentElement;
    if (!bar || !holder) return undefined;
    const target = scrollingParent(bar);
    const publish = () => {
      const framePadding =
        target instanceof Window ? 0 : parseFloat(getComputedStyle(target).paddingTop) || 0;
      const stickyTop = parseFloat(getComputedStyle(bar).top) || 0;
      holder.style.setProperty(
        POINTS_BAR_CLEARANCE,
        `${Math.ceil(framePadding + stickyTop + bar.offsetHeight + CLEARANCE_GAP)}px`,
      );
    };
    publish();
    const observer = new ResizeObserver(publish);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [scrolled]);

  return (
    <Box
      ref={anchor}
      sx={{
        position: 'sticky',
        top: acquisition && !scrolled ? { xs: 77, md: 159 } : 0,
        zIndex: acquisition ? 12003 : 2,
        mb: 2,
      }}
    >
      <Paper id="points" elevation={scrolled ? 2 : 0} square={!scrolled}>
        <Box
          className="first-step"
          role="status"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, py: 1 }}
        >
          <Typography variant="h1" component="span" sx={{ color: COLORS.redQuorelColor, m: 0 }}>
            {left}
          </Typography>
          <Typography variant="h3" component="span" sx={{ m: 0 }}>
            {t('acquisition.personalExpertise.labelTotalPoint.label')}
          </Typography>
        </Box>
      </Paper>
    </Box>
  );
}
