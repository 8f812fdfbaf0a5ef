import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';

export interface CalendarBoxProps {
  children?: ReactNode;
  /** Style classes of the cell (the day's looks). */
  classes?: string;
  onClick?: () => void;
  dataCy?: string;
  disabled?: boolean;
  tutoAnchor?: string;
  sx?: SxProps<Theme>;
  /** The name of a cell that is a control (one with `onClick`): its date and what it holds. */
  label?: string;
  /** A control cell holding hours of the mission. */
  pressed?: boolean;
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
  label,
  pressed,
}: CalendarBoxProps) {
  // A cell with an action is a button of the keyboard too: Enter or Space does what a click does.
  const control = onClick
    ? {
        role: 'button',
        tabIndex: 0,
        'aria-label': label,
        'aria-pressed': pressed ?? false,
        onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onClick();
        },
      }
    : {};
  return (
    <Box
      className={classes}
      onClick={onClick}
      {...control}
      data-cy={dataCy}
      tuto-anchor={tutoAnchor}
      // A mark for the looks only: clicks still reach the handler, which decides.
      {...({ disabled: disabled ? true : undefined } as object)}
      aria-disabled={disabled || undefined}
      sx={[
        (theme) => ({
          position: 'relative',
          height: 40,
          // The cell takes its column's width: on a phone the five working days fit beside each other.
          width: '100%',
          minWidth: 40,
          borderRadius: '2px',
          mb: '15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: '2px' },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
