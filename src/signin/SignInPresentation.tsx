/*
 * Draws a static panel from translations and theme colours, with no state and no calls to the
 * server. The logo comes first, and the block under it takes the remaining height and centres the
 * kicker, title, list of points and sign-up link within it. The link is a router link drawn as a
 * button, so going to "/signup" does not reload the application. This panel holds the page's h1,
 * while the form beside it starts at h2; keep that order when changing headings.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink } from 'react-router';
import { IMAGES } from '../assets/images';

/**
 * The order counts: the entry at position 0 is the one kept below md, so the most important point
 * belongs first. Each textKey also serves as the React key of its list item and must stay unique.
 * The marks are written out rather than computed from the position, so adding or moving a point
 * means renumbering them by hand. They are hidden from screen readers, which hear the texts alone.
 * With as const, the keys keep their literal types when they reach t.
 */
const POINTS = [
  { textKey: 'signin.intro1', mark: '01' },
  { textKey: 'signin.intro2', mark: '02' },
  { textKey: 'signin.intro3', mark: '03' },
] as const;

/**
 * The panel beside the sign-in form: what the portal offers, and the way to create an account. Below the md
 * breakpoint it shrinks to a header above the form.
 */
export function SignInPresentation() {
  const { t } = useTranslation();
  // The section takes its accessible name from the title's id, so the two strings must change
  // together. Sizes are given as strings where sx would otherwise convert the number: a bare 16
  // for gap would be multiplied by the theme's spacing, and a bare 32 for lineHeight would mean 32
  // times the font size instead of 32px. Plain numbers such as the 40 by 40 of the round marks are
  // read as pixels. The display rule of a point gives flex to position 0 and none to positions 1
  // and 2 below md, then flex to all three from md up.
  return (
    <Box
      component="section"
      aria-labelledby="signin-presentation-title"
      sx={(theme) => ({
        position: 'relative',
        overflow: 'hidden',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        color: theme.palette.common.white,
        backgroundColor: theme.palette.primary.main,
        backgroundImage: `radial-gradient(circle at 110% -10%, ${theme.palette.primary.light} 0, transparent 45%), radial-gradient(circle at -20% 120%, rgba(211, 162, 108, 0.28) 0, transparent 50%)`,
        px: { xs: '24px', sm: '40px', laptop: '64px' },
        pt: { xs: '20px', md: '48px' },
        pb: { xs: '24px', md: '40px' },
      })}
    >
      <Box
        component="img"
        src={IMAGES.quorelLogo}
        alt="Quorel"
        sx={{ display: 'block', width: { xs: 120, md: 150 }, height: 'auto' }}
      />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          maxWidth: 520,
          mt: { xs: '18px', md: '32px' },
        }}
      >
        <Typography
          component="p"
          sx={(theme) => ({
            color: theme.palette.secondary.main,
            fontFamily: 'GothamMedium',
            fontSize: { xs: 11, md: 12 },
            letterSpacing: '0.14em',
            textTransform: 'uppercase',
            mb: '10px',
          })}
        >
          {t('signin.presentation.kicker')}
        </Typography>
        <Typography
          id="signin-presentation-title"
          variant="h1"
          component="h1"
          sx={{
            color: 'inherit',
            textTransform: 'none',
            letterSpacing: 0,
            fontSize: { xs: 26, md: 40 },
            lineHeight: { xs: '32px', md: '48px' },
          }}
        >
          {t('signin.welcome')}
        </Typography>
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            p: 0,
            m: 0,
            mt: { xs: '16px', md: '36px' },
            display: 'flex',
            flexDirection: 'column',
            gap: { xs: '10px', md: '22px' },
          }}
        >
          {POINTS.map(({ textKey, mark }, position) => (
            <Box
              component="li"
              key={textKey}
              sx={{
                // Only the first point on a phone: the form comes first there.
                display: { xs: position === 0 ? 'flex' : 'none', md: 'flex' },
                alignItems: 'flex-start',
                gap: '16px',
              }}
            >
              <Box
                aria-hidden
                sx={(theme) => ({
                  display: { xs: 'none', md: 'flex' },
                  flex: '0 0 auto',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  border: `1px solid ${theme.palette.secondary.main}`,
                  color: theme.palette.secondary.main,
                  fontFamily: 'GothamMedium',
                  fontSize: 13,
                })}
              >
                {mark}
              </Box>
              <Typography
                component="span"
                sx={{
                  color: 'inherit',
                  fontSize: { xs: 14, md: 16 },
                  lineHeight: { xs: '21px', md: '25px' },
                  pt: { md: '8px' },
                }}
              >
                {t(textKey)}
              </Typography>
            </Box>
          ))}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: { xs: '4px 12px', md: '10px 16px' },
            mt: { xs: '16px', md: '44px' },
          }}
        >
          <Typography component="span" sx={{ color: 'inherit', fontSize: { xs: 13, md: 15 } }}>
            {t('signin.newHere')}
          </Typography>
          <Button
            component={RouterLink}
            to="/signup"
            variant="outlined"
            data-cy="signin-to-signup"
            sx={(theme) => ({
              color: theme.palette.common.white,
              borderColor: theme.palette.secondary.main,
              height: { xs: 36, md: 44 },
              px: '20px',
              '&:hover': {
                borderColor: theme.palette.secondary.light,
                backgroundColor: 'rgba(211, 162, 108, 0.12)',
              },
            })}
          >
            {t('signin.startSubscribe')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
