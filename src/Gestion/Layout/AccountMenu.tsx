/*
 * Renders the header's account trigger, the menu it opens and, once asked for, the account
 * dialogs. The user context supplies the account type, the names, the e-mail and the missions,
 * from which the entries and the unread dot are derived on each render. Three pieces of state
 * drive the display: the element the menu hangs from, the dialog to show, and whether the dialogs
 * have been requested yet. Choosing an entry closes the menu first, then opens a dialog, changes
 * page or signs out.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SettingsIcon from '@mui/icons-material/Settings';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useNavigate } from 'react-router';
import { useLoader } from '../../contexts/LoaderContext';
import { useUserContext } from '../../contexts/UserContext';
import type { Lead } from '../../graphql/types';
import { ManagerAccountType } from '../../graphql/enums';
import { flagLanguage, LANGUAGE_FLAGS } from '../../Helpers/Bars/languageFlags';
import { useLogout } from '../../session/useLogout';
import { getAccountTypeLogo } from '../../signin/getAccountTypeLogo';
import type { AccountDialog } from './AccountDialogs';
import { AlertDotBadge } from './AlertDotBadge';

/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one. The
 * import runs when the component is first rendered, which dialogsWanted holds back until a dialog
 * is chosen.
 */
const AccountDialogs = lazy(() => import('./AccountDialogs').then((m) => ({ default: m.AccountDialogs })));

export interface AccountMenuProps {
  /** Aligns the trigger to the left (phone header). */
  left?: boolean;
}

const MENU_NAVY = '#344b7e';

/** The avatar's letters: the first letters of the first and last names, only when both are known. */
export function initialsOf(lead: Pick<Lead, 'firstName' | 'lastName'>): string {
  // Trimming first makes a name of spaces count as missing.
  const first = (lead.firstName ?? '').trim();
  const last = (lead.lastName ?? '').trim();
  // One known name is not enough: 'ab' and 'cd' give 'AC', but 'ab' with an empty last name gives
  // ''.
  if (!first || !last) return '';
  return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
}

/** The login e-mail: the first address of the lead's list. */
export function loginEmailOf(lead: Lead): string {
  // The list is read as unknown items because its shape is checked here at run time; anything but
  // an array reads as an empty list.
  const list = Array.isArray(lead.email) ? (lead.email as unknown[]) : [];
  const first = list[0];
  // The order of the tests matters: the in operator throws on null or on a plain string, so both
  // are ruled out before it runs.
  if (first && typeof first === 'object' && 'email_address' in first) {
    const address = (first as { email_address?: unknown }).email_address;
    // An address that is not a string reads as '', so callers can show the result without a check.
    return typeof address === 'string' ? address : '';
  }
  // Reached for an empty list, or a first item without an address; later items are not tried.
  return '';
}

/** The manager's menu: login e-mail and password changes, language (phones), personal data, sign-out. */
export function AccountMenu({ left = false }: AccountMenuProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  // With noSsr the first render already uses the real screen width, so a desktop does not show the
  // phone trigger for a moment.
  const desktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const navigate = useNavigate();
  const { me, meSugar } = useUserContext();
  const { shouldDisplayLoader } = useLoader();
  const { logout } = useLogout();
  // Holds the button that was clicked; the menu is open exactly while this is not null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Null keeps all three dialogs closed.
  const [dialog, setDialog] = useState<AccountDialog>(null);
  // Turns true at the first dialog and is not set back, so AccountDialogs stays mounted after a
  // dialog closes and later ones need no new load.
  const [dialogsWanted, setDialogsWanted] = useState(false);

  // Gates both credential entries: the e-mail row can be clicked and the password row exists only
  // for this account type.
  const classic = me.accountType === ManagerAccountType.Classic;
  // Stays null for the Classic and Light types and for an account without a type, and then no logo
  // is drawn in the e-mail row.
  const providerLogo =
    me.accountType &&
    me.accountType !== ManagerAccountType.Classic &&
    me.accountType !== ManagerAccountType.Light
      ? getAccountTypeLogo(me.accountType)
      : null;
  const email = loginEmailOf(meSugar);
  const initials = initialsOf(meSugar);
  // True when me.alerts is falsy and the lead has at least one mission; a lead without a missions
  // list counts as having none.
  const unread = !me.alerts && (meSugar.missions ?? []).length > 0;
  // Falls back to the requested language while i18next has not resolved one. The result is the key
  // into LANGUAGE_FLAGS for the phone's language entry.
  const flag = flagLanguage(i18n.resolvedLanguage ?? i18n.language);

  // currentTarget is the button carrying the handler, whereas target could be the icon or avatar
  // inside it and would shift the menu's position.
  const openMenu = (event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget);
  const closeMenu = () => setAnchor(null);
  // The parameter excludes null, so this can only open a dialog; closing goes through the onClose
  // given to AccountDialogs.
  const openDialog = (which: Exclude<AccountDialog, null>) => {
    closeMenu();
    // Without this flag the dialog value would be set but nothing would be mounted to show it.
    // Both updates are batched into one render, so the dialogs mount with their choice already
    // made.
    setDialogsWanted(true);
    setDialog(which);
  };

  // The loader goes up before the request and comes down in the finally block, after success and
  // failure alike. The promise does not reject when logout fails, which lets the menu entry call
  // it with void.
  const signOut = async () => {
    closeMenu();
    shouldDisplayLoader(true);
    try {
      await logout();
    } catch {
      // The manager stays on the page, signed in; the loader must not stay up.
    } finally {
      shouldDisplayLoader(false);
    }
  };

  // Only the desktop trigger has the bell, so the unread dot is not shown on phones. Both variants
  // open the same menu and name it through aria-controls; keepMounted on the menu keeps that id in
  // the page while it is closed.
  const trigger = desktop ? (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: left ? 'flex-start' : 'flex-end' }}>
      <IconButton
        component={RouterLink}
        to="/alerts"
        aria-label={t('gestion.alerts.title')}
        sx={{ mr: 3, color: 'primary.main' }}
      >
        <AlertDotBadge visible={unread}>
          <NotificationsIcon />
        </AlertDotBadge>
      </IconButton>
      <ButtonBase
        aria-label={[initials, 'account of current user'].filter(Boolean).join(', ')}
        aria-controls="menu-appbar"
        aria-haspopup="true"
        aria-expanded={anchor ? 'true' : undefined}
        onClick={openMenu}
        sx={{ display: 'flex', alignItems: 'center', borderRadius: '16px', p: '2px' }}
      >
        <Avatar
          sx={{
            width: 24,
            height: 24,
            bgcolor: MENU_NAVY,
            border: `2px solid ${MENU_NAVY}`,
            color: '#FFFFFF',
            mr: 1,
            ...theme.typography.h6,
            letterSpacing: 0,
          }}
        >
          {initials}
        </Avatar>
        <KeyboardArrowDownIcon sx={{ width: 12, color: 'primary.main' }} />
      </ButtonBase>
    </Box>
  ) : (
    <ButtonBase
      // The visible label leads the name, as screen-reader users hear what they see.
      aria-label={`${t('gestion.header.settings.mobile')}, account of current user`}
      aria-controls="menu-appbar"
      aria-haspopup="true"
      aria-expanded={anchor ? 'true' : undefined}
      onClick={openMenu}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        alignSelf: left ? 'flex-start' : 'flex-end',
        color: '#FFFFFF',
        p: '4px',
        borderRadius: '6px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <SettingsIcon sx={{ fontSize: 20 }} />
        <KeyboardArrowDownIcon sx={{ fontSize: 12 }} />
      </Box>
      <Box component="span" sx={{ fontSize: 8, lineHeight: '13px', color: '#FFFFFF' }}>
        {t('gestion.header.settings.mobile')}
      </Box>
    </ButtonBase>
  );

  // MenuItem styles a divider that follows it with a more specific selector, so the margin needs
  // !important to take effect.
  const dividerSx = { borderColor: MENU_NAVY, opacity: 0.35, my: '4px !important' } as const;

  return (
    <>
      {trigger}
      <Menu
        id="menu-appbar"
        anchorEl={anchor}
        open={Boolean(anchor)}
        onClose={closeMenu}
        keepMounted
        anchorOrigin={{ vertical: 'bottom', horizontal: left ? 'left' : 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: left ? 'left' : 'right' }}
        slotProps={{
          paper: {
            sx: {
              mt: '8px',
              bgcolor: '#FFFFFF',
              minWidth: 240,
              boxShadow: '0 8px 30px rgba(0, 30, 95, 0.15)',
            },
          },
          list: { sx: { py: '6px', '& .MuiMenuItem-root': { minHeight: 35, fontSize: 13 } } },
        }}
      >
        <MenuItem
          onClick={classic ? () => openDialog('email') : undefined}
          disableRipple={!classic}
          sx={{ gap: 1, cursor: classic ? 'pointer' : 'default' }}
        >
          <Box component="span" sx={{ color: '#002065', fontFamily: 'GothamMedium', flexShrink: 0 }}>
            {t('gestion.newHeader.login')}
          </Box>
          <Box
            component="span"
            sx={{
              color: '#6478A0',
              maxWidth: 200,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {email}
          </Box>
          {providerLogo ? (
            <img
              src={providerLogo}
              alt={`logo ${String(me.accountType).toLowerCase()}`}
              width={20}
              height={20}
              style={{ marginLeft: 'auto' }}
            />
          ) : null}
        </MenuItem>
        {classic ? <Divider sx={dividerSx} /> : null}
        {classic ? (
          <MenuItem onClick={() => openDialog('password')} sx={{ justifyContent: 'space-between', gap: 2 }}>
            <Box component="span" sx={{ color: '#002065', fontFamily: 'GothamMedium' }}>
              {t('gestion.newHeader.password')}
            </Box>
            <Box component="span" aria-hidden sx={{ color: '#6478A0', letterSpacing: '2px', fontSize: 10 }}>
              ●●●●●●
            </Box>
          </MenuItem>
        ) : null}
        <Divider sx={dividerSx} />
        {!desktop ? (
          <MenuItem onClick={() => openDialog('language')} sx={{ gap: 1 }}>
            <img src={LANGUAGE_FLAGS[flag]} alt="" width={19} height={14} />
            <Box component="span" sx={{ color: 'primary.main' }}>
              {t('gestion.header.language')}
            </Box>
          </MenuItem>
        ) : null}
        {!desktop ? <Divider sx={dividerSx} /> : null}
        <MenuItem
          onClick={() => {
            // Changing the route does not clear the anchor, so the menu has to be closed
            // explicitly.
            closeMenu();
            void navigate('/civil-info');
          }}
          sx={{ color: 'primary.main' }}
        >
          {t('gestion.newHeader.menu.2.5')}
        </MenuItem>
        <Divider sx={dividerSx} />
        <MenuItem onClick={() => void signOut()} sx={{ color: 'primary.main', fontFamily: 'GothamMedium' }}>
          {t('gestion.newHeader.menu.3')}
        </MenuItem>
      </Menu>
      {dialogsWanted ? (
        <Suspense fallback={null}>
          <AccountDialogs open={dialog} onClose={() => setDialog(null)} />
        </Suspense>
      ) : null}
    </>
  );
}
