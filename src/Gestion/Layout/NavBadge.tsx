/*
 * Wraps its children in a dot badge whose fill and border share one theme colour; the dot shows
 * whenever this component is rendered, so the caller decides when to use it.
 */
import Badge from '@mui/material/Badge';
import type { ReactNode } from 'react';

export interface NavBadgeProps {
  children?: ReactNode;
}

/** The red dot on a top-level icon of the side navigation. */
export function NavBadge({ children }: NavBadgeProps) {
  return (
    <Badge
      variant="dot"
      overlap="circular"
      data-testid="nav-badge"
      sx={(theme) => ({
        '& .MuiBadge-dot': {
          bgcolor: theme.palette.notInTheme.asterisk,
          border: `2px solid ${theme.palette.notInTheme.asterisk}`,
          padding: '2px',
          minWidth: 0,
        },
      })}
    >
      {children}
    </Badge>
  );
}
