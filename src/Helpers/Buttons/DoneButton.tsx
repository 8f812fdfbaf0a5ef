import Button from '@mui/material/Button';
import CheckIcon from '@mui/icons-material/Check';
import type { ReactNode } from 'react';
import { COLORS } from '../../config/themeColors';

export interface DoneButtonProps {
  /** Already translated. */
  children: ReactNode;
}

/** What a dialog's submit button becomes once its request has been taken: green, with a check. */
export function DoneButton({ children }: DoneButtonProps) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      startIcon={<CheckIcon />}
      sx={{ bgcolor: COLORS.greenColor, color: '#FFFFFF', '&:hover': { bgcolor: COLORS.greenColor } }}
    >
      {children}
    </Button>
  );
}
