/*
 * Shows how complete the manager's profile is, as a gauge, with links to three pages below it. The
 * score comes from `profileStrengthScore`, fed with both the lead and the user record from the
 * context. The number of references is checked separately, and it decides whether the references
 * link carries a badge.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import RecommendOutlinedIcon from '@mui/icons-material/RecommendOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink } from 'react-router';
import { useUserContext } from '../../contexts/UserContext';
import { BadgeDotIcon } from '../Layout/BadgeDotIcon';
import { CircularProgressGauge } from './CircularProgressGauge';
import { profileStrengthScore, REFERENCES_WANTED } from './profileStrength';

/**
 * The same size and colour for the three link icons, with or without a badge, so that the rows
 * line up.
 */
const iconSx = { fontSize: 18, color: 'primary.desaturated' } as const;

/**
 * One row of the link list. The label is kept as a translation key and translated when the row is
 * drawn.
 */
interface ForceLink {
  /**
   * A route inside the app, followed by the router without a page load. It is also the React key
   * of the row, so two links must not share a route.
   */
  to: string;
  icon: ReactNode;
  labelKey: string;
}

/** The profile-strength card: the gauge, the score and the links to the pages that raise it. */
export function ProfileForceCard() {
  const { t } = useTranslation();
  // A later change to these records draws the card again but leaves the score and the badge as
  // they were, because the state below has no setter. Mounting the card anew works them out
  // afresh. A `references` value that is not an array counts as 0 references.
  const { me, meSugar } = useUserContext();
  // Worked out once, when the card is shown, from the records as they are then.
  const [{ score, fewReferences }] = useState(() => ({
    score: profileStrengthScore(meSugar, me),
    fewReferences: (Array.isArray(meSugar.references) ? meSugar.references.length : 0) < REFERENCES_WANTED,
  }));

  // Built on each render, since the last icon depends on `fewReferences`: below
  // `REFERENCES_WANTED` the icon is wrapped in `BadgeDotIcon`, and from that number on it stands
  // alone. With a wanted number of 3, for example, 2 references would show the badge and 3 would
  // not.
  const links: ForceLink[] = [
    {
      to: '/cv',
      icon: <VisibilityOutlinedIcon sx={iconSx} />,
      labelKey: 'gestion.profileForce.link.label.cv',
    },
    {
      to: '/civil-info',
      icon: <EditOutlinedIcon sx={iconSx} />,
      labelKey: 'gestion.profileForce.link.label.edit',
    },
    {
      to: '/references',
      icon: fewReferences ? (
        <BadgeDotIcon icon={<RecommendOutlinedIcon sx={iconSx} />} top={2} left={2} />
      ) : (
        <RecommendOutlinedIcon sx={iconSx} />
      ),
      labelKey: 'gestion.profileForce.link.label.ref',
    },
  ];

  // The section takes its accessible name from the heading through the id `profile-force-title`,
  // so the two must change together. The same score goes to the gauge as `percentage` and into its
  // translated label, which keeps the drawing and the spoken text in step. The line between rows
  // comes from the `li + li` rule, so the first row has none above it.
  return (
    <Box
      component="section"
      aria-labelledby="profile-force-title"
      data-cy="profile-force-card"
      sx={{ borderBottom: '4px solid #6478A0', borderRadius: '4px', bgcolor: 'common.white' }}
    >
      <Box
        sx={{
          p: '15px',
          borderRadius: '4px',
          boxShadow: '0 2px 12px rgba(0, 30, 95, 0.08)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Typography
          id="profile-force-title"
          component="h2"
          sx={{
            fontSize: 16,
            textTransform: 'uppercase',
            letterSpacing: '0.08em',
            textAlign: 'center',
            color: 'primary.main',
          }}
        >
          {t('gestion.profileForce.title')}
        </Typography>
        <Box sx={{ my: '20px' }}>
          <CircularProgressGauge
            sqSize={115}
            strokeWidth={8}
            percentage={score}
            label={t('gestion.profileForce.gauge.label', { percentage: score })}
          />
        </Box>
        <Typography sx={{ fontSize: 13, color: 'primary.main', textAlign: 'center', mb: 1 }}>
          {t('gestion.profileForce.subtitle')}
        </Typography>
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            width: '100%',
            '& li + li': { borderTop: '1px solid #ECE9E8' },
          }}
        >
          {links.map((link) => (
            <li key={link.to}>
              <Box
                component={RouterLink}
                to={link.to}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.25,
                  py: 1.25,
                  px: 0.5,
                  fontSize: 11,
                  fontWeight: 600,
                  letterSpacing: '0.06em',
                  textTransform: 'uppercase',
                  color: 'primary.main',
                  textDecoration: 'none',
                  borderRadius: 1,
                  '&:hover, &:focus-visible': { bgcolor: 'background.default' },
                }}
              >
                {link.icon}
                <span>{t(link.labelKey)}</span>
              </Box>
            </li>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
