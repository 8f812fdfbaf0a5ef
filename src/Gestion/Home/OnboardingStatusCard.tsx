/*
 * Draws a clickable card that opens the onboarding site and shows the onboarding status. One test,
 * `isOnboardingPending`, decides the look of the whole card: a pending status gives an error icon
 * and a border in the error colour, any other a plain circle and a muted border. The status also
 * picks the translated text at the end of the card.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { isOnboardingPending } from '../../Helpers/months/monthFunctions';
import { openOnboardingSite } from '../Layout/openOnboardingSite';
import onboardingCircle from './images/onboarding_circle.svg';
import onboardingEye from './images/onboarding_eye.svg';

/**
 * The record, its status or both may be missing; the card is still drawn and still opens the site.
 */
export interface OnboardingStatusCardProps {
  onBoarding?: { status?: string | null } | null;
  /** Adds room above the card (the missions page). */
  mission?: boolean;
}

/**
 * Shared by the texts of the card; the status text spreads it first and then lowers the font size
 * to 10. `as const` keeps 'uppercase' as a literal type, since a plain string would not fit the
 * type that `sx` expects.
 */
const labelSx = {
  fontSize: 12,
  fontWeight: 700,
  textTransform: 'uppercase',
  letterSpacing: '0.06em',
  color: 'primary.main',
  lineHeight: 1.4,
} as const;

/** The card that leads to the firm's onboarding site, marked while the manager still has something to read. */
export function OnboardingStatusCard({ onBoarding, mission = false }: OnboardingStatusCardProps) {
  const { t } = useTranslation();
  // A missing record and a null status both become an empty string, which leaves the status text
  // out further down and avoids a translation key that ends in a dot.
  const status = onBoarding?.status ?? '';
  const attention = isOnboardingPending(status);

  // The status is the last part of a translation key, so a new status value needs its own entry
  // under `gestion.dashboard.managerInfo.onboarding.status`. The " - " between the two labels is
  // hidden on the narrowest screens, where they are stacked, and from screen readers everywhere.
  // Both images have an empty `alt` because the text beside them carries the meaning.
  return (
    <ButtonBase
      component="div"
      role="link"
      tabIndex={0}
      data-cy="onboarding-status-card"
      onClick={() => void openOnboardingSite()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void openOnboardingSite();
      }}
      sx={(theme) => ({
        display: 'flex',
        flexDirection: { xs: 'column', sm: 'row' },
        alignItems: 'center',
        gap: 1,
        width: '100%',
        minWidth: 204,
        minHeight: 20,
        mt: mission ? '16px' : 0,
        p: '8px',
        boxSizing: 'border-box',
        bgcolor: 'common.white',
        borderRadius: 1,
        boxShadow: '0 2px 10px rgba(0, 30, 95, 0.08)',
        borderLeft: `4px solid ${attention ? theme.palette.error.light : theme.palette.primary.desaturated}`,
        cursor: 'pointer',
        textAlign: { xs: 'center', md: 'left' },
        transition: 'box-shadow 150ms',
        '&:hover, &.Mui-focusVisible': { boxShadow: '0 4px 16px rgba(0, 30, 95, 0.16)' },
      })}
    >
      {attention ? (
        <ErrorIcon data-testid="onboarding-attention" sx={{ fontSize: 28, color: 'error.light' }} />
      ) : (
        <Box component="img" src={onboardingCircle} alt="" sx={{ width: 24, height: 24 }} />
      )}
      <Box
        sx={{
          display: 'flex',
          flexDirection: { xs: 'column', sm: 'row' },
          alignItems: 'center',
          gap: 0.5,
          flex: 1,
        }}
      >
        <Box component="span" sx={labelSx}>
          {t('gestion.dashboard.managerInfo.label.onboarding')}
        </Box>
        <Box component="span" aria-hidden sx={{ ...labelSx, display: { xs: 'none', sm: 'inline' } }}>
          {' - '}
        </Box>
        <Box component="span" sx={labelSx}>
          {t('gestion.dashboard.managerInfo.title.onboarding')}
        </Box>
      </Box>
      {status ? (
        <Box
          component="span"
          sx={{
            ...labelSx,
            fontSize: 10,
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            ml: { sm: 'auto' },
          }}
        >
          <Box
            component="img"
            src={onboardingEye}
            alt=""
            sx={{ width: 16, height: 11, display: { xs: 'none', sm: 'inline' } }}
          />
          {t(`gestion.dashboard.managerInfo.onboarding.status.${status}`)}
        </Box>
      ) : null}
    </ButtonBase>
  );
}
