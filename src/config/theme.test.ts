import { describe, expect, it } from 'vitest';
import { appTheme, COLORS, fontFaces, ROOT_FONT_SIZE, THEME_LAYERS } from './theme';
import { fontFaceCss } from './themeFonts';
import { LOADER_OWN_LAYER } from '../Helpers/Loader';

type StyleRecord = Record<string, unknown>;

function overrides(component: string, slot: string): StyleRecord {
  const components = appTheme.components as Record<string, { styleOverrides?: Record<string, unknown> }>;
  return (components[component]?.styleOverrides?.[slot] ?? {}) as StyleRecord;
}

describe('breakpoints', () => {
  it.each([
    ['xs', 0],
    ['sm', 600],
    ['md', 960],
    ['laptop', 1024],
    ['lg', 1280],
    ['xl', 1920],
  ] as const)('%s starts at %i px', (key, width) => {
    expect(appTheme.breakpoints.values[key]).toBe(width);
    expect(appTheme.breakpoints.up(key)).toBe(`@media (min-width:${width}px)`);
  });

  it('orders laptop between md and lg, so that "below" and "between" queries stay right', () => {
    expect(appTheme.breakpoints.keys).toEqual(['xs', 'sm', 'md', 'laptop', 'lg', 'xl']);
    expect(appTheme.breakpoints.down('md')).toBe('@media (max-width:959.95px)');
    expect(appTheme.breakpoints.only('md')).toBe('@media (min-width:960px) and (max-width:1023.95px)');
  });
});

describe('stacking layers', () => {
  it('forces dialogs to 100000 and popovers to 120000, above dialogs', () => {
    expect(overrides('MuiDialog', 'root').zIndex).toBe('100000 !important');
    expect(overrides('MuiPopover', 'root').zIndex).toBe('120000 !important');
    expect(overrides('MuiDialog', 'paperFullScreen')).toMatchObject({
      zIndex: 100000,
      backgroundColor: '#000000',
    });
  });

  it('puts tooltips on 12004, under the loader own layer, itself under dialogs', () => {
    expect(overrides('MuiTooltip', 'popper').zIndex).toBe(12004);
    expect(appTheme.zIndex.tooltip).toBe(12004);
    expect(THEME_LAYERS.tooltip).toBeLessThan(LOADER_OWN_LAYER);
    expect(LOADER_OWN_LAYER).toBeLessThan(THEME_LAYERS.dialog);
    expect(THEME_LAYERS.dialog).toBeLessThan(THEME_LAYERS.popover);
  });
});

describe('typography', () => {
  it('computes rem on an 18 px root and sets that root size', () => {
    expect(appTheme.typography.htmlFontSize).toBe(ROOT_FONT_SIZE);
    expect(appTheme.typography.pxToRem(18)).toBe('1rem');
    expect(String(appTheme.components?.MuiCssBaseline?.styleOverrides)).toContain(
      'html { font-size: 18px; }',
    );
  });

  it.each([
    ['h1', 'GothamRounded', 34, 41, true],
    ['h4', 'GothamRoundedBook', 13, 16, true],
    ['h6', 'GothamMedium', 10, 14, true],
    ['subtitle1', 'GothamRoundedBook', 20, 23, false],
    ['body1', 'GothamBook', 15, 22, false],
    ['body3', 'GothamBook', 13, 20, false],
  ] as const)('%s is %s %i/%i px', (name, family, size, lineHeight, capitals) => {
    const style = appTheme.typography[name];
    expect(style.fontFamily).toBe(family);
    // Sizes are rem of the 18 px root: multiplying back gives the designed pixels.
    expect(parseFloat(String(style.fontSize)) * ROOT_FONT_SIZE).toBeCloseTo(size, 5);
    expect(parseFloat(String(style.lineHeight)) * ROOT_FONT_SIZE).toBeCloseTo(lineHeight, 5);
    expect(style.textTransform === 'uppercase').toBe(capitals);
  });
});

describe('fonts', () => {
  const css = fontFaceCss();

  it('declares the six families of the design, each with a latin and a latin-ext face', () => {
    for (const { family, weight } of fontFaces) {
      const faces = css.split('@font-face').filter((face) => face.includes(`font-family: '${family}';`));
      expect(faces, family).toHaveLength(2);
      for (const face of faces) expect(face).toContain(`font-weight: ${weight};`);
    }
  });

  it('serves every font file from the bundle, woff2 first, never from a remote host', () => {
    const urls = [...css.matchAll(/url\(([^)]+)\) format\('(woff2?)'\)/g)];
    expect(urls).toHaveLength(fontFaces.length * 2 * 2);
    for (const [, url] of urls) expect(url).not.toMatch(/^(https?:)?\/\//);
    expect(css).not.toMatch(/format\('woff'\), url/);
  });
});

describe('palette', () => {
  it('reads the colour table and keeps the brand roles', () => {
    expect(appTheme.palette.primary.main).toBe('#001E5F');
    expect(COLORS.primaryColor).toBe('#001E5F');
    expect(appTheme.palette.text.primary).toBe(COLORS.primaryColor);
    expect(appTheme.palette.redQuorelColor.main).toBe(COLORS.redQuorelColor);
    expect(appTheme.palette.gold).toEqual({ main: COLORS.goldColor, dark: COLORS.goldDark });
    expect(appTheme.palette.primary.desaturated).toBe('#6478A0');
    expect(appTheme.palette.quorelGrey[300]).toBe('#9A9691');
    expect(appTheme.palette.notInTheme.missionRecap.border).toBe(COLORS.MISSION_RECAP_BORDER_GREY);
    expect(appTheme.palette.background.onCallDark).toBe(COLORS.PRIMARY_GREEN_DARK);
  });
});
