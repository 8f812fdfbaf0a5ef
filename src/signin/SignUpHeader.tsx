/*
 * Draws the band that stays at the top while the page scrolls: a row with the language menu and
 * the logo, which links to "/", then whatever the caller passes as children. It keeps no state of
 * its own; the screen width decides whether the menu is mounted.
 */
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Link as RouterLink } from 'react-router';
import { IMAGES } from '../assets/images';
import { LanguageMenu } from '../Helpers/Bars/LanguageMenu';
import coverPicture from './images/signup-cover.svg';

export interface SignUpHeaderProps {
  children?: ReactNode;
}

/** The sticky band of the sign-up page: language, logo, then the page's own lines. */
export function SignUpHeader({ children }: SignUpHeaderProps) {
  const theme = useTheme();
  // With noSsr the first render already has the real match. Without it that render would get
  // false, and the menu would appear a moment late on wide screens.
  const mdUp = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  // The columns add up to 2 + 8 + 2 = 12. The empty right cell balances the left one, so the logo
  // stays centred even below md, where no menu is mounted.
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 'appBar',
        color: 'common.white',
        bgcolor: 'primary.main',
        backgroundImage: `url("${coverPicture}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center bottom',
        px: { xs: 2, md: 4 },
        pt: { xs: 1.5, md: 2 },
        pb: { xs: 1.5, md: 2.5 },
      }}
    >
      <Grid container sx={{ alignItems: 'center' }}>
        <Grid size={2} sx={{ display: 'flex', justifyContent: 'flex-start' }}>
          {mdUp ? <LanguageMenu left /> : null}
        </Grid>
        <Grid size={8} sx={{ display: 'flex', justifyContent: 'center' }}>
          <RouterLink to="/" style={{ display: 'block', lineHeight: 0 }}>
            <Box
              component="img"
              src={IMAGES.quorelLogo}
              alt="quorel logo"
              sx={{ width: { xs: 110, md: 150 }, display: 'block' }}
            />
          </RouterLink>
        </Grid>
        <Grid size={2} />
      </Grid>
      <Box sx={{ mt: { xs: 1, md: 1.5 } }}>{children}</Box>
    </Box>
  );
}
