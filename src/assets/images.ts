// The application's pictures, bundled (and fingerprinted) by the build.
import quorelLogo from './logo-quorel.svg';
import orlenzaIcon from './orlenza-icon.svg';
import loaderImage from './loader.svg';
import backgroundDesktop from './background.svg';
import backgroundMobile from './background-mobile.svg';
import ieDisplayImage from './ie_display.svg';
import notFoundImage from './404.svg';

export const IMAGES = {
  /** The firm's logo, drawn for the navy logo bar. */
  quorelLogo,
  /** The application's monogram. */
  orlenzaIcon,
  /** The animated waiting picture of the loader. */
  loaderImage,
  /** The brand background, from the md breakpoint up. */
  backgroundDesktop,
  /** The brand background below the md breakpoint. */
  backgroundMobile,
  /** Picture of the unsupported-browser page. */
  ieDisplayImage,
  /** Picture of the not-found page. */
  notFoundImage,
} as const;
