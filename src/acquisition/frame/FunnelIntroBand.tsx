import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ShowTitle } from '../../Helpers/Animation/ShowTitle';

export interface FunnelIntroBandProps {
  title: ReactNode;
  subtitle: ReactNode;
  /** The breakpoint from which the band takes half of the width (the whole width below). */
  halfFrom?: 'md' | 'lg';
}

/** The navy band that opens a funnel page: the adviser's typing, then the page's title and subtitle. */
export function FunnelIntroBand({ title, subtitle, halfFrom = 'md' }: FunnelIntroBandProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        zIndex: 14000,
        width: { xs: '100%', [halfFrom]: '50%' },
        bgcolor: 'primary.main',
        color: 'common.white',
        px: { xs: 3, md: 6 },
        py: 4,
      }}
    >
      <ShowTitle showLoader contrast>
        <Typography variant="h1" sx={{ color: 'common.white', fontSize: { xs: 26, md: 34 } }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 1.5, color: 'common.white' }}>{subtitle}</Typography>
      </ShowTitle>
    </Box>
  );
}
