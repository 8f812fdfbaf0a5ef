/*
 * Places the caller's content in a centred column, half the width from the `sm` breakpoint up and
 * full width less the margins below it. The logo bar above sticks to the top and stays over the
 * content as it scrolls.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LogoAppBar } from './LogoAppBar';

export interface PublicPageLayoutProps {
  children?: ReactNode;
}

/** The one-column frame of the simple signed-out pages, on the brand background. */
export function PublicPageLayout({ children }: PublicPageLayoutProps) {
  return (
    <div className="quorel-background">
      <Box sx={{ position: 'sticky', top: 0, zIndex: 'appBar', mb: '16px' }}>
        <LogoAppBar />
      </Box>
      <Box
        component="main"
        sx={{
          mx: { xs: '16px', sm: 'auto' },
          width: { xs: 'auto', sm: '50%' },
          textAlign: 'center',
        }}
      >
        {children}
      </Box>
    </div>
  );
}
