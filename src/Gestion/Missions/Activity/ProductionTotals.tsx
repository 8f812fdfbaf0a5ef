/*
 * Shows the month's production: one large total with a reset button, then smaller counts by kind
 * of day. computeTotalProduction turns the days into totals, which are rounded to the nearest half
 * only when shown, so 12.3 would read 12.5. The component changes no day itself: a reset goes to
 * the parent, and new totals follow from the days it passes back.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { FacturationDays } from '../../../graphql/types';
import { computeTotalProduction } from '../../../Helpers/months/monthFunctions';

export interface ProductionTotalsProps {
  /** The mission's own days. */
  days: FacturationDays[];
  /**
   * Run by the bin button beside the large total.
   */
  onResetDaysSelection: () => void;
  /**
   * Blocks the reset button alone; the totals stay shown.
   */
  disabled?: boolean;
}

// Halves show as "12.5", whole days without decimals.
const dayCount = (value: number) => String(Math.round(value * 2) / 2);

/** The month's totals in days: all, business days, weekends and holidays, on-call days. */
export function ProductionTotals({ days, onResetDaysSelection, disabled = false }: ProductionTotalsProps) {
  const { t } = useTranslation();
  // Recomputed only when the array itself is replaced: days changed in place would leave the old
  // totals on screen.
  const totals = useMemo(() => computeTotalProduction(days), [days]);
  // The first block shows totalWorkedDays, although its tag is total-days; totalDays is the large
  // figure above. The dataCy values also serve as React keys, so they must differ.
  const blocks = [
    { dataCy: 'total-days', titleKey: 'gestion.activityReport.total.days', value: totals.totalWorkedDays },
    {
      dataCy: 'total-holidays-weekend',
      titleKey: 'gestion.activityReport.total.holidaysWeekend',
      value: totals.totalHolidays,
    },
    {
      dataCy: 'total-on-call-days',
      titleKey: 'gestion.activityReport.total.onCallDays',
      value: totals.totalOnCallDays,
    },
  ];
  // One element reused before each block, hidden on narrow screens, where the blocks may wrap. The
  // display: contents wrapper below makes line and block direct items of the flex row, which
  // flexItem relies on to stretch the line.
  const divider = <Divider orientation="vertical" flexItem sx={{ display: { xs: 'none', md: 'block' } }} />;
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: { xs: 'wrap', md: 'nowrap' },
        gap: 2,
        p: 2,
        bgcolor: 'background.paper',
        color: 'primary.main',
        alignItems: 'center',
      }}
    >
      <Box data-cy="total-monthly-worked-days" sx={{ flex: { xs: '1 1 100%', md: '1 1 auto' } }}>
        <Typography sx={{ fontSize: 12, textTransform: 'uppercase', fontFamily: 'GothamMedium' }}>
          {t('gestion.activityReport.total.production')}
        </Typography>
        <Typography sx={{ fontSize: 12 }}>{t('gestion.activityReport.total.monthlyTotal')}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="span"
            data-cy="total-value"
            sx={{ fontSize: 28, fontFamily: 'GothamMedium' }}
          >
            {`${dayCount(totals.totalDays)}j`}
          </Typography>
          <IconButton
            size="small"
            aria-label={t('gestion.activityReport.calendar.remove')}
            data-cy="btn-reset-totals"
            disabled={disabled}
            onClick={onResetDaysSelection}
          >
            <DeleteOutlineIcon fontSize="small" />
          </IconButton>
        </Box>
      </Box>
      {blocks.map((block) => (
        <Box key={block.dataCy} sx={{ display: 'contents' }}>
          {divider}
          <Box data-cy={block.dataCy} sx={{ flex: '1 1 0', minWidth: 90 }}>
            <Typography sx={{ fontSize: 12 }}>{t(block.titleKey)}</Typography>
            <Typography
              component="span"
              data-cy="total-value"
              sx={{ fontSize: 20, fontFamily: 'GothamMedium' }}
            >
              {dayCount(block.value)}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
