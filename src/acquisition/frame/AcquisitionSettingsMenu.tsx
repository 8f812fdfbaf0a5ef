import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SettingsIcon from '@mui/icons-material/Settings';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';
import { useLoader } from '../../contexts/LoaderContext';
import { useUserContext } from '../../contexts/UserContext';
import { flagLanguage, LANGUAGE_FLAGS } from '../../Helpers/Bars/languageFlags';
import { FormDialog } from '../../Helpers/Dialogs/FormDialog';
import { LanguageSettingForm } from '../../Helpers/LanguageSettingForm';
import { useLogout } from '../../session/useLogout';
import { settingsInitials } from './settingsInitials';

export const SETTINGS_MENU_ID = 'menu-appbar';
const MENU_SHEET = '#002065';

function openOutside(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** The funnel's settings: the firm's site, its legal notice, the language (on phones) and sign-out. */
export function AcquisitionSettingsMenu() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const mdUp = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const { me } = useUserContext();
  const { shouldDisplayLoader } = useLoader();
  const { logout } = useLogout();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [languageOpen, setLanguageOpen] = useState(false);
  const initials = settingsInitials(me.managerInfosTmp);
  const language = flagLanguage(i18n.resolvedLanguage ?? i18n.language);

  const close = () => setAnchor(null);
  const signOut = async () => {
    close();
    shouldDisplayLoader(true);
    try {
      await logout();
    } finally {
      shouldDisplayLoader(false);
    }
  };

  const entries: { key: string; label: ReactNode; onClick: () => void }[] = [
    {
      key: 'site',
      label: t('acquisition.newHeader.menu.1'),
      onClick: () => {
        openOutside(settings.firmSiteUrl);
        close();
      },
    },
    {
      key: 'legal',
      label: t('acquisition.newHeader.menu.2'),
      onClick: () => {
        openOutside(settings.legalNoticeUrl);
        close();
      },
    },
    ...(mdUp
      ? []
      : [
          {
            key: 'language',
            label: (
              <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <img src={LANGUAGE_FLAGS[language]} alt="" width={19} height={14} />
                {t('gestion.header.language')}
              </Box>
            ),
            onClick: () => {
              close();
              setLanguageOpen(true);
            },
          },
        ]),
    { key: 'logout', label: t('acquisition.newHeader.menu.3'), onClick: () => void signOut() },
  ];

  // The visible texts lead the accessible name, as screen-reader users hear what they see.
  const visibleText = mdUp
    ? [t('acquisition.header.settings.0'), initials].filter(Boolean).join(' ')
    : t('acquisition.header.settings.mobile');
  const triggerProps = {
    'aria-label': `${visibleText}, account of current user`,
    'aria-controls': SETTINGS_MENU_ID,
    'aria-haspopup': 'true' as const,
    'aria-expanded': anchor ? ('true' as const) : undefined,
    onClick: (event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget),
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
      <Menu
        id={SETTINGS_MENU_ID}
        anchorEl={anchor}
        open={Boolean(anchor)}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { bgcolor: MENU_SHEET, color: 'common.white', minWidth: 220 } },
          list: { sx: { '& .MuiMenuItem-root': { minHeight: 40, fontSize: 13, color: 'common.white' } } },
        }}
      >
        {entries.flatMap((entry, index) => [
          ...(index > 0
            ? [
                <Divider
                  key={`${entry.key}-divider`}
                  sx={{ borderColor: 'rgba(255, 255, 255, 0.25)', my: '0 !important' }}
                />,
              ]
            : []),
          <MenuItem key={entry.key} onClick={entry.onClick}>
            {entry.label}
          </MenuItem>,
        ])}
      </Menu>
      <FormDialog
        openDial={languageOpen}
        setOpenDial={setLanguageOpen}
        title={t('acquisition.header.language')}
        content={<LanguageSettingForm setOpenDial={setLanguageOpen} />}
      />
    </>
  );
}
