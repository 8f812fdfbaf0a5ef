/*
 * Draws a fixed-height bar with the logo centred in it. It holds no state and takes no text, and
 * its one prop, a class name, goes straight to the bar for a caller's styling.
 */
import AppBar from '@mui/material/AppBar';
import { IMAGES } from '../../assets/images';

export interface LogoAppBarProps {
  className?: string;
}

/** The navy bar with the firm's logo that heads the public pages. */
export function LogoAppBar({ className }: LogoAppBarProps) {
  return (
    <AppBar
      position="static"
      elevation={0}
      color="primary"
      className={className}
      sx={{ height: 90, p: '14px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img
        src={IMAGES.quorelLogo}
        alt="quorel logo"
        width={150}
        style={{ display: 'block', maxHeight: '100%' }}
      />
    </AppBar>
  );
}
