import MenuItem, { type MenuItemProps } from '@mui/material/MenuItem';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';

export type ResponsiveMenuOptionProps = Omit<MenuItemProps, 'value' | 'children'> & {
  value: string;
  label: string;
};

/** An entry of a select: a menu entry from the laptop width up, a native option below it. */
export function ResponsiveMenuOption({ value, label, disabled, ...others }: ResponsiveMenuOptionProps) {
  const theme = useTheme();
  const menu = useMediaQuery(theme.breakpoints.up('laptop'), { noSsr: true });
  if (!menu) {
    return (
      <option value={value} disabled={disabled}>
        {label}
      </option>
    );
  }
  return (
    <MenuItem {...others} value={value} disabled={disabled}>
      {label}
    </MenuItem>
  );
}
