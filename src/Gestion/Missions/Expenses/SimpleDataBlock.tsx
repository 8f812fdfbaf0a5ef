/*
 * Stacks a small caption over a bold value in a MUI Box whose styling and attributes a caller can
 * extend.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * Box types title as the HTML string attribute, so it is omitted here to let the caption be any
 * node.
 */
export interface SimpleDataBlockProps extends Omit<BoxProps, 'title'> {
  title?: ReactNode;
  value?: ReactNode;
}

/** A title over one figure, on the light data background. */
export function SimpleDataBlock({ title = '', value = '', sx, ...props }: SimpleDataBlockProps) {
  return (
    <Box
      sx={[
        { bgcolor: 'background.simpleDataContainer', p: 1.5, flex: 1 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...props}
    >
      <Box sx={{ fontSize: 12 }}>{title}</Box>
      <Box sx={{ fontSize: 18, fontWeight: 700, color: 'primary.main' }} data-cy="data-value">
        {value}
      </Box>
    </Box>
  );
}
