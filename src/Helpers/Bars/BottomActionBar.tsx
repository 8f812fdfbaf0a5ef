import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface BottomActionBarProps {
  children?: ReactNode;
  /** On small screens, sit on the bottom edge instead of above the phone's bottom navigation. */
  noPaddingBottom?: boolean;
}

/** The bar fixed at the bottom right of long forms, holding their main buttons. */
export function BottomActionBar({ children, noPaddingBottom = false }: BottomActionBarProps) {
  return (
    <Box
      data-testid="bottom-action-bar"
      sx={(theme) => ({
        position: 'fixed',
        right: 0,
        bottom: 0,
        zIndex: 1200,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'flex-end',
        gap: 1,
        p: 2,
        bgcolor: 'background.secondary',
        boxShadow: '0 -2px 12px rgba(0, 30, 95, 0.15)',
        [theme.breakpoints.down('md')]: {
          left: 0,
          gap: 0,
          p: 0,
          bottom: noPaddingBottom ? 0 : 56,
          '& > *': { flex: 1 },
        },
      })}
    >
      {children}
    </Box>
  );
}
