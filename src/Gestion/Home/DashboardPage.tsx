/*
 * Assembles the dashboard from the user context: a welcome header, the main panel and the profile
 * strength card. The md breakpoint decides the rest: below it, a button that toggles the drawer
 * and, when one is open, the onboarding card are added. The page itself only reports its view to
 * analytics; the cards do their own work.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAnalytics } from '../../config/analytics';
import { useNavigationContext } from '../../contexts/NavigationContext';
import { useUserContext } from '../../contexts/UserContext';
import { FloatingActionButton } from '../../Helpers/Buttons/FloatingActionButton';
import { GestionPageLayout } from '../Layout/GestionPageLayout';
import { DashboardMainPanel } from './DashboardMainPanel';
import profileIcon from './images/profile-actif.svg';
import { OnboardingStatusCard } from './OnboardingStatusCard';
import { ProfileForceCard } from './ProfileForceCard';

/** The home page of an active manager who is not on a mission. */
export function DashboardPage() {
  const { t } = useTranslation();
  const theme = useTheme();
  // noSsr makes the hook read the real media query on the first render, so a wide screen doesn't
  // start with the narrow layout's blocks.
  const desktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  // Both are read without a null check, so this page must be rendered only once the context holds
  // them.
  const { me, meSugar } = useUserContext();
  const { onToggleDrawer } = useNavigationContext();
  const { pushPage } = useAnalytics();

  // Reports the view on mount, and again only if pushPage changes identity.
  useEffect(() => {
    pushPage(' Gestion - Dashboard');
  }, [pushPage]);

  // From md up the grid has two columns in a 9 to 3 ratio and exactly two children; the onboarding
  // card, left out there, would otherwise take the second column. Below md the blocks stack in
  // source order. The zero minimum lets a column shrink under the width of its content.
  return (
    <GestionPageLayout>
      <Box component="header" sx={{ mt: { xs: 1, md: 2 }, mb: { xs: 2, md: 3 } }}>
        <Typography
          component="p"
          sx={{ fontSize: 16, fontWeight: 700, color: 'primary.main' }}
          data-cy="dashboard-welcome"
        >
          {t('gestion.dashboard.welcome')} {meSugar.firstName ?? ''} {meSugar.lastName ?? ''}
        </Typography>
        <Typography
          component="h1"
          sx={{
            fontSize: 22,
            textTransform: 'uppercase',
            letterSpacing: '0.08em',
            color: 'primary.main',
            fontWeight: 300,
          }}
        >
          {t('gestion.dashboard.welcome2')}
        </Typography>
      </Box>
      {!desktop ? (
        <Box sx={{ mb: 2 }}>
          <FloatingActionButton
            icon={profileIcon}
            label={t('gestion.dashboard.update.profile')}
            callback={onToggleDrawer}
            dataCy="dashboard-update-profile"
          />
        </Box>
      ) : null}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: { xs: '1fr', md: 'minmax(0, 9fr) minmax(0, 3fr)' },
          gap: { xs: 2, md: 3 },
          alignItems: 'start',
        }}
      >
        <DashboardMainPanel me={me} meSugar={meSugar} />
        {!desktop && meSugar.onBoarding?.open ? (
          <OnboardingStatusCard onBoarding={meSugar.onBoarding} />
        ) : null}
        <ProfileForceCard />
      </Box>
    </GestionPageLayout>
  );
}
