/*
 * Renders the permanent desktop menu: a linked logo, a band for administrators or the availability
 * status, the menu tree and the store badges. The tree is drawn recursively from the menu tables,
 * while highlights and open sections follow from the path, the lead and the shared `toggleDrawer`
 * map. A click goes through `choose`, which applies the decision of `chooseNavEntry`: open the
 * onboarding site, switch the mission, replace the open sections or navigate. Effects fill the
 * shared alerts on mount and realign the open sections when the active mission changes or the
 * history moves; they read the current values from a ref, so that those values do not trigger
 * them.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import WorkHistoryIcon from '@mui/icons-material/WorkHistory';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useLocation, useNavigate, useNavigationType } from 'react-router';
import { COLORS } from '../../config/themeColors';
import { IMAGES } from '../../assets/images';
import { useNavigationContext } from '../../contexts/NavigationContext';
import { useUserContext } from '../../contexts/UserContext';
import { DATE_FORMATS } from '../../Helpers/dates/dateFormats';
import { formatDate, readDate } from '../../Helpers/dates/dateHelpers';
import { isNativeApp } from '../../Helpers/platform';
import { isAvailableSoon } from './availability';
import { expandMissionEntry, MISSION_MENU_ITEMS, topMenuEntries, type NavMenuEntry } from './menuTables';
import { DASHBOARD_MENU, ONBOARDING_MENU } from './menuPaths';
import { NavBadge } from './NavBadge';
import { NavItem } from './NavItem';
import { chooseNavEntry, highlightClassFor, HIGHLIGHT, openSectionsForPath, toggleKeyFor } from './navRules';
import { openOnboardingSite } from './openOnboardingSite';
import { computeProfileAlerts, hasAlertFor } from './profileAlerts';
import { StoreBadges } from './StoreBadges';
import { useIsAdmin } from './useIsAdmin';

/**
 * `variant` is left out because these props are spread after `variant="permanent"` and would
 * override it. An `sx` passed in is replaced by the component's own, which comes after the spread.
 */
export interface SideNavProps extends Omit<DrawerProps, 'variant'> {
  className?: string;
}

export const SIDE_NAV_WIDTH = 208;

/**
 * Matched exactly: "/missions" shows the status, "/missions/declaration/activity" does not.
 */
const STATUS_PATHS = ['/missions', '/dashboard', '/alerts'];
const ONBOARDING_DONE_STATUSES = ['bdd_ok', ''];
/**
 * The lower the alpha, the paler the gold. Nested highlights use 0.9 and sub-nested ones 0.8, and
 * hovering takes each a further 0.1 down.
 */
const GOLD_SOFT = (alpha: number) => `rgba(193, 167, 149, ${alpha})`;

/**
 * Compares the untranslated text key, so it has to be called before `t`.
 */
function isDeclarationText(text: string): boolean {
  return MISSION_MENU_ITEMS.some((entry) => entry.text === text);
}

/** The desktop side navigation: logo, availability status, the menu tree and the store badges. */
export function SideNav({ className, ...drawerProps }: SideNavProps) {
  const { t } = useTranslation();
  const { isAdmin } = useIsAdmin();
  const { meSugar, me, activeMission, setActiveMission } = useUserContext();
  const { alerts, setAlerts, refreshAvailibility, setRefreshAvailibility, toggleDrawer, setToggleDrawer } =
    useNavigationContext();
  const { pathname, key: locationKey } = useLocation();
  const navigationType = useNavigationType();
  const navigate = useNavigate();
  const [availableSoon, setAvailableSoon] = useState(false);

  const latest = useRef({ meSugar, me, pathname, activeMission });
  // Has no dependency list, so it runs after every render. It must stay above the other effects:
  // React runs them in order of declaration, and those below would otherwise read the values of
  // the previous render, for example the mission that was active before a switch.
  useEffect(() => {
    latest.current = { meSugar, me, pathname, activeMission };
  });

  // Once per entry into a space page: the alerts of the profile as it stands.
  useEffect(() => {
    // Reading through the ref keeps `meSugar` and `me` out of the dependencies, so a later change
    // of the lead does not recompute the alerts here.
    const computed = computeProfileAlerts(latest.current.meSugar, latest.current.me);
    setAlerts(computed);
  }, [setAlerts]);

  // The availability page asks for this after a save.
  useEffect(() => {
    // A date in the past or up to 30 days ahead gives true, one 31 days ahead gives false.
    setAvailableSoon(isAvailableSoon(latest.current.meSugar.managerDateDispoC));
    // Lowers the flag again so that the next save can raise it. The change from true to false runs
    // this effect once more with the same outcome; it then settles, because setting false again
    // changes nothing.
    setRefreshAvailibility(false);
  }, [refreshAvailibility, setRefreshAvailibility]);

  // Follows the alerts, so a save that completes the profile clears the mark at once.
  const anyAlert = Object.values(alerts).some(Boolean);

  // Depending on the id alone means that a new object for the same mission does not undo the
  // sections the manager has opened or closed by hand.
  const activeMissionId = activeMission?.id;
  useEffect(() => {
    // Also runs on mount, which opens the sections of the page the manager lands on. When a
    // mission chosen in the menu becomes the active one, this runs after `choose` has set its
    // toggles, and its result replaces them.
    setToggleDrawer(openSectionsForPath(latest.current.pathname, latest.current.activeMission));
  }, [activeMissionId, setToggleDrawer]);

  // Back and forward moves inside one page's paths (the missions' declarations) follow the sections.
  const firstLocation = useRef(locationKey);
  useEffect(() => {
    // The first location is reported as 'POP' too, but the effect above has already handled it.
    // Links and `navigate` calls report 'PUSH' or 'REPLACE' and must leave the sections as
    // `choose` set them.
    if (locationKey === firstLocation.current || navigationType !== 'POP') return;
    setToggleDrawer(openSectionsForPath(latest.current.pathname, latest.current.activeMission));
  }, [locationKey, navigationType, setToggleDrawer]);

  const choose = (entry: NavMenuEntry) => {
    // Decided from the path and toggles of the current render, then applied below. A choice
    // without `toggles` leaves the sections alone, and one without `push` stays on the page.
    const choice = chooseNavEntry(entry, pathname, toggleDrawer, meSugar);
    if (choice.kind === 'onboarding') {
      // Returns at once, so the path and the open sections stay as they are while the site opens.
      void openOnboardingSite();
      return;
    }
    // With two missions, clicking the second one's expense lands here: that mission is made active
    // first, then the path becomes "/missions/declaration/expense".
    if (choice.kind === 'mission') {
      setActiveMission(choice.mission);
      setToggleDrawer(choice.toggles);
    } else if (choice.toggles) {
      setToggleDrawer(choice.toggles);
    }
    if (choice.push) void navigate(choice.push);
  };

  const onboardingStatus = meSugar.onBoarding?.status ?? '';

  const renderIcon = (entry: NavMenuEntry): ReactNode => {
    if (!entry.icon) return null;
    const Icon = entry.icon;
    const glyph = <Icon className="nav-glyph" />;
    // Only two entries can carry the dot. The dashboard entry sums up the alerts of all the pages,
    // so it is marked even while its section is closed; the onboarding entry is marked for a
    // status outside the done list, such as 'bdd_encours'.
    const badged =
      (entry.path === DASHBOARD_MENU && anyAlert) ||
      (entry.path === ONBOARDING_MENU && !ONBOARDING_DONE_STATUSES.includes(onboardingStatus));
    return badged ? <NavBadge>{glyph}</NavBadge> : glyph;
  };

  // Calls itself for the sub-entries with `level + 1`, and the level drives the icon, the
  // highlight and the CSS classes. On "/title-resume", "My profile" is drawn at level 0, "My
  // Quorel enriched resume" at 1 and "Title and summary" at 2.
  const renderNavItems = (entries: readonly NavMenuEntry[], level: number): ReactNode =>
    entries.map((original) => {
      // Comes before anything else is derived, so that the key, the sub-entries, the highlight and
      // the click handler all refer to the same expanded entry.
      const entry = expandMissionEntry(original, meSugar);
      const key = toggleKeyFor(entry);
      // A section with no key in the map counts as closed, so the map need only hold the open
      // ones.
      const open = toggleDrawer[key] === true;
      // An empty list makes the entry a leaf: it gets no collapsible part and can show the alert
      // mark itself. An entry with sub-entries leaves that mark to them.
      const hasSub = Boolean(entry.subCategories && entry.subCategories.length > 0);
      const highlight = highlightClassFor({
        entry,
        level,
        path: pathname,
        toggles: toggleDrawer,
        lead: meSugar,
      });
      // A mission's own row has the account name as its text, which must be shown as it is. The
      // declarations below it carry a `missionId` as well, but their text is a translation key,
      // hence the second test.
      const label = entry.missionId && !isDeclarationText(entry.text) ? entry.text : t(entry.text);
      return (
        <Fragment key={`${key}-${entry.text}-${entry.idx ?? ''}`}>
          <NavItem
            path={entry.path}
            text={label}
            lvl={level}
            icon={level === 0 ? renderIcon(entry) : undefined}
            subCategories={entry.subCategories}
            toggle={open}
            missionId={entry.missionId}
            customClass={[highlight, entry.tutoClassName].filter(Boolean).join(' ')}
            showAlertBadge={!hasSub && hasAlertFor(alerts, entry.path)}
            aria-current={
              highlight === HIGHLIGHT.top ||
              highlight === HIGHLIGHT.nested ||
              highlight === HIGHLIGHT.subNested
                ? 'true'
                : undefined
            }
            onClick={() => choose(entry)}
          />
          {hasSub ? (
            <Collapse in={open} timeout="auto" unmountOnExit>
              <List component="div" disablePadding className={`nav-sub-list nav-sub-list-${level + 1}`}>
                {renderNavItems(entry.subCategories ?? [], level + 1)}
              </List>
            </Collapse>
          ) : null}
        </Fragment>
      );
    });

  // The paper leaves its default fixed position and takes the same width as the root, so the menu
  // fills its own column of the layout instead of lying over the page. The administrator's notice
  // takes precedence over the status, whatever the path.
  return (
    <Drawer
      variant="permanent"
      className={className}
      {...drawerProps}
      sx={{
        width: SIDE_NAV_WIDTH,
        height: '100%',
        flexShrink: 0,
        '& .MuiDrawer-paper': {
          position: 'relative',
          width: SIDE_NAV_WIDTH,
          height: '100%',
          boxSizing: 'border-box',
          border: 0,
          boxShadow: '0 0 30px rgba(0, 30, 95, 0.08)',
          scrollbarWidth: 'thin',
          overflowX: 'hidden',
        },
      }}
    >
      <Box
        component={RouterLink}
        to="/dashboard"
        sx={{
          minHeight: 100,
          px: '40px',
          display: 'flex',
          alignItems: 'center',
          bgcolor: isAdmin ? COLORS.redQuorelColor : COLORS.primaryColor,
          flexShrink: 0,
        }}
      >
        <img src={IMAGES.quorelLogo} alt="logo Quorel" style={{ width: '100%', display: 'block' }} />
      </Box>
      {isAdmin ? (
        <>
          <Divider />
          <Typography
            sx={{
              py: 1.5,
              px: 2,
              textAlign: 'center',
              fontWeight: 700,
              fontSize: 12,
              color: COLORS.redQuorelColor,
            }}
          >
            {t('gestion.header.admin')}
          </Typography>
          <Divider />
        </>
      ) : STATUS_PATHS.includes(pathname) ? (
        <>
          <Divider />
          <AvailabilityStatus availableSoon={availableSoon} />
          <Divider />
        </>
      ) : null}
      <Box component="nav" aria-label={t('gestion.nav.label')} sx={navSx}>
        <List component="div" disablePadding sx={{ pb: isNativeApp ? 10 : 0 }}>
          {renderNavItems(topMenuEntries(meSugar), 0)}
        </List>
      </Box>
      <StoreBadges isDesktop />
    </Drawer>
  );
}

/**
 * Handed down because the parent recomputes it when a refresh is requested. It affects the icon
 * alone, and only for a status other than 'mission' and 'inactif'.
 */
interface AvailabilityStatusProps {
  availableSoon: boolean;
}

/** The manager's status as the firm sees it, linked to the availability page. */
function AvailabilityStatus({ availableSoon }: AvailabilityStatusProps) {
  const { t, i18n } = useTranslation();
  const { meSugar } = useUserContext();
  const status = meSugar.managerStatutC;
  let icon: ReactNode;
  let text: string;
  let since: ReactNode = null;
  const iconSx = { fontSize: 16, mr: '6px', verticalAlign: '-3px' } as const;
  if (status === 'mission') {
    icon = <WorkHistoryIcon sx={{ ...iconSx, color: COLORS.goldColor }} />;
    text = t('gestion.dashboard.status.mission');
  } else if (status === 'inactif') {
    icon = <EventBusyIcon sx={{ ...iconSx, color: COLORS.redQuorelColor }} />;
    text = t('gestion.dashboard.status.notAvailable');
  } else {
    // Every remaining status, a missing one included, reads as available. The green check and the
    // muted calendar differ only in how near the date is; the text is the same.
    icon = availableSoon ? (
      <CheckCircleIcon sx={{ ...iconSx, color: COLORS.greenColor }} />
    ) : (
      <EventAvailableIcon sx={{ ...iconSx, color: COLORS.PRIMARY_DESATURATED }} />
    );
    text = t('gestion.dashboard.status.available');
    // Only an explicit 'actif' adds the "since" date; the other statuses that fall into this
    // branch show the text alone.
    if (status === 'actif') {
      const date = formatDate(
        readDate(typeof meSugar.managerDateDispoC === 'string' ? meSugar.managerDateDispoC : null),
        DATE_FORMATS.date.short,
        i18n.language,
      );
      since = (
        // The desaturated navy (#6478A0) is too faint for 11 px text on white: its darker shade reads.
        <Box component="span" sx={{ color: COLORS.PRIMARY_DESATURATED_DARK }}>
          {' '}
          {t('gestion.availibility.since')} {date}
        </Box>
      );
    }
  }
  return (
    <Box
      component={RouterLink}
      to="/availibility"
      data-testid="availability-status"
      sx={{
        display: 'block',
        px: 2,
        py: 1.5,
        textDecoration: 'none',
        color: COLORS.primaryColor,
        '&:hover': { bgcolor: COLORS.backgroundColorGrey },
      }}
    >
      <Typography
        component="span"
        sx={{
          display: 'block',
          fontSize: 9,
          letterSpacing: '0.1em',
          textTransform: 'uppercase',
          color: COLORS.darkGreyColor,
          mb: '4px',
        }}
      >
        {t('gestion.header.status')}
      </Typography>
      <Typography component="span" sx={{ display: 'block', fontSize: 11, lineHeight: '16px' }}>
        {icon}
        {t('gestion.dashboard.youAre')} {text}
        {since}
      </Typography>
    </Box>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * fully evaluated. The selectors rely on the class names set on the items and sub-lists, so a
 * renamed class must change here too. The nested highlight needs `!important` because the striping
 * of even level-1 rows has a more specific selector and would otherwise win on every second row.
 */
const navSx = {
  flex: '0 0 auto',
  '& .nav-item': {
    px: '16px',
    color: COLORS.primaryColor,
    transition: 'background-color 150ms',
  },
  '& .nav-level-0': { py: '20px' },
  '& .nav-level-0 .nav-text span': {
    fontFamily: 'GothamMedium',
    fontSize: 11,
    letterSpacing: '0.08em',
    textTransform: 'uppercase',
  },
  '& .nav-level-1': { pl: '40px', py: '8px' },
  '& .nav-sub-list-1 > .nav-level-1:nth-of-type(even)': { bgcolor: '#F7F6F6' },
  '& .nav-level-1 .nav-text span': { fontSize: 11, lineHeight: '15px' },
  '& .nav-level-2': { pl: '55px', py: '6px' },
  '& .nav-level-2 .nav-text span': {
    fontSize: 9,
    lineHeight: '13px',
    letterSpacing: '0.04em',
    textTransform: 'uppercase',
  },
  '& .nav-text': { my: 0 },
  '& .nav-icon': { minWidth: 24, mr: '10px', color: 'primary.main' },
  '& .nav-glyph': { width: 13, height: 13, fontSize: 13, color: 'inherit' },
  '& .nav-arrow': { color: 'inherit', opacity: 0.8 },
  '& .nav-item-alert': {
    fontSize: 15,
    color: 'notInTheme.asterisk',
    position: 'relative',
    top: '-2px',
    ml: '4px',
  },
  // The highlights keep the gold backgrounds; their text is navy, since white on this gold is unreadable.
  [`& .${HIGHLIGHT.top}`]: {
    bgcolor: COLORS.goldColor,
    color: COLORS.primaryColor,
    '& .nav-icon': { color: COLORS.primaryColor },
    '&:hover': { bgcolor: GOLD_SOFT(0.9) },
  },
  [`& .${HIGHLIGHT.nested}`]: {
    bgcolor: `${GOLD_SOFT(0.9)} !important`,
    color: COLORS.primaryColor,
    '&:hover': { bgcolor: `${GOLD_SOFT(0.8)} !important` },
  },
  [`& .${HIGHLIGHT.subNested}`]: {
    bgcolor: GOLD_SOFT(0.8),
    color: COLORS.primaryColor,
    '& .nav-text span': { fontSize: 9, fontFamily: 'GothamMedium' },
    '&:hover': { bgcolor: GOLD_SOFT(0.7) },
  },
  [`& .${HIGHLIGHT.plainSubNested}`]: {
    color: 'notInTheme.drawernavSubNested',
    '& .nav-text span': { fontSize: 9 },
  },
} as const;
