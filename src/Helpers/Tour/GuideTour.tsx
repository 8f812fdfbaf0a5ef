import { Joyride, type FloatingOptions, type Props as JoyrideProps } from 'react-joyride';
import { GUIDE_TOUR_EDGE, GuideTourTooltip, useGuideTourLocale } from './GuideTourTooltip';

export type GuideTourProps = JoyrideProps;

/**
 * A tooltip is kept inside the window, not inside the scrolling frame of its target: on a phone that
 * frame is narrower than the tooltip, and a tooltip held inside it ran off the window's right edge. It is
 * placed against the window too: placed in the page, a tooltip for a target still below the frame's fold
 * made the page taller, and the page then scrolled away from its own header.
 */
export const GUIDE_TOUR_FLOATING_OPTIONS: Partial<FloatingOptions> = {
  strategy: 'fixed',
  shiftOptions: { boundary: 'clippingAncestors', rootBoundary: 'viewport', padding: GUIDE_TOUR_EDGE },
};

/**
 * Every guided tour of the application: the tour library with the shared tooltip, its texts in the
 * interface language, tooltips that jump to their place instead of sliding, and kept inside the window.
 * Any of these can be replaced through the props (a tour with a tooltip of its own passes it).
 */
export function GuideTour({ styles, floatingOptions, ...props }: GuideTourProps) {
  const locale = useGuideTourLocale();
  return (
    <Joyride
      tooltipComponent={GuideTourTooltip}
      locale={locale}
      {...props}
      floatingOptions={{ ...GUIDE_TOUR_FLOATING_OPTIONS, ...floatingOptions }}
      styles={{ ...styles, floater: { transition: 'none', ...styles?.floater } }}
    />
  );
}
