import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TAB_ID, TAB_PANEL_ID } from './DeclarationTabs';

export interface DeclarationTabPanelProps {
  children?: ReactNode;
  value: number;
  index: number;
  sx?: SxProps<Theme>;
}

/** The panel of one tab; its content exists only while its tab is chosen. */
export function DeclarationTabPanel({ children, value, index, sx }: DeclarationTabPanelProps) {
  const shown = value === index;
  return (
    <Box
      role="tabpanel"
      hidden={!shown}
      id={`${TAB_PANEL_ID}-${index}`}
      aria-labelledby={`${TAB_ID}-${index}`}
      sx={sx}
    >
      {shown ? children : null}
    </Box>
  );
}
