import { keyframes, styled } from '@mui/material/styles';
import { COLORS } from '../../config/themeColors';

const bounce = keyframes`
  0%, 60%, 100% { transform: translateY(0); }
  30% { transform: translateY(5px); }
`;

export interface DotsBubbleProps {
  /** White bubble with navy dots. */
  contrast?: boolean;
  /** The dots stop bouncing. */
  still?: boolean;
}

/** A navy pill of 34 x 21 px holding three white dots that bounce 5 px, one after the other. */
export const DotsBubble = styled('span', {
  shouldForwardProp: (prop) => prop !== 'contrast' && prop !== 'still',
})<DotsBubbleProps>(({ contrast, still }) => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 3,
  width: 34,
  height: 21,
  borderRadius: 11,
  boxSizing: 'border-box',
  backgroundColor: contrast ? COLORS.white : COLORS.primaryColor,
  '& > span': {
    width: 6,
    height: 6,
    borderRadius: '50%',
    backgroundColor: contrast ? COLORS.primaryColor : COLORS.white,
    animation: still ? 'none' : `${bounce} 0.6s infinite ease-in-out`,
  },
  '& > span:nth-of-type(2)': { animationDelay: '0.1s' },
  '& > span:nth-of-type(3)': { animationDelay: '0.2s' },
  '@media (prefers-reduced-motion: reduce)': { '& > span': { animation: 'none' } },
}));
