import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface FormFooterBarProps {
  children?: ReactNode;
}

/** The footer that carries a space page's save button: a grey bar on desktop, a plain block on phones. */
export function FormFooterBar({ children }: FormFooterBarProps) {
  const theme = useTheme();
  const desktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  if (!desktop) return <Box id="app-bar-form">{children}</Box>;
  return (
    <AppBar
      id="app-bar-form"
      component="footer"
      position="static"
      elevation={0}
      sx={{ height: 80, bgcolor: '#EFEDEC' }}
    >
      <Toolbar sx={{ width: '100%', height: '100%', justifyContent: 'flex-end', alignItems: 'center' }}>
        {children}
      </Toolbar>
    </AppBar>
  );
}
