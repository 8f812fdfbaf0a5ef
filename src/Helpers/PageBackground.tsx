import Box from '@mui/material/Box';
import { IMAGES } from '../assets/images';

export interface PageBackgroundProps {
  /** Leaves 8 px on the right for the page's scroll bar. */
  scroll?: boolean;
}

/** Layer of the background, under the content of the pages that draw it. */
export const PAGE_BACKGROUND_LAYER = 11001;

/** The brand background, fixed under the page's content; window units make it follow every resize. */
export function PageBackground({ scroll = false }: PageBackgroundProps) {
  return (
    <Box
      aria-hidden
      data-testid="page-background"
      sx={(theme) => ({
        position: 'fixed',
        top: 0,
        left: 0,
        width: scroll ? 'calc(100vw - 8px)' : '100vw',
        minHeight: '100vh',
        zIndex: PAGE_BACKGROUND_LAYER,
        pointerEvents: 'none',
        backgroundImage: `url("${IMAGES.backgroundMobile}")`,
        backgroundAttachment: 'fixed',
        backgroundPosition: 'center top',
        backgroundRepeat: 'no-repeat',
        backgroundSize: '100%',
        [theme.breakpoints.up('md')]: { backgroundImage: `url("${IMAGES.backgroundDesktop}")` },
      })}
    />
  );
}
