import Typography from '@mui/material/Typography';
import { forwardRef, type ReactNode } from 'react';

export interface AddLabelProps {
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}

export const ADD_LABEL_DISABLED_COLOR = '#a6a6a6';

/** The label beside an add button; it takes the same click, and turns grey while disabled. */
export const AddLabel = forwardRef<HTMLParagraphElement, AddLabelProps>(function AddLabel(
  { disabled, onClick, children, ...transitionProps },
  ref,
) {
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
});
