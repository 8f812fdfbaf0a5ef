/**
 * Kept apart from the lazy sheet, so the trigger can name the menu's id without loading it.
 */
export const SETTINGS_MENU_ID = 'menu-appbar';
