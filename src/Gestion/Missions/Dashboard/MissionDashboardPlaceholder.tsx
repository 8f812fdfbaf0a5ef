import Box from '@mui/material/Box';

/**
 * The place of the month's dashboard while the month loads: an empty card of the dashboard's height at
 * each width (its two tiles stacked on a phone, side by side from "sm"), so that nothing moves when the
 * dashboard is drawn there.
 */
export function MissionDashboardPlaceholder() {
  return (
    <Box
      aria-hidden
      data-cy="month-placeholder"
      sx={{
        bgcolor: 'notInTheme.dashboardCard',
        borderRadius: 2,
        minHeight: { xs: 577, sm: 352 },
      }}
    />
  );
}
