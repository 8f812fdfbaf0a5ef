/*
 * Shows the settings trigger in one of two shapes, by screen width, and mounts the lazily loaded
 * sheet once it has been clicked. The state lives here and goes down to the sheet as props: the
 * anchor element says where the menu hangs and whether it is open, and a separate flag drives the
 * language dialog. A click sets the anchor; the sheet calls back to clear it. The sheet stays
 * mounted after closing, so the dialog can open once the menu has gone.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SettingsIcon from '@mui/icons-material/Settings';
import { lazy, Suspense, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useUserContext } from '../../contexts/UserContext';
import { SETTINGS_MENU_ID } from './settingsMenuId';
import { settingsInitials } from './settingsInitials';

export { SETTINGS_MENU_ID } from './settingsMenuId';

// The menu's sheet and the language dialog load when the menu first opens: most visits never open it.
const AcquisitionSettingsSheet = lazy(() =>
  import('./AcquisitionSettingsSheet').then((m) => ({ default: m.AcquisitionSettingsSheet })),
);

/** The funnel's settings: the firm's site, its legal notice, the language (on phones) and sign-out. */
export function AcquisitionSettingsMenu() {
  const { t } = useTranslation();
  const theme = useTheme();
  // With noSsr the first render already has the real match, so a wide screen does not flash the
  // phone trigger.
  const mdUp = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const { me } = useUserContext();
  // Null means closed. The sheet derives the menu's open state from it, so there is no second flag
  // to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Goes to true at the first click and is not reset, so closing the menu does not unmount the
  // sheet or an open language dialog.
  const [opened, setOpened] = useState(false);
  // Kept apart from the anchor because the language entry clears the anchor just before it opens
  // the dialog.
  const [languageOpen, setLanguageOpen] = useState(false);
  // Empty when either name is missing; the filter below then drops it, so the accessible name gets
  // no stray space.
  const initials = settingsInitials(me.managerInfosTmp);

  const close = () => setAnchor(null);

  // The visible texts lead the accessible name, as screen-reader users hear what they see.
  const visibleText = mdUp
    ? [t('acquisition.header.settings.0'), initials].filter(Boolean).join(' ')
    : t('acquisition.header.settings.mobile');
  // Shared by both shapes of the trigger, so they open the same menu and announce it in the same
  // way. The expanded attribute is left out, not set to false, while the menu is closed.
  const triggerProps = {
    'aria-label': `${visibleText}, account of current user`,
    'aria-controls': SETTINGS_MENU_ID,
    'aria-haspopup': 'true' as const,
    'aria-expanded': anchor ? ('true' as const) : undefined,
    onClick: (event: MouseEvent<HTMLElement>) => {
      // currentTarget is the button itself even when the click lands on an icon or the text inside
      // it, so the menu hangs from the same element each time.
      setAnchor(event.currentTarget);
      setOpened(true);
    },
  };

  return (
    <>
      {mdUp ? (
        <ButtonBase
          {...triggerProps}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            color: 'common.white',
            // A button does not inherit the page's font by itself.
            fontFamily: 'inherit',
            p: '4px',
            borderRadius: '6px',
          }}
        >
          <SettingsIcon sx={{ fontSize: 20 }} />
          <Box component="span" sx={{ fontSize: 12, letterSpacing: '0.05em' }}>
            {t('acquisition.header.settings.0')}
          </Box>
          <KeyboardArrowDownIcon sx={{ fontSize: 14 }} />{' '}
          <Avatar
            sx={{
              width: 32,
              height: 32,
              ml: 1,
              bgcolor: 'secondary.main',
              color: 'primary.main',
              fontSize: 13,
              fontFamily: 'GothamMedium',
            }}
          >
            {initials}
          </Avatar>
        </ButtonBase>
      ) : (
        <ButtonBase
          {...triggerProps}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: 'common.white',
            // A button does not inherit the page's font by itself.
            fontFamily: 'inherit',
            p: '4px',
            borderRadius: '6px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <SettingsIcon sx={{ fontSize: 20 }} />
            <KeyboardArrowDownIcon sx={{ fontSize: 12 }} />
          </Box>
          <Box component="span" sx={{ fontSize: 10, lineHeight: '13px' }}>
            {t('acquisition.header.settings.mobile')}
          </Box>
        </ButtonBase>
      )}
      {opened && (
        <Suspense fallback={null}>
          <AcquisitionSettingsSheet
            anchor={anchor}
            onClose={close}
            mdUp={mdUp}
            languageOpen={languageOpen}
            setLanguageOpen={setLanguageOpen}
          />
        </Suspense>
      )}
    </>
  );
}
