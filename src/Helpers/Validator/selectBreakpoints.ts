/** Below this width the responsive select is the browser's native one. */
export const RESPONSIVE_SELECT_NATIVE_BELOW = 1025;

/** Below this width (the theme's laptop breakpoint) the labelled select is the browser's native one. */
export const LABELLED_SELECT_NATIVE_BELOW = 1024;

/** The media query of windows narrower than `width` px. */
export function narrowerThan(width: number): string {
  return `(max-width:${width - 0.02}px)`;
}
