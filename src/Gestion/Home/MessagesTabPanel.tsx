import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface MessagesTabPanelProps {
  /** A class of the panel. */
  classes?: string;
  children?: ReactNode;
  value: number;
  index: number;
}

/** A panel of the messages page: its content exists only while its tab is chosen. */
export function MessagesTabPanel({ classes, children, value, index }: MessagesTabPanelProps) {
  const shown = value === index;
  return (
    <Box
      role="tabpanel"
      hidden={!shown}
      id={`simple-tabpanel-${index}`}
      aria-labelledby={`full-width-tab-${index}`}
      className={classes}
    >
      {shown ? children : null}
    </Box>
  );
}
