/*
 * Lists the profile section's pages in a full-width drawer and takes the manager to the chosen
 * one. The parent holds the open state; this component only asks for closing through onClose. For
 * each menu entry the current path decides the highlight and the shared alerts decide the dot,
 * then a tap navigates and closes the drawer.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { COLORS } from '../../config/themeColors';
import { useNavigationContext } from '../../contexts/NavigationContext';
import { BadgeDotIcon } from './BadgeDotIcon';
import { PROFILE_MENU_ITEMS, type NavMenuEntry } from './menuTables';
import { isCvPath, isEvolutionPath } from './menuPaths';

export interface MobileNavDrawerProps {
  open: boolean;
  onClose: () => void;
}

const PLAIN_COLOR = '#6B6864';

/** Whether a profile entry stands for the current path (its section included). */
export function isProfileEntryActive(entry: Pick<NavMenuEntry, 'path'>, path: string): boolean {
  // An entry normally needs its exact path, but /cv and /salary also stand for their whole
  // sections. So /salary is active on any path that isEvolutionPath accepts, even though the two
  // strings differ. The last test still covers an entry's own path when the section test rejects
  // it.
  return (
    (entry.path === '/cv' && isCvPath(path)) ||
    (entry.path === '/salary' && isEvolutionPath(path)) ||
    entry.path === path
  );
}

/** The phone's full-screen drawer of the profile section, opened from the breadcrumb. */
export function MobileNavDrawer({ open, onClose }: MobileNavDrawerProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { alerts } = useNavigationContext();

  return (
    <Drawer
      open={open}
      anchor="left"
      // Closes through its back bar or a choice only.
      onClose={(_event, reason) => {
        // The drawer also reports backdrop clicks as a reason, and those are ignored. Escape is
        // let through so that the keyboard can close it.
        if (reason === 'escapeKeyDown') onClose();
      }}
      slotProps={{ paper: { sx: { width: '100%' } } }}
    >
      <ButtonBase
        onClick={onClose}
        sx={{ position: 'relative', width: '100%', py: '12px', justifyContent: 'center' }}
      >
        <ArrowBackIcon sx={{ position: 'absolute', left: 16, fontSize: 20, color: PLAIN_COLOR }} />
        <Box
          component="span"
          sx={{
            fontFamily: 'GothamMedium',
            fontSize: 12,
            letterSpacing: '0.08em',
            textTransform: 'uppercase',
            color: PLAIN_COLOR,
          }}
        >
          {t('gestion.header.profile')}
        </Box>
      </ButtonBase>
      <Divider />
      <List component="nav" aria-label={t('gestion.header.profile')} sx={{ pt: 0 }}>
        {PROFILE_MENU_ITEMS.map((entry) => {
          const active = isProfileEntryActive(entry, pathname);
          const Icon = entry.icon;
          // Navy on the gold of the active item: white on this gold is unreadable.
          const color = active ? COLORS.primaryColor : PLAIN_COLOR;
          // Built once and used with or without the dot. An entry without an icon gives null, and
          // then no dot appears even when it is flagged.
          const glyph = Icon ? <Icon sx={{ width: 24, height: 24, color }} /> : null;
          // Alerts are keyed by the path without its leading slash: "/cv" looks up "cv". Only that
          // first slash goes, so "/a/b" would look up "a/b". A missing key counts as no alert.
          const flagged = alerts[entry.path.replace(/^\//, '')] === true;
          return (
            <ListItemButton
              key={entry.path}
              selected={active}
              aria-current={active ? 'page' : undefined}
              onClick={() => {
                // navigate may return a promise; void marks that it is deliberately not awaited.
                void navigate(entry.path);
                // Needed as well as the navigation, because nothing in this component closes the
                // drawer when the path changes. It also covers a tap on the page already shown.
                onClose();
              }}
              sx={{
                py: 2,
                color,
                '&.Mui-selected': { bgcolor: COLORS.goldColor },
                '&.Mui-selected:hover': { bgcolor: COLORS.goldDark },
              }}
            >
              <ListItemIcon sx={{ minWidth: 44 }}>
                {glyph && flagged ? <BadgeDotIcon icon={glyph} /> : glyph}
              </ListItemIcon>
              <ListItemText
                primary={t(entry.text)}
                slotProps={{ primary: { variant: 'h6', sx: { fontSize: 14, color: 'inherit' } } }}
              />
            </ListItemButton>
          );
        })}
      </List>
    </Drawer>
  );
}
