/*
 * Draws the main heading above the dashboard, a translated greeting followed by the first name,
 * with a line about the deadline under it. It holds no state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

export interface MissionsWelcomeProps {
  /**
   * Placed between the translated greeting and a comma: "Sophie" reads "Hello Sophie," in English.
   */
  firstName: string;
}

/** The greeting above the missions dashboard. */
export function MissionsWelcome({ firstName }: MissionsWelcomeProps) {
  const { t } = useTranslation();
  return (
    <Box component="header" sx={{ mb: { xs: 2, md: 3 } }}>
      <Typography
        component="h1"
        data-cy="title"
        sx={{
          fontSize: { xs: 18, md: 22 },
          fontWeight: 700,
          textTransform: 'uppercase',
          color: 'primary.main',
        }}
      >
        {`${t('gestion.dashboard.welcome')} ${firstName},`}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'primary.main', mt: 0.5 }}>
        {t('gestion.dashboardMission.deadline')}
      </Typography>
    </Box>
  );
}
