/*
 * Shows the current language's flag on a button that opens a two-entry menu. A choice switches the
 * interface first, then stores the language in the browser, and last saves it on the account if
 * the user has an id. Each later step may fail without undoing the earlier ones. A single state
 * value, the anchor element, says both where the menu hangs and whether it is open.
 */
import { useMutation } from '@apollo/client/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useUserContext } from '../../contexts/UserContext';
import { USER_UPDATE_ACQUISITION } from '../../graphql/funnel';
import { setManagerLang } from '../../session/appStorage';
import arrowDown from './images/arrow_menu_down.svg';
import { flagLanguage, LANGUAGE_FLAGS, type FlagLanguage } from './languageFlags';

export interface LanguageMenuProps {
  /** Aligns the block to the start of its row instead of its end. */
  left?: boolean;
}

/**
 * Ties the button's `aria-controls` to the menu's `id`; the two must stay equal for assistive
 * technology to connect them.
 */
export const LANGUAGE_MENU_ID = 'menu-appbar-language';

const CHOICES: ReadonlyArray<{ code: FlagLanguage; labelKey: string }> = [
  { code: 'fr', labelKey: 'gestion.newHeader.changeFr' },
  { code: 'en', labelKey: 'gestion.newHeader.changeEn' },
];

/** The FR/EN switch of the signed-out and onboarding headers. */
export function LanguageMenu({ left = false }: LanguageMenuProps) {
  const { t, i18n } = useTranslation();
  const { me } = useUserContext();
  const [updateAcquisition] = useMutation(USER_UPDATE_ACQUISITION);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Reduces regional codes to a flag: "en-GB" gives "en", while "de" or an undefined language
  // gives "fr". `resolvedLanguage` comes first because it is the language whose texts are really
  // in use.
  const current = flagLanguage(i18n.resolvedLanguage ?? i18n.language);

  // Does not compare with `current`, so picking the active language stores and sends it again. The
  // anchor is left alone too, which is why the menu stays open after a choice.
  const choose = async (code: FlagLanguage) => {
    void i18n.changeLanguage(code);
    try {
      await setManagerLang(code);
    } catch {
      // The choice still holds for this visit; only its memory is lost.
    }
    // Before sign-in there is no account to write the language into.
    if (!me.id) return;
    // Not awaited, and a rejection is dropped: the interface has already changed, so a failed save
    // must not surface as an unhandled rejection.
    updateAcquisition({ variables: { userUpdate: { lang: code }, idUpdate: me.id } }).catch(() => undefined);
  };

  // `keepMounted` keeps the menu in the page while closed, so the id named by `aria-controls`
  // exists from the start.
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: left ? 'flex-start' : 'flex-end',
        position: 'relative',
        zIndex: 14000,
      }}
    >
      <ButtonBase
        aria-controls={LANGUAGE_MENU_ID}
        aria-haspopup="true"
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'common.white', p: 0.5 }}
      >
        <img src={LANGUAGE_FLAGS[current]} alt="" width={19} height={14} />
        <Typography component="span" sx={{ fontSize: 11, color: 'common.white' }}>
          {t('gestion.header.language')}
        </Typography>
        <Box
          component="img"
          src={arrowDown}
          alt=""
          sx={{ display: { xs: 'none', sm: 'inline' }, width: 10 }}
        />
      </ButtonBase>
      <Menu
        id={LANGUAGE_MENU_ID}
        anchorEl={anchor}
        open={Boolean(anchor)}
        onClose={() => setAnchor(null)}
        keepMounted
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { bgcolor: '#002065', mt: { xs: '65px', md: '33px' } } },
        }}
      >
        {CHOICES.map(({ code, labelKey }) => (
          <MenuItem
            key={code}
            selected={code === current}
            onClick={() => void choose(code)}
            sx={{ height: 35, minHeight: 35, gap: 1, color: 'common.white' }}
          >
            <img src={LANGUAGE_FLAGS[code]} alt="" width={19} height={14} />
            {t(labelKey)}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}
