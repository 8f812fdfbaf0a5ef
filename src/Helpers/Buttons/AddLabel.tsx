import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';

export interface AddLabelProps {
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
  ref?: Ref<HTMLParagraphElement>;
}

export const ADD_LABEL_DISABLED_COLOR = '#a6a6a6';

/** The label beside an add button; it takes the same click, and turns grey while disabled. */
export function AddLabel({ disabled, onClick, children, ref, ...transitionProps }: AddLabelProps) {
  return (
    <Typography
      {...transitionProps}
      ref={ref}
      variant="h5"
      component="p"
      onClick={onClick}
      aria-disabled={disabled || undefined}
      sx={{
        cursor: disabled ? 'default' : 'pointer',
        color: disabled ? ADD_LABEL_DISABLED_COLOR : undefined,
      }}
    >
      {children}
    </Typography>
  );
}
