import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

/** Shown instead of the missions area to a manager who has no mission. */
export function NoMissionPanel() {
  const { t } = useTranslation();
  return (
    <Box
      data-cy="no-mission-panel"
      sx={{
        display: 'flex',
        flexDirection: { xs: 'row', md: 'column' },
        flexWrap: { xs: 'wrap', md: 'nowrap' },
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        minHeight: '60vh',
        px: 3,
        py: 4,
      }}
    >
      <Box sx={{ flexBasis: { xs: '100%', md: 'auto' } }}>
        <Typography
          component="h1"
          sx={{ fontSize: { xs: 18, md: 22 }, fontWeight: 700, color: 'primary.main' }}
        >
          {t('gestion.missions.no.mission.title')}
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'primary.main', mt: 1 }}>
          {t('gestion.missions.no.mission.subtitle')}
        </Typography>
      </Box>
      {/* A plain link: the CV page opens as a new page load. */}
      <Button variant="contained" color="primary" href="/cv" data-cy="btn-no-mission-cv">
        {t('gestion.missions.no.mission.btnCv')}
      </Button>
    </Box>
  );
}
