import type { Options } from 'react-joyride';

/**
 * What the funnel's tours share: continuous with progress, back, skip and next; no beacon; the page
 * never scrolls; neither the overlay nor Escape closes the tour.
 */
export function funnelTourOptions(zIndex: number, extra: Partial<Options> = {}): Partial<Options> {
  return {
    buttons: ['back', 'skip', 'primary'],
    showProgress: true,
    skipBeacon: true,
    skipScroll: true,
    overlayClickAction: false,
    dismissKeyAction: false,
    zIndex,
    ...extra,
  };
}
