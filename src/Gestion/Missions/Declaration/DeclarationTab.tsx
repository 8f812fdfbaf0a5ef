import Tab, { type TabProps } from '@mui/material/Tab';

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
        bgcolor: theme.palette.primary.desaturatedLight,
        opacity: 0.4,
        '&.Mui-selected': { color: theme.palette.primary.main, bgcolor: theme.palette.white.contrast, opacity: 1 },
      })}
    />
  );
}
