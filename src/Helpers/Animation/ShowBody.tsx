import Fade, { type FadeProps } from '@mui/material/Fade';
import { useEffect, useState, type ReactNode } from 'react';
import { ANIMATION_DELAYS } from './animationDelays';

export interface ShowBodyProps extends Omit<FadeProps, 'in' | 'children' | 'timeout'> {
  /** Duration of the fade-in (ms). */
  delayBodyAnimation?: number;
  /** Wait after mount before the fade-in starts (ms). */
  DelayShowbBody?: number;
  children?: ReactNode;
}

/**
 * Fades its children in a while after mount. They are in the page, invisible, from the start, so that the
 * validated fields inside register with their form at once.
 */
export function ShowBody({
  delayBodyAnimation = ANIMATION_DELAYS.delayBodyAnimation,
  DelayShowbBody = ANIMATION_DELAYS.DelayShowbBody,
  children,
  ...fadeProps
}: ShowBodyProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = window.setTimeout(() => setShown(true), DelayShowbBody);
    return () => window.clearTimeout(timer);
    // Counted once from mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Fade {...fadeProps} in={shown} timeout={delayBodyAnimation}>
      <div>{children}</div>
    </Fade>
  );
}
