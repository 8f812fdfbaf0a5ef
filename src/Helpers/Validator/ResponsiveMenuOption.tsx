import MenuItem, { type MenuItemProps } from '@mui/material/MenuItem';
import useMediaQuery from '@mui/material/useMediaQuery';
import { LABELLED_SELECT_NATIVE_BELOW, narrowerThan } from './selectBreakpoints';

export interface ResponsiveMenuOptionProps extends Omit<MenuItemProps, 'value' | 'children'> {
  value: string;
  /** The label text. The menu select shows the chosen option's children, so the text is given as them. */
  children: string;
  disabled?: boolean;
}

/** One option of a labelled select: a native option element on narrow screens, a menu entry from 1024 px up. */
export function ResponsiveMenuOption({
  value,
  children,
  disabled,
  ...menuItemProps
}: ResponsiveMenuOptionProps) {
  const native = useMediaQuery(narrowerThan(LABELLED_SELECT_NATIVE_BELOW), { noSsr: true });
  if (native) {
    return (
      <option value={value} disabled={disabled}>
        {children}
      </option>
    );
  }
  return (
    <MenuItem {...menuItemProps} value={value} disabled={disabled}>
      {children}
    </MenuItem>
  );
}
