import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { Suspense, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { Loader } from '../../Helpers/Loader';
import { SiteFooter } from '../../Helpers/StatusPages/SiteFooter';
import { GestionHeader } from './GestionHeader';
import { MobileBottomBar } from './MobileBottomBar';
import { MobileSectionDrawer } from './MobileSectionDrawer';
import { SideNav } from './SideNav';

export interface MainLayoutProps {
  children?: ReactNode;
}

/** The desktop pages that carry the site's footer. */
export const FOOTER_PATHS: readonly string[] = ['/dashboard', '/missions', '/alerts', '/messages'];

/**
 * The outer frame of every space page: header, navigation, the page in a scrolling main area, and the
 * footer. From 960 px the side navigation runs the full height beside the header; below, the blue app
 * bar spans the width above the page and the bottom bar below it.
 */
export function MainLayout({ children }: MainLayoutProps) {
  const theme = useTheme();
  const desktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const { pathname } = useLocation();

  return (
    <Box
      data-layout={desktop ? 'desktop' : 'phone'}
      sx={{
        display: 'grid',
        height: '100vh',
        '@supports (height: 100dvh)': { height: '100dvh' },
        overflow: 'hidden',
        gridTemplateRows: 'auto minmax(0, 1fr) auto',
        gridTemplateColumns: desktop ? 'auto minmax(0, 1fr)' : `minmax(0, auto) minmax(0, 1fr)`,
        gridTemplateAreas: desktop
          ? '"nav header" "nav main" "nav footer"'
          : '"header header" "nav main" "footer footer"',
        bgcolor: theme.palette.background.default,
      }}
    >
      <Box sx={{ gridArea: 'header', minWidth: 0, position: 'relative', zIndex: theme.zIndex.appBar }}>
        <GestionHeader />
      </Box>
      <Box
        sx={{
          gridArea: 'nav',
          minHeight: 0,
          position: 'relative',
          // On phones the opened section drawer lies over the page's own bars (its save bar).
          zIndex: desktop ? theme.zIndex.drawer : theme.zIndex.drawer + 1,
          ...(desktop ? {} : { maxWidth: 57 }),
        }}
      >
        {desktop ? <SideNav /> : <MobileSectionDrawer />}
      </Box>
      <Box
        component="main"
        id="pull-to-reload-missions-DO-NOT-DELETE"
        // Focusable, so that a page without links can still be scrolled from the keyboard.
        tabIndex={0}
        sx={{ gridArea: 'main', minHeight: 0, minWidth: 0, overflow: 'auto', position: 'relative' }}
      >
        <Suspense fallback={<Loader />}>{children}</Suspense>
      </Box>
      <Box sx={{ gridArea: 'footer', minWidth: 0 }}>
        {desktop ? FOOTER_PATHS.includes(pathname) ? <SiteFooter /> : null : <MobileBottomBar />}
      </Box>
    </Box>
  );
}
