/*
 * Tells the user that the month could not be loaded and offers one button to ask again. It keeps
 * no state: the parent decides when it appears and goes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

export interface MonthLoadErrorProps {
  /**
   * Called on each press of the button. The missions page passes its month's `retry`, which sends
   * the request for the same month again; the panel leaves once an answer arrives.
   */
  onRetry: () => void;
}

/** Stands in place of the month's screens when the month could not be loaded. */
export function MonthLoadError({ onRetry }: MonthLoadErrorProps) {
  const { t } = useTranslation();
  return (
    <Box
      role="alert"
      data-cy="month-load-error"
      sx={{
        bgcolor: 'common.white',
        borderRadius: 2,
        p: { xs: 3, sm: 4 },
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: 'primary.main' }}>
        {t('global.error')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'primary.main' }}>{t('global.error.0')}</Typography>
      <Button variant="contained" color="primary" onClick={onRetry} data-cy="btn-retry-month">
        {t('gestion.missions.month.retry')}
      </Button>
    </Box>
  );
}
