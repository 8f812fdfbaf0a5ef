/*
 * Checks the global styles at two levels: as plain style objects looked up by selector, and as CSS
 * text found in the document after rendering. The object checks cover the stacking levels, the
 * flex factors and the background, while the rendering case shows that the sheet is really
 * installed.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import {
  FLEX_STEPS,
  GLOBAL_LAYERS,
  GlobalStyles,
  globalStyleSheet,
  layoutGlobalStyles,
} from './GlobalStyles';
import { appTheme, THEME_LAYERS } from '../config/theme';

type Rules = Record<string, Record<string, unknown>>;
const layout = layoutGlobalStyles as Rules;

/**
 * parseInt stops at the blank, so "100200 !important" gives 100200; a missing rule gives NaN,
 * which fails the comparison with a level.
 */
function layerOf(name: keyof typeof GLOBAL_LAYERS): number {
  return parseInt(String(layout[`body .${name}`]?.zIndex), 10);
}

describe('layer classes', () => {
  it('stack loader over alert over dialog over top over base over bottom', () => {
    const order = [
      'loaderLayer',
      'alertLayer',
      'dialogLayer',
      'topLayer',
      'baseLayer',
      'bottomLayer',
    ] as const;
    const levels = order.map(layerOf);
    // Exact levels are compared, so a changed number fails even when the order still holds.
    expect(levels).toEqual([100200, 100100, 100000, 200, 100, 0]);
  });

  it('win over a component own level and over the forced dialog layer', () => {
    // The dialog layer class matches the forced dialog level, the alert class must be able to exceed it.
    expect(layerOf('dialogLayer')).toBe(THEME_LAYERS.dialog);
    // Walks the keys of GLOBAL_LAYERS, so a layer added there is checked without touching this
    // test.
    for (const name of Object.keys(GLOBAL_LAYERS)) {
      expect(String(layout[`body .${name}`]?.zIndex)).toMatch(/!important$/);
    }
  });
});

describe('flex factor classes', () => {
  it('exist for the 21 multiples of 5 from 0 to 100', () => {
    // The digits-only pattern leaves out names such as .flex-row; steps of 5 from 0 to 100 make
    // 100 / 5 + 1 = 21.
    const names = Object.keys(layout).filter((selector) => /^\.flex-\d+$/.test(selector));
    expect(names).toHaveLength(21);
    expect(FLEX_STEPS).toHaveLength(21);
  });

  it.each([
    ['.flex-0', 0],
    ['.flex-35', 0.35],
    ['.flex-100', 1],
  ])('%s sets the flex factor to %d', (selector, factor) => {
    expect(layout[selector]).toEqual({ flex: factor });
  });

  it.each(['.flex-7', '.flex-101', '.flex-105'])('%s does not exist', (selector) => {
    expect(layout[selector]).toBeUndefined();
  });
});

describe('GlobalStyles', () => {
  it('renders its children and installs the sheet for the whole document', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <GlobalStyles>
          <p>child</p>
        </GlobalStyles>
      </ThemeProvider>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    const css = Array.from(document.querySelectorAll('style'))
      .map((style) => style.textContent)
      .join('\n');
    expect(css).toContain('.noMargin{margin:0;}');
    expect(css).toContain('body .loaderLayer{z-index:100200!important;}');
    // Font and colour of this rule come from the theme, so it also shows that the provider's theme
    // reached the style function.
    expect(css).toMatch(/\.typo-error\{font-size:12px;font-family:GothamBook;color:#D0343C;\}/);
  });

  it('switches the brand background to the phone picture below md', () => {
    const sheet = globalStyleSheet(appTheme) as Rules;
    const background = sheet['.quorel-background'];
    expect(background).toMatchObject({
      backgroundSize: 'cover',
      backgroundAttachment: 'fixed',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center top',
      minHeight: '100vh',
    });
    // The key is what breakpoints.down('md') produces: MUI takes 0.05 off the breakpoint, so
    // 959.95 stands for an md of 960.
    const phone = background['@media (max-width:959.95px)'] as Record<string, string>;
    expect(phone.backgroundImage).toMatch(/background-mobile|data:image\/svg/);
    // The pattern above also accepts any inlined SVG, so only this line proves that the two
    // pictures differ.
    expect(phone.backgroundImage).not.toBe(background.backgroundImage);
  });
});
