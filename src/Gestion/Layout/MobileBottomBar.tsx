/*
 * Shows the store badges above a row of three links and marks the one that fits the current page.
 * The path goes through each item's own predicate, and the resulting index drives the selected
 * value, the colours and aria-current. No selection is stored: a tap changes the route, and the
 * new path gives the new index.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box, { type BoxProps } from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useLocation } from 'react-router';
import { COLORS } from '../../config/themeColors';
import { isCvPath, isDeclarationPath, isEvolutionPath, isProfilePath } from './menuPaths';
import { StoreBadges } from './StoreBadges';

/**
 * Other Box props reach the outer element. A caller's sx is appended after the bar's own styles,
 * so it wins where both set the same property.
 */
export interface MobileBottomBarProps extends BoxProps {
  className?: string;
}

/**
 * The order matters twice: it is the display order and the order in which the predicates are
 * tried. An item's position is also its value in the navigation. Labels are translation keys.
 */
const ITEMS = [
  {
    label: 'gestion.mobile.bottomBar.profile',
    path: '/dashboard',
    icon: PersonOutlineIcon,
    className: undefined,
    // Covers the CV, evolution and profile paths as well as the /dashboard it links to, so the
    // item stays lit while the manager moves through those sections.
    active: (p: string) => isCvPath(p) || isEvolutionPath(p) || isProfilePath(p) || p === '/dashboard',
  },
  {
    label: 'gestion.mobile.bottomBar.missions',
    path: '/missions',
    icon: DescriptionOutlinedIcon,
    className: 'tuto-mission-first-step',
    // Declaration pages light this item too, although the link itself leads to /missions.
    active: (p: string) => p === '/missions' || isDeclarationPath(p),
  },
  {
    label: 'gestion.mobile.bottomBar.messages',
    path: '/messages',
    icon: ChatBubbleOutlineIcon,
    className: undefined,
    // An exact comparison: "/messages/3" would not match. A query string does no harm, since
    // pathname leaves it out.
    active: (p: string) => p === '/messages',
  },
] as const;

/** The index of the bottom bar's item active on a path; -1 when none is. */
export function activeBottomItem(path: string): number {
  // The first match wins, so a path that fits two predicates lights the earlier item. For example,
  // "/dashboard" gives 0.
  return ITEMS.findIndex((item) => item.active(path));
}

/** The phone's bottom bar: the store badges above three destinations. */
export function MobileBottomBar({ className, sx, ...boxProps }: MobileBottomBarProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  // Compare this with -1 and not by truthiness, because 0 is the profile item. The navigation
  // receives false for -1, which leaves every action unselected.
  const active = activeBottomItem(pathname);
  return (
    <Box
      className={className}
      {...boxProps}
      sx={[
        (theme) => ({
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          position: 'relative',
          zIndex: theme.zIndex.drawer + 1,
          boxShadow: '0 0 30px rgba(0, 0, 0, 0.1)',
          bgcolor: '#FFFFFF',
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <StoreBadges isDesktop={false} />
      <Box component="nav" aria-label={t('gestion.nav.label')}>
        <BottomNavigation showLabels value={active === -1 ? false : active} sx={{ height: 60 }}>
          {ITEMS.map((item, index) => {
            // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised
            // name.
            const Icon = item.icon;
            const on = index === active;
            return (
              <BottomNavigationAction
                key={item.path}
                component={RouterLink}
                to={item.path}
                value={index}
                label={t(item.label)}
                icon={<Icon />}
                className={item.className}
                aria-current={on ? 'page' : undefined}
                sx={(theme) => ({
                  maxWidth: 'none',
                  fontWeight: 700,
                  // Navy on the gold of the active item: white on this gold is unreadable.
                  color: on ? COLORS.primaryColor : theme.palette.grey[700],
                  bgcolor: on ? COLORS.goldColor : 'transparent',
                  '& .MuiBottomNavigationAction-label': {
                    fontFamily: 'GothamMedium',
                    fontWeight: 700,
                    fontSize: 11,
                    letterSpacing: '0.04em',
                    mt: '2px',
                  },
                  '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 11 },
                  '&.Mui-selected': { color: COLORS.primaryColor },
                })}
              />
            );
          })}
        </BottomNavigation>
      </Box>
    </Box>
  );
}
