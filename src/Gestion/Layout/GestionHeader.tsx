/*
 * Draws one of two headers, chosen by comparing the window's width with the theme's `md`
 * breakpoint. Both show the maintenance message and the account menu. The desktop bar adds the
 * language menu and a link to the messages; the phone bar adds the logo, a link to the alerts and,
 * on the paths that `showsBreadcrumb` accepts, the breadcrumb. The component keeps no state of its
 * own: width, path, theme and translation decide what is drawn.
 */
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import AppBar, { type AppBarProps } from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useLocation } from 'react-router';
import { COLORS } from '../../config/themeColors';
import { IMAGES } from '../../assets/images';
import { MaintenanceMessage } from '../../Helpers/MaintenanceMessage';
import { AccountMenu } from './AccountMenu';
import { showsBreadcrumb } from './breadcrumbTitle';
import { HeaderLanguageMenu } from './HeaderLanguageMenu';
import { HideOnScroll } from './HideOnScroll';
import { MobileBreadcrumb } from './MobileBreadcrumb';

/**
 * Any `AppBar` property may be passed, but a caller's `sx` has no effect, because both layouts set
 * theirs after the spread. Properties written before the spread, such as `position`, can be
 * overridden.
 */
export interface GestionHeaderProps extends AppBarProps {
  className?: string;
}

/** The header of the space: a light bar on desktop, the blue app bar (with the breadcrumb) on phones. */
export function GestionHeader({ className, ...barProps }: GestionHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // `noSsr` makes the first render use the real match. Without it the query starts as false, and a
  // desktop would briefly mount the phone header. A window exactly `md` wide counts as desktop.
  const desktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  // Only the phone layout uses the path, but the hook has to run before the desktop return so that
  // the order of hooks stays the same when the width changes. It also renders the header again on
  // navigation, which re-evaluates the breadcrumb.
  const { pathname } = useLocation();

  // The two layouts have different root components, so crossing the breakpoint remounts everything
  // inside, and children such as the account menu lose any local state.
  if (desktop) {
    // The message's box takes the free width, and at least half the bar, which pushes the controls
    // to the right edge. The messages link holds only an icon, so its `aria-label` is its sole
    // accessible name.
    return (
      <AppBar
        position="sticky"
        elevation={0}
        color="inherit"
        className={className}
        {...barProps}
        sx={{
          top: 0,
          bgcolor: theme.palette.grey[100],
          boxShadow: '0 5px 24px rgba(30, 46, 71, 0.07)',
          p: '14px',
        }}
      >
        <Box sx={{ display: 'flex', flexWrap: 'nowrap', alignItems: 'center' }}>
          <Box sx={{ flex: '1 1 auto', minWidth: '50%', display: 'flex', justifyContent: 'center' }}>
            <MaintenanceMessage />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            <HeaderLanguageMenu />
            <IconButton
              component={RouterLink}
              to="/messages"
              aria-label={t('gestion.mobile.bottomBar.messages')}
              sx={{ mr: 3, color: 'primary.main' }}
            >
              <ForumOutlinedIcon />
            </IconButton>
            <AccountMenu />
          </Box>
        </Box>
      </AppBar>
    );
  }

  // The z-index is one above the theme's drawer level (1201 with MUI's default of 1200), so the
  // bar stays visible over an open drawer. The side columns take 2/12 of the width each, about
  // 16.7 %, which keeps the logo centred in the remaining two thirds, up to 170 px wide.
  // `!important` is needed to beat the toolbar's own responsive minimum heights.
  return (
    <HideOnScroll>
      <AppBar
        position="relative"
        className={className}
        {...barProps}
        sx={{ bgcolor: COLORS.primaryColor, zIndex: theme.zIndex.drawer + 1 }}
      >
        <Toolbar disableGutters sx={{ py: '10px', px: 1, minHeight: 'auto !important' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <MaintenanceMessage />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Box sx={{ width: `${(2 / 12) * 100}%`, display: 'flex', justifyContent: 'center' }}>
                <AccountMenu left />
              </Box>
              <Box
                component={RouterLink}
                to="/dashboard"
                sx={{ flex: '1 1 auto', display: 'flex', justifyContent: 'center', px: 1 }}
              >
                <img
                  src={IMAGES.quorelLogo}
                  alt="logo Quorel"
                  style={{ width: '100%', maxWidth: 170, display: 'block' }}
                />
              </Box>
              <Box sx={{ width: `${(2 / 12) * 100}%`, display: 'flex', justifyContent: 'center' }}>
                <Box
                  component={RouterLink}
                  to="/alerts"
                  sx={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    color: '#FFFFFF',
                    textDecoration: 'none',
                    p: '4px',
                  }}
                >
                  <NotificationsActiveIcon sx={{ width: 20, height: 20 }} />
                  <Box
                    component="span"
                    sx={{
                      fontSize: 8,
                      lineHeight: '13px',
                      color: '#FFFFFF',
                      position: 'relative',
                      left: '-10px',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {t('gestion.header.alerts.mobile')}
                  </Box>
                </Box>
              </Box>
            </Box>
          </Box>
        </Toolbar>
        {showsBreadcrumb(pathname) ? <MobileBreadcrumb light /> : null}
      </AppBar>
    </HideOnScroll>
  );
}
