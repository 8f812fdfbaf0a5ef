/*
 * Draws a waiting animation in one of two forms, picked on each render by the browser test: three
 * CSS-animated dots for Edge, an image for other browsers. Both are positioned absolutely through
 * the same placement helper, so their percentages resolve against the nearest positioned ancestor.
 * textDisplay selects the variant inside the styles and is kept off the DOM element.
 */
import { keyframes, styled } from '@mui/material/styles';
import { IMAGES } from '../../assets/images';
import { isEdgeBrowser } from '../platform';

export interface LoaderAnimationProps {
  /** The large variant, for a card that also holds a text. */
  textDisplay?: boolean;
  className?: string;
}

const NAVY = '#001E5F';
const LIGHT = '#6478A0';

/**
 * The two pulses mirror each other, so the middle dot grows while the outer ones shrink. The
 * animation alternates direction, so a full cycle takes 2 × 0.8 s = 1.6 s.
 */
const outerPulse = keyframes`
  from { transform: scale(1.4); background-color: ${NAVY}; }
  to { transform: scale(0.8); background-color: ${LIGHT}; }
`;

const middlePulse = keyframes`
  from { transform: scale(0.8); background-color: ${LIGHT}; }
  to { transform: scale(1.4); background-color: ${NAVY}; }
`;

// Placement inside the card: the large variant sits left of centre, the small one centred.
const placement = (textDisplay: boolean, edge: boolean) =>
  textDisplay
    ? { left: '36.24%', top: '17.24%' }
    : { left: '50%', top: edge ? '11.24%' : '26.24%', transform: 'translateX(-50%)' };

/**
 * The light point's rule has the same specificity as the general point rule, so it must stay after
 * it. It replaces the animation's name alone, which keeps the three dots on one duration and
 * delay.
 */
const Dots = styled('div', { shouldForwardProp: (prop) => prop !== 'textDisplay' })<{ textDisplay: boolean }>(
  ({ textDisplay }) => ({
    position: 'absolute',
    ...placement(textDisplay, true),
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 16,
    '& .loader__point': {
      display: 'block',
      width: 10,
      height: 10,
      borderRadius: '50%',
      backgroundColor: NAVY,
      animation: `${outerPulse} 0.8s ease-in-out 0.2s infinite alternate`,
    },
    '& .loader__point--light': {
      width: 8,
      height: 8,
      backgroundColor: LIGHT,
      animationName: middlePulse,
    },
  }),
);

const Picture = styled('img', { shouldForwardProp: (prop) => prop !== 'textDisplay' })<{
  textDisplay: boolean;
}>(({ textDisplay }) => ({
  position: 'absolute',
  ...placement(textDisplay, false),
  width: textDisplay ? 56 : 48,
  height: 'auto',
}));

/** The waiting animation: three pulsing dots on Edge, the animated loader picture elsewhere. */
export function LoaderAnimation({ textDisplay = false, className }: LoaderAnimationProps) {
  if (isEdgeBrowser()) {
    return (
      <Dots textDisplay={textDisplay} className={['loader__container', className].filter(Boolean).join(' ')}>
        <span className="loader__point" />
        <span className="loader__point loader__point--light" />
        <span className="loader__point" />
      </Dots>
    );
  }
  return <Picture textDisplay={textDisplay} className={className} src={IMAGES.loaderImage} alt="" />;
}
