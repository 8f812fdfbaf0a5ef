import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface BadgeDotIconProps {
  icon: ReactNode;
  /** How far the mark sits below the icon's top edge, in px. */
  top?: number;
  /** How far the mark sits right of the icon's left edge, in px. */
  left?: number;
}

/** An icon marked at its top-left corner with the red alert sign of missing profile information. */
export function BadgeDotIcon({ icon, top = 8, left = 5 }: BadgeDotIconProps) {
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      {icon}
      <ErrorOutlineIcon
        data-testid="alert-badge"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          transform: `translate(${left}px, ${top}px) translate(-50%, -50%)`,
          fontSize: 15,
          color: '#E4375D',
          bgcolor: '#FFFFFF',
          borderRadius: '50%',
        }}
      />
    </Box>
  );
}
