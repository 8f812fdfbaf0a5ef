/*
 * Draws two siblings: an absolutely positioned navy box at the back and, a few layers above it, a
 * transparent app bar holding the maintenance message, the language menu, the logo and the
 * settings menu. The band is out of the page's flow, so only the 90 px bar takes up room, and
 * changing the band's height does not move the logo or the menus.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { IMAGES } from '../../assets/images';
import type { User } from '../../graphql/types';
import { LanguageMenu } from '../../Helpers/Bars/LanguageMenu';
import { MaintenanceMessage } from '../../Helpers/MaintenanceMessage';
import { AcquisitionSettingsMenu } from './AcquisitionSettingsMenu';

export interface AcquisitionHeaderProps {
  /**
   * Only its managerInfosTmp is read here, to decide whether the settings menu is mounted. The
   * menu itself takes the user from the user context, not from this prop.
   */
  me: User;
  /** The tall band (165 px) instead of the short one (97 px). */
  extend?: boolean;
}

/** Above the funnel's fixed background. */
export const FUNNEL_CONTENT_LAYER = 11002;

/** The funnel pages' wide header: a navy band, the language switch, the logo and the settings. */
export function AcquisitionHeader({ me, extend = false }: AcquisitionHeaderProps) {
  // The logo and the settings name their grid columns (2 and 3), because the language menu's cell
  // is not displayed below md; without explicit columns both would slide one place to the left on
  // phones.
  return (
    <>
      <Box
        aria-hidden
        data-testid="header-band"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: extend ? 165 : 97,
          bgcolor: '#001E5F',
          zIndex: FUNNEL_CONTENT_LAYER,
        }}
      />
      <AppBar
        component="header"
        position="relative"
        elevation={0}
        sx={{ height: 90, bgcolor: 'transparent', boxShadow: 'none', zIndex: 14000, px: { xs: 2, md: 4 } }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <MaintenanceMessage />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', flex: 1 }}>
          <Box sx={{ display: { xs: 'none', md: 'block' } }}>
            <LanguageMenu left />
          </Box>
          <Box sx={{ gridColumn: 2, display: 'flex', justifyContent: 'center' }}>
            <Box
              component="img"
              src={IMAGES.quorelLogo}
              alt="logo Quorel"
              sx={{ width: { xs: '100%', sm: 150 }, maxWidth: 150, display: 'block' }}
            />
          </Box>
          <Box sx={{ gridColumn: 3, display: 'flex', justifyContent: 'flex-end' }}>
            {me.managerInfosTmp ? <AcquisitionSettingsMenu /> : null}
          </Box>
        </Box>
      </AppBar>
    </>
  );
}
