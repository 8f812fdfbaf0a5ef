import Badge from '@mui/material/Badge';
import type { ReactNode } from 'react';

export interface AlertDotBadgeProps {
  /** Shows the dot. */
  visible?: boolean;
  children?: ReactNode;
}

/** The dot on the header's bell while notices are unread, at the bell's top right. */
export function AlertDotBadge({ visible = true, children }: AlertDotBadgeProps) {
  return (
    <Badge
      variant="dot"
      invisible={!visible}
      data-testid={visible ? 'alert-dot' : undefined}
      sx={{
        '& .MuiBadge-dot': {
          right: 2,
          top: 3,
          transform: 'none',
          bgcolor: '#E4375D',
          border: '2px solid #E4375D',
          padding: '2px',
          minWidth: 0,
        },
      }}
    >
      {children}
    </Badge>
  );
}
