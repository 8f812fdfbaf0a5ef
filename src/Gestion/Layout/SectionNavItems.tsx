/*
 * Renders a flat list of navigation entries as rows, each pairing an icon button that opens or
 * closes the surrounding drawer with a text link that navigates. No state is kept here: whether
 * the drawer is open comes in through props, the current path from the router and the alerts from
 * the navigation context. Each render derives a row's look, label and badge from these.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useLocation } from 'react-router';
import { useNavigationContext } from '../../contexts/NavigationContext';
import { BadgeDotIcon } from './BadgeDotIcon';
import type { NavMenuEntry } from './menuTables';
import { hasAlertFor } from './profileAlerts';

/**
 * Only `entries` is required: without the rest the rows show as open and the icon button does
 * nothing, since both handlers fall back to `noop`.
 */
export interface SectionNavItemsProps {
  entries: readonly NavMenuEntry[];
  open?: boolean;
  handleDrawerClose?: () => void;
  handleDrawerOpen?: () => void;
}

export const ACTIVE_ITEM = { background: '#F7F6F6', color: '#001E5F' } as const;
// Darker than the pale grey of the artwork so that the labels stay readable.
export const PLAIN_ITEM = { background: '#FFFFFF', color: '#6B6864' } as const;

const noop = (): void => undefined;

/** The entries of a section in the phone's mini drawer: an icon that opens or closes it, and a link. */
export function SectionNavItems({
  entries,
  open = true,
  handleDrawerClose = noop,
  handleDrawerOpen = noop,
}: SectionNavItemsProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { alerts } = useNavigationContext();
  return (
    <>
      {entries.map((entry) => {
        // The comparison is exact, so on "/missions/declaration/expense" an entry whose path is
        // "/missions" keeps the plain look.
        const active = entry.path === pathname;
        const look = active ? ACTIVE_ITEM : PLAIN_ITEM;
        const Icon = entry.icon;
        // Without an icon the button stays empty but keeps its width, so the labels still line up;
        // the alert dot is skipped too, as it needs a glyph to sit on.
        const glyph = Icon ? <Icon sx={{ fontSize: 22, color: look.color }} /> : null;
        // Used twice: as the link's text and as the accessible name of the icon button, which has
        // no text of its own.
        const label = t(entry.text);
        return (
          <ListItem
            key={entry.path}
            disablePadding
            data-active={active ? 'true' : 'false'}
            sx={{ pl: '12px', bgcolor: look.background, color: look.color, minHeight: 48 }}
          >
            <ButtonBase
              aria-label={label}
              aria-expanded={open}
              onClick={open ? handleDrawerClose : handleDrawerOpen}
              sx={{ width: 33, height: 40, flexShrink: 0, justifyContent: 'flex-start', borderRadius: '4px' }}
            >
              {glyph && hasAlertFor(alerts, entry.path) ? <BadgeDotIcon icon={glyph} /> : glyph}
            </ButtonBase>
            <Typography
              component={RouterLink}
              to={entry.path}
              variant="h6"
              tabIndex={open ? 0 : -1}
              aria-current={active ? 'page' : undefined}
              sx={{
                flex: '1 1 auto',
                py: '14px',
                pl: 1,
                pr: 2,
                color: look.color,
                textDecoration: 'none',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                // The closed rail shows the icons alone, not the first letters of the labels.
                visibility: open ? 'visible' : 'hidden',
              }}
            >
              {label}
            </Typography>
          </ListItem>
        );
      })}
    </>
  );
}
