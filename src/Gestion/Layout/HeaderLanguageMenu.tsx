/*
 * Shows the current language as a flag button that opens a menu of the languages on offer. The
 * flag and the selected row both derive from i18next's language, with no local copy, while a click
 * on a row hands its code to `useChooseLanguage`. The only local state is the element the menu is
 * anchored to.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { flagLanguage, LANGUAGE_FLAGS } from '../../Helpers/Bars/languageFlags';
import { useChooseLanguage } from './useChooseLanguage';

export interface HeaderLanguageMenuProps {
  /** Aligns the flag to the left. */
  left?: boolean;
}

/**
 * `as const` keeps the codes as literal types, so they can index `LANGUAGE_FLAGS`. The labels are
 * translation keys, translated at render so that they follow the language.
 */
const LANGUAGES = [
  { code: 'fr', label: 'gestion.newHeader.changeFr' },
  { code: 'en', label: 'gestion.newHeader.changeEn' },
] as const;

/** The flag of the interface language, opening the choice of the other. */
export function HeaderLanguageMenu({ left = false }: HeaderLanguageMenuProps) {
  const { t, i18n } = useTranslation();
  const choose = useChooseLanguage();
  // Doubles as the open flag: null means closed, the clicked button means open.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // `resolvedLanguage` can be undefined while no translations are loaded, hence the fallback to
  // the requested language.
  const current = flagLanguage(i18n.resolvedLanguage ?? i18n.language);

  // `keepMounted` leaves the closed menu in the page, so the id in `aria-controls` keeps pointing
  // at an element. The images have an empty `alt` because the button's label and the rows' text
  // already name them.
  return (
    <>
      <ButtonBase
        aria-label={t('gestion.header.language')}
        aria-controls="menu-appbar-language"
        aria-haspopup="true"
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          display: 'flex',
          justifyContent: left ? 'flex-start' : 'flex-end',
          p: '6px',
          mr: 2,
          borderRadius: '4px',
        }}
      >
        <img src={LANGUAGE_FLAGS[current]} alt="" width={19} height={14} style={{ display: 'block' }} />
      </ButtonBase>
      <Menu
        id="menu-appbar-language"
        anchorEl={anchor}
        open={Boolean(anchor)}
        onClose={() => setAnchor(null)}
        keepMounted
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '28px', minWidth: 160 } } }}
      >
        {LANGUAGES.map((language) => (
          <MenuItem
            key={language.code}
            selected={current === language.code}
            // The menu stays open: it closes on a click outside it.
            onClick={() => choose(language.code)}
          >
            <ListItemIcon sx={{ minWidth: 30 }}>
              <img src={LANGUAGE_FLAGS[language.code]} alt="" width={19} height={14} />
            </ListItemIcon>
            <ListItemText primary={t(language.label)} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
