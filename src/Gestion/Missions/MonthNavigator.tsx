/*
 * Draws a bar with the month's name between two arrows and the month's status at the right. The
 * component keeps no month of its own: an arrow passes the neighbouring month to `onChange`, and
 * the bar changes only when the parent sends a new `date`. The limits of navigation also come from
 * the parent.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { addMonths } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { DATE_FORMATS } from '../../Helpers/dates/dateFormats';
import { formatDate } from '../../Helpers/dates/dateHelpers';
import { MISSION_COLORS } from './missionColors';
import { MonthStatusDisplay } from './MonthStatusDisplay';

export interface MonthNavigatorProps {
  /** The first day of the month shown. */
  date: Date | null;
  /**
   * Passed on unchanged to `MonthStatusDisplay`, which chooses a look even when it is absent.
   */
  status?: string | null;
  /** "dashboard" for the dashboard card's look; anything else for the declaration screens' look. */
  variant?: string;
  /**
   * The bar knows nothing of the mission's span, so the caller must work out both flags again for
   * each month shown.
   */
  canNavBefore: boolean;
  canNavNext: boolean;
  /** Both buttons unusable, whatever the month rules allow. */
  disabled?: boolean;
  /** Receives the first day of the wanted month. */
  onChange: (date: Date) => void;
}

/** The bar that names the month shown, steps to the months around it and shows the month's status. */
export function MonthNavigator({
  date,
  status,
  variant,
  canNavBefore,
  canNavNext,
  disabled = false,
  onChange,
}: MonthNavigatorProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const fromSm = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const dashboard = variant === 'dashboard';
  // An arrow is off when there is no date to count from, when the caller's rule forbids the step,
  // or when the whole bar is disabled. A null `date` therefore turns both off, even with
  // `canNavBefore` true.
  const previousOff = !date || !canNavBefore || disabled;
  const nextOff = !date || !canNavNext || disabled;
  // Written in the current interface language. With no date the heading is not drawn at all, so
  // the empty title never shows.
  const title = date ? formatDate(date, DATE_FORMATS.monthYear.full, i18n.language) : '';

  // The two outer cells share one width (25% from sm, 16.66% below), which keeps the month centred
  // although only the right cell has content. The arrows move by whole months with `addMonths`: 1
  // June 2024 gives 1 May or 1 July, so a first day stays a first day. A date late in the month
  // could be cut to a shorter month's last day, which is why `date` should be the first.
  // `aria-live` lets screen readers announce the new month after a step.
  return (
    <Box
      data-cy="month-navigator"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
        px: 1,
        bgcolor: dashboard ? 'common.white' : MISSION_COLORS.declarationBar,
        ...(dashboard
          ? {
              borderTop: `1px solid ${MISSION_COLORS.barBorder}`,
              borderBottom: `1px solid ${MISSION_COLORS.barBorder}`,
            }
          : {}),
      }}
    >
      <Box sx={{ flex: { xs: '0 0 16.66%', sm: '0 0 25%' } }} />
      <Box
        sx={{
          flex: { xs: '0 0 66.66%', sm: '0 0 50%' },
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          minWidth: 0,
        }}
      >
        <IconButton
          size="small"
          data-cy="btn-previous-month"
          aria-label={t('gestion.dashboardMission.month.previous')}
          disabled={previousOff}
          onClick={() => date && onChange(addMonths(date, -1))}
        >
          <ChevronLeftIcon />
        </IconButton>
        {date ? (
          <Typography
            component="h2"
            data-cy="content-title"
            aria-live="polite"
            sx={{
              mx: { xs: 0, sm: 2 },
              color: 'primary.main',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...(dashboard
                ? { fontFamily: 'GothamMedium', fontSize: 18, textTransform: 'capitalize' }
                : { fontSize: 14, fontWeight: 700, letterSpacing: '0.08em', textTransform: 'uppercase' }),
            }}
          >
            {title}
          </Typography>
        ) : null}
        <IconButton
          size="small"
          data-cy="btn-next-month"
          aria-label={t('gestion.dashboardMission.month.next')}
          disabled={nextOff}
          onClick={() => date && onChange(addMonths(date, 1))}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: { xs: '0 0 16.66%', sm: '0 0 25%' },
          display: 'flex',
          justifyContent: 'flex-end',
          minWidth: 0,
        }}
      >
        <MonthStatusDisplay status={status} withText={fromSm} />
      </Box>
    </Box>
  );
}
