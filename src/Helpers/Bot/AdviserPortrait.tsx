import Box from '@mui/material/Box';
import { COLORS } from '../../config/themeColors';

export interface AdviserPortraitProps {
  src: string;
  /** Diameter in px, the white ring included. */
  size?: number;
}

/** An adviser's round portrait with a 3 px white ring; decorative, the name is written beside it. */
export function AdviserPortrait({ src, size = 56 }: AdviserPortraitProps) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid="adviser-portrait"
      sx={{
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `3px solid ${COLORS.white}`,
        boxSizing: 'border-box',
        objectFit: 'cover',
        flexShrink: 0,
      }}
    />
  );
}
