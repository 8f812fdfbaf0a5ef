import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface TextDividerProps {
  children?: ReactNode;
}

/** A thin line, the text, and a second thin line, across 80 % of the row. */
export function TextDivider({ children }: TextDividerProps) {
  const line = <Box aria-hidden sx={{ flex: 1, height: '1px', bgcolor: 'primary.desaturatedLight' }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '80%', mx: 'auto', my: 2 }}>
      {line}
      <Box component="span" sx={{ fontSize: 14, color: 'primary.main' }}>
        {children}
      </Box>
      {line}
    </Box>
  );
}
