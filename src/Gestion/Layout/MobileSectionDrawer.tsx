/*
 * Draws a narrow rail for the CV or evolution section that widens over the page when opened. The
 * path chooses the section's items, which ask for opening and closing through the two handlers
 * they receive. On other paths it renders nothing, yet its effect still scrolls the window to the
 * top and publishes the alerts.
 */
import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import List from '@mui/material/List';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { useNavigationContext } from '../../contexts/NavigationContext';
import { useUserContext } from '../../contexts/UserContext';
import { CvNavItems } from './CvNavItems';
import { EvolutionNavItems } from './EvolutionNavItems';
import { isCvPath, isEvolutionPath } from './menuPaths';
import { computeProfileAlerts } from './profileAlerts';

export interface MobileSectionDrawerProps extends Omit<DrawerProps, 'variant' | 'open'> {
  className?: string;
}

/**
 * MainLayout caps its phone navigation column at the same 57 px, so the two values must change
 * together.
 */
export const MINI_DRAWER_WIDTH = 57;
export const OPEN_DRAWER_WIDTH = 292;

/** The phone's mini drawer of the CV or evolution section; elsewhere it only refreshes the alerts. */
export function MobileSectionDrawer({ className, ...drawerProps }: MobileSectionDrawerProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { meSugar, me } = useUserContext();
  const { setAlerts } = useNavigationContext();
  // Opened for one page: following one of its links lands on the new page with the drawer closed.
  const [openOn, setOpenOn] = useState<string | null>(null);
  const open = openOn === pathname;
  // Closing stores null, which equals no pathname, so the drawer is then closed on every page.
  const setOpen = (value: boolean) => setOpenOn(value ? pathname : null);
  // useRef keeps the values of the first render and ignores later ones. The effect can therefore
  // read the records without depending on them, and new user data does not scroll the page again.
  const records = useRef({ meSugar, me });

  useEffect(() => {
    window.scrollTo(0, 0);
    setAlerts(computeProfileAlerts(records.current.meSugar, records.current.me));
  }, [setAlerts]);

  // When both tests accept a path, the CV section wins, since the items and the label check cv
  // first.
  const cv = isCvPath(pathname) || pathname === '/cv';
  const evolution = isEvolutionPath(pathname);
  // This return must stay below all the hooks, which React needs to run in the same order on each
  // render.
  if (!cv && !evolution) return null;

  return (
    <Drawer
      variant="permanent"
      className={className}
      {...drawerProps}
      sx={(theme) => {
        const width = open ? OPEN_DRAWER_WIDTH : MINI_DRAWER_WIDTH;
        const transition = theme.transitions.create('width', {
          easing: theme.transitions.easing.sharp,
          duration: open
            ? theme.transitions.duration.enteringScreen
            : theme.transitions.duration.leavingScreen,
        });
        // The outer element keeps the mini width while only the absolutely placed paper grows from
        // 57 to 292 px. The page beside it is therefore covered and not pushed aside.
        return {
          width: MINI_DRAWER_WIDTH,
          height: '100%',
          position: 'relative',
          '& .MuiDrawer-paper': {
            position: 'absolute',
            top: 0,
            left: 0,
            height: '100%',
            width,
            overflowX: 'hidden',
            transition,
            boxSizing: 'border-box',
            borderRight: '1px solid #EFEDEC',
            boxShadow: open ? '8px 0 24px rgba(0, 30, 95, 0.12)' : 'none',
            zIndex: theme.zIndex.drawer,
          },
        };
      }}
    >
      <nav aria-label={t(cv ? 'gestion.nav.sub.infos' : 'gestion.nav.sub.evolution')}>
        <List sx={{ pt: 0 }}>
          {cv ? (
            <CvNavItems
              open={open}
              handleDrawerClose={() => setOpen(false)}
              handleDrawerOpen={() => setOpen(true)}
            />
          ) : (
            <EvolutionNavItems
              open={open}
              handleDrawerClose={() => setOpen(false)}
              handleDrawerOpen={() => setOpen(true)}
            />
          )}
        </List>
      </nav>
    </Drawer>
  );
}
