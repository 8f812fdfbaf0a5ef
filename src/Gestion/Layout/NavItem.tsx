/*
 * Renders one row of a nested menu without holding state: the open flag, the highlight class and
 * the alert flag all arrive as props. It does not navigate either, since the path only becomes a
 * data attribute; click handling comes through the remaining props, which go to the list button.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ListItemButton, { type ListItemButtonProps } from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { NavMenuEntry } from './menuTables';

export interface NavItemProps extends Omit<ListItemButtonProps, 'children'> {
  path: string;
  /** The label, already translated. */
  text: string;
  /**
   * Only feeds the class name, so 2 gives "nav-level-2".
   */
  lvl: number;
  icon?: ReactNode;
  subCategories?: readonly NavMenuEntry[];
  /** Whether its sub-list is open. */
  toggle?: boolean;
  missionId?: string;
  /** The highlight class and the tour class. */
  customClass?: string;
  showAlertBadge?: boolean;
}

/** One item of the side navigation: icon, label, then the expand arrow or the alert sign. */
export function NavItem({
  path,
  text,
  lvl,
  icon,
  subCategories,
  toggle = false,
  missionId,
  customClass = '',
  showAlertBadge = false,
  ...itemProps
}: NavItemProps) {
  const { t } = useTranslation();
  // An empty list counts as no sub-list, so such an item gets no arrow and no aria-expanded.
  const hasSub = Boolean(subCategories && subCategories.length > 0);
  let end: ReactNode = null;
  // The arrow takes precedence: an item with a sub-list does not show the alert sign, even when
  // showAlertBadge is set.
  if (hasSub) {
    end = toggle ? (
      <ExpandLessIcon className="nav-arrow" fontSize="small" />
    ) : (
      <ExpandMoreIcon className="nav-arrow" fontSize="small" />
    );
  } else if (showAlertBadge) {
    end = (
      <ErrorOutlineIcon
        className="nav-item-alert"
        data-testid="nav-item-alert"
        titleAccess={t('gestion.nav.alert.missing')}
      />
    );
  }
  // The caller's props are spread first so that the attributes set here win. Its className is
  // joined back in, and empty parts are dropped.
  return (
    <ListItemButton
      {...itemProps}
      data-path={path}
      data-mission-id={missionId}
      aria-expanded={hasSub ? toggle : undefined}
      className={['nav-item', `nav-level-${lvl}`, customClass, itemProps.className].filter(Boolean).join(' ')}
    >
      {icon ? <ListItemIcon className="nav-icon">{icon}</ListItemIcon> : null}
      <ListItemText primary={text} className="nav-text" />
      {end}
    </ListItemButton>
  );
}
