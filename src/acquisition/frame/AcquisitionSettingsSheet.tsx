/*
 * Renders the settings menu and, beside it, the language dialog, with no state of its own: the
 * parent holds the anchor and the dialog flag. The entries are built as a list on each render and
 * then laid out with dividers between them. Each entry's handler closes the menu through the
 * parent's callback; the language entry then opens the dialog, and the sign-out entry runs the
 * logout under the full-screen loader.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';
import { useLoader } from '../../contexts/LoaderContext';
import { flagLanguage, LANGUAGE_FLAGS } from '../../Helpers/Bars/languageFlags';
import { FormDialog } from '../../Helpers/Dialogs/FormDialog';
import { LanguageSettingForm } from '../../Helpers/LanguageSettingForm';
import { useLogout } from '../../session/useLogout';
import { SETTINGS_MENU_ID } from './settingsMenuId';

const MENU_SHEET = '#002065';

/**
 * Opens a new tab that gets neither a handle on this window nor a referrer.
 */
function openOutside(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

export interface AcquisitionSettingsSheetProps {
  /**
   * The element the menu hangs from; null keeps the menu closed.
   */
  anchor: HTMLElement | null;
  onClose: () => void;
  /**
   * Wide screens have a language switch in the header, so the language entry is added only when
   * this is false.
   */
  mdUp: boolean;
  languageOpen: boolean;
  setLanguageOpen: (open: boolean) => void;
}

/** The settings menu's sheet and the language dialog, loaded the first time the menu opens. */
export function AcquisitionSettingsSheet({
  anchor,
  onClose: close,
  mdUp,
  languageOpen,
  setLanguageOpen,
}: AcquisitionSettingsSheetProps) {
  const { t, i18n } = useTranslation();
  const { shouldDisplayLoader } = useLoader();
  const { logout } = useLogout();
  // resolvedLanguage can still be undefined before i18next has settled on a loaded language; the
  // requested one stands in until then.
  const language = flagLanguage(i18n.resolvedLanguage ?? i18n.language);

  // The menu closes before the loader shows. The finally block hides the loader whether the logout
  // succeeds or throws, so a failed sign-out does not leave the screen covered.
  const signOut = async () => {
    close();
    shouldDisplayLoader(true);
    try {
      await logout();
    } finally {
      shouldDisplayLoader(false);
    }
  };

  // Three entries on wide screens, four on phones. A divider precedes each one but the first, so
  // four entries get three dividers.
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
            // Closing the menu clears only the anchor. The dialog has its own flag and sits
            // outside the menu, so it is not closed along with it.
            onClick: () => {
              close();
              setLanguageOpen(true);
            },
          },
        ]),
    { key: 'logout', label: t('acquisition.newHeader.menu.3'), onClick: () => void signOut() },
  ];

  // The items and dividers are flattened into one keyed array because the MUI Menu does not accept
  // fragments as children.
  return (
    <>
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
