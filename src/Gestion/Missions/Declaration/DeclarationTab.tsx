import Tab, { type TabProps } from '@mui/material/Tab';
import { alpha } from '@mui/material/styles';

export type DeclarationTabProps = TabProps;

/** One tab of the declaration page: a picture above a small bold label, the chosen one on the light tint. */
export function DeclarationTab(props: DeclarationTabProps) {
  return (
    <Tab
      disableRipple
      {...props}
      sx={(theme) => ({
        flex: 1,
        maxWidth: 'none',
        minHeight: 64,
        fontFamily: 'GothamBook',
        fontWeight: 700,
        fontSize: 12,
        textTransform: 'uppercase',
        color: theme.palette.primary.main,
        // The unchosen tab's tint is at 40 %, its label at full strength so that it stays readable.
        bgcolor: alpha(theme.palette.primary.desaturated ?? theme.palette.primary.main, 0.4),
        '&.Mui-selected': { color: theme.palette.primary.main, bgcolor: theme.palette.white.contrast },
      })}
    />
  );
}
