import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import useScrollTrigger from '@mui/material/useScrollTrigger';
import { useEffect, useRef, useState } from 'react';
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

/** The points still to spend, kept in view while the page scrolls under it. */
export function PointsBar({ left, acquisition }: PointsBarProps) {
  const { t } = useTranslation();
  const anchor = useRef<HTMLDivElement>(null);
  const [target, setTarget] = useState<HTMLElement | Window | undefined>(undefined);
  useEffect(() => setTarget(scrollingParent(anchor.current)), []);
  const scrolled = useScrollTrigger({ target, disableHysteresis: true, threshold: 0 });

  return (
    <AppBar
      ref={anchor}
      position="sticky"
      color="transparent"
      elevation={scrolled ? 2 : 0}
      sx={{
        top: acquisition && !scrolled ? { xs: 77, md: 159 } : 0,
        zIndex: acquisition ? 12003 : 2,
        bgcolor: 'transparent',
        mb: 2,
      }}
    >
      <Paper id="points" elevation={0} square={!scrolled}>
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
    </AppBar>
  );
}
