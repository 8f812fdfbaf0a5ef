import Fade, { type FadeProps } from '@mui/material/Fade';
import { useEffect, useState, type ReactNode } from 'react';
import { TypingLoader } from '../Bot/TypingLoader';
import { ANIMATION_DELAYS } from './animationDelays';

export interface ShowTitleProps extends Omit<FadeProps, 'in' | 'children' | 'timeout'> {
  /** Shows the adviser's typing indicator first. */
  showLoader?: boolean;
  /** How long the indicator shows (ms). */
  delayLoader?: number;
  /** Duration of the fade-in (ms). */
  delayBodyAnimation?: number;
  /** The indicator's bubble is white, for navy backgrounds. */
  contrast?: boolean;
  /** The indicator shows no portrait. */
  noAvatar?: boolean;
  children?: ReactNode;
}

/** Fades its children in, after the adviser's typing indicator when `showLoader` is set. */
export function ShowTitle({
  showLoader = false,
  delayLoader = ANIMATION_DELAYS.delayLoader,
  delayBodyAnimation = ANIMATION_DELAYS.delayBodyAnimation,
  contrast = false,
  noAvatar = false,
  children,
  ...fadeProps
}: ShowTitleProps) {
  const [loading, setLoading] = useState(showLoader);
  useEffect(() => {
    if (!showLoader) return undefined;
    const timer = window.setTimeout(() => setLoading(false), delayLoader);
    return () => window.clearTimeout(timer);
    // Counted once from mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      {loading && <TypingLoader contrast={contrast} noAvatar={noAvatar} />}
      <Fade {...fadeProps} in={!loading} appear timeout={delayBodyAnimation}>
        <div>{children}</div>
      </Fade>
    </>
  );
}
