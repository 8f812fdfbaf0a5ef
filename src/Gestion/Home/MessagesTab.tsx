import Tab, { type TabProps } from '@mui/material/Tab';

export type MessagesTabProps = TabProps;

/** A tab of the messages page: white bold text on the dark blue bar, dimmed until it is chosen. */
export function MessagesTab(props: MessagesTabProps) {
  return (
    <Tab
      disableRipple
      iconPosition="start"
      {...props}
      sx={{
        color: 'common.white',
        fontWeight: 700,
        fontSize: 12,
        letterSpacing: '0.08em',
        textTransform: 'uppercase',
        minHeight: 56,
        opacity: 0.5,
        '&:hover': { opacity: 0.7 },
        '&.Mui-selected': { color: 'common.white', opacity: 1 },
        '&.Mui-focusVisible': { outline: '2px solid #D3A26C', outlineOffset: -4 },
        ...props.sx,
      }}
    />
  );
}
