import MuiGlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import type { ReactNode } from 'react';
import { IMAGES } from '../assets/images';

/** Stacking levels of the global layer classes: the loader covers alerts, which cover dialogs. */
export const GLOBAL_LAYERS = {
  bottomLayer: 0,
  baseLayer: 100,
  topLayer: 200,
  dialogLayer: 100000,
  alertLayer: 100100,
  loaderLayer: 100200,
} as const;

export type GlobalLayerClass = keyof typeof GLOBAL_LAYERS;

/** The multiples of 5 from 0 to 100 that have a "flex-N" class. */
export const FLEX_STEPS: readonly number[] = Array.from({ length: 21 }, (_, i) => i * 5);

export function typographyGlobalStyles(theme: Theme): CSSObject {
  return {
    '.typo-error': {
      fontSize: 12,
      fontFamily: theme.typography.fontFamily,
      color: theme.palette.error.main,
    },
    '.typo-link': {
      cursor: 'pointer',
      display: 'block',
      fontSize: 12,
      fontFamily: 'GothamBook',
      textDecoration: 'underline',
    },
    '.typo-link-light': {
      textDecoration: 'none',
      color: theme.palette.common.white,
    },
    '.typo-small-subtitle': { fontSize: 13, color: theme.palette.primary.main },
    '.typo-input-helper-text': { fontSize: 11, color: theme.palette.primary.main },
    '.typo-center': { textAlign: 'center' },
  };
}

function layerRules(): CSSObject {
  // A layer class has to win over the stacking level that a component sets itself (the loader's own
  // 13000, the kit's forced dialog layer): hence the body prefix, which outranks a single class, and
  // the !important, which outranks the kit's forced values.
  return Object.fromEntries(
    Object.entries(GLOBAL_LAYERS).map(([name, level]) => [
      `body .${name}`,
      { zIndex: `${level} !important` },
    ]),
  );
}

function flexFactorRules(): CSSObject {
  return Object.fromEntries(FLEX_STEPS.map((step) => [`.flex-${step}`, { flex: step / 100 }]));
}

export const layoutGlobalStyles: CSSObject = {
  ...layerRules(),
  '.sticky-top': { position: 'sticky', top: 0 },
  '.sticky-bottom': { position: 'sticky', bottom: 0 },
  '.flex': { display: 'flex' },
  '.flex-column': { display: 'flex', flexDirection: 'column' },
  '.flex-row': { display: 'flex', flexDirection: 'row' },
  '.flex-column-reverse': { display: 'flex', flexDirection: 'column-reverse' },
  '.flex-column-center': { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  '.flex-direction-column': { flexDirection: 'column' },
  '.flex-justify-content-center': { justifyContent: 'center' },
  '.flex-justify-content-space-between': { justifyContent: 'space-between' },
  '.flex-justify-content-flex-end': { justifyContent: 'flex-end' },
  '.flex-align-items-center': { alignItems: 'center' },
  ...flexFactorRules(),
};

function otherGlobalStyles(theme: Theme): CSSObject {
  return {
    '.quorel-background': {
      backgroundImage: `url("${IMAGES.backgroundDesktop}")`,
      backgroundSize: 'cover',
      // At least the window's height: the page's own wrappers have no height to take a percentage of.
      minHeight: '100vh',
      backgroundAttachment: 'fixed',
      backgroundPosition: 'center top',
      backgroundRepeat: 'no-repeat',
      [theme.breakpoints.down('md')]: {
        backgroundImage: `url("${IMAGES.backgroundMobile}")`,
      },
    },
    '.noMargin': { margin: 0 },
  };
}

/** The whole global style sheet: text classes, layout classes, the brand background and the margin reset. */
export function globalStyleSheet(theme: Theme): CSSObject {
  return { ...typographyGlobalStyles(theme), ...layoutGlobalStyles, ...otherGlobalStyles(theme) };
}

export interface GlobalStylesProps {
  children?: ReactNode;
}

/** Installs the global classes for the whole document and renders its children unchanged. */
export function GlobalStyles({ children }: GlobalStylesProps) {
  return (
    <>
      <MuiGlobalStyles styles={globalStyleSheet} />
      {children}
    </>
  );
}
