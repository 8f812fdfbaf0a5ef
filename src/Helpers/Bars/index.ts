export { BottomActionBar, type BottomActionBarProps } from './BottomActionBar';
export { FormFooterBar, type FormFooterBarProps } from './FormFooterBar';
export { LANGUAGE_MENU_ID, LanguageMenu, type LanguageMenuProps } from './LanguageMenu';
export { flagLanguage, LANGUAGE_FLAGS, type FlagLanguage } from './languageFlags';
