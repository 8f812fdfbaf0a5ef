/*
 * Draws the key to the calendar's colours: a wrapping list in which a small swatch stands beside
 * its translated meaning. A constant table pairs a translation key with a function from the theme
 * to styles, and the component maps over it, spreading those styles over the swatch's fixed size.
 * It takes no props and keeps no state.
 */
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { onCallStripes, takenStripes } from './calendarLooks';
import { OTHER_MISSION_LEGEND_KEY } from './dayCellLabel';

/**
 * Stripes with a 4px period, so the 20px wide swatch shows five dark and light pairs.
 */
const onCallStripesNarrow = (theme: Theme) =>
  `repeating-linear-gradient(90deg, ${theme.palette.background.onCallDark} 0 2px, ${theme.palette.background.onCallLight} 2px 4px)`;

/**
 * The samples show in this order, and labelKey doubles as the React key, so it must stay unique.
 */
const SAMPLES: { labelKey: string; look: (theme: Theme) => object }[] = [
  {
    labelKey: 'gestion.activityReport.legend.day',
    look: (theme) => ({ bgcolor: theme.palette.primary.desaturated }),
  },
  {
    labelKey: 'gestion.activityReport.legend.halfDay',
    look: (theme) => ({
      background: `linear-gradient(to bottom, ${theme.palette.primary.desaturated} 50%, ${theme.palette.background.lightGrey} 50%)`,
    }),
  },
  {
    labelKey: 'gestion.activityReport.legend.holiday',
    look: (theme) => ({ bgcolor: theme.palette.transparent.red }),
  },
  {
    labelKey: 'gestion.activityReport.legend.onCallDay',
    look: (theme) => ({ background: onCallStripesNarrow(theme) }),
  },
  {
    labelKey: 'gestion.activityReport.legend.onCallHalfDay',
    // The first background layer is painted on top: its clear upper half lets the stripes through
    // and its grey lower half hides them. The two sizes pair with the layers in order.
    look: (theme) => ({
      background: `linear-gradient(to bottom, transparent 50%, ${theme.palette.background.lightGrey} 50%), ${onCallStripes(theme)}`,
      backgroundSize: '100% 100%, 20px 100%',
    }),
  },
  {
    labelKey: OTHER_MISSION_LEGEND_KEY,
    look: (theme) => ({ background: takenStripes(theme) }),
  },
];

/** What the looks of the day cells mean. */
export function CalendarLegend() {
  const { t } = useTranslation();
  return (
    <Box
      component="ul"
      data-cy="calendar-legend"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, listStyle: 'none', p: 0, m: '8px 0' }}
    >
      {SAMPLES.map(({ labelKey, look }) => (
        <Box component="li" key={labelKey} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={(theme) => ({ width: 20, height: 16, borderRadius: '2px', ...look(theme) })} />
          <Box component="span" sx={{ fontSize: 10, color: 'primary.main' }}>
            {t(labelKey)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
