import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface CalendarBoxProps {
  children?: ReactNode;
  /** Style classes of the cell (the day's looks). */
  classes?: string;
  onClick?: () => void;
  dataCy?: string;
  disabled?: boolean;
  tutoAnchor?: string;
  sx?: SxProps<Theme>;
}

/** The base cell of the month grid; overlays of its looks are laid over it. */
export function CalendarBox({
  children,
  classes,
  onClick,
  dataCy,
  disabled,
  tutoAnchor,
  sx,
}: CalendarBoxProps) {
  return (
    <Box
      className={classes}
      onClick={onClick}
      data-cy={dataCy}
      tuto-anchor={tutoAnchor}
      // A mark for the looks only: clicks still reach the handler, which decides.
      {...({ disabled: disabled ? true : undefined } as object)}
      aria-disabled={disabled || undefined}
      sx={[
        (theme) => ({
          position: 'relative',
          height: 40,
          width: 60,
          borderRadius: '2px',
          mb: '15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          [theme.breakpoints.up('sm')]: { width: '100%' },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
