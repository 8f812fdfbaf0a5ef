/*
 * Pins the values of the theme that the design and the rest of the interface rely on: breakpoints,
 * stacking order, text sizes, font faces and colours. Most tests read the `appTheme` built when
 * this file is imported. Whether the baseline includes the font faces is settled at that same
 * moment, so the tests of that choice import the theme again after preparing the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTheme, COLORS, fontFaces, ROOT_FONT_SIZE, THEME_LAYERS } from './theme';
import { PAGE_FONT_FACES_ID } from './pageFontFaces';
import { fontFaceCss } from './themeFonts';
import { LOADER_OWN_LAYER } from '../Helpers/Loader';

type StyleRecord = Record<string, unknown>;

/**
 * Accepts "#" with three to eight hexadecimal digits, an rgb() or rgba() call made of numbers, and
 * three colour words. A mistyped digit, such as a letter O in place of a zero, fails the match.
 */
const CSS_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|white|black|transparent)$/i;

/**
 * An absent component or slot gives an empty object, so a test fails on the value it expected
 * rather than on a property read. `MuiCssBaseline` holds one CSS string instead of slots, so it is
 * read separately.
 */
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

  // An upper bound stops 0.05 px short of the next breakpoint: 960 gives 959.95. `only('md')` must
  // end at laptop, 1024 - 0.05 = 1023.95; were the keys out of order, it would end at some other
  // width.
  it('orders laptop between md and lg, so that "below" and "between" queries stay right', () => {
    expect(appTheme.breakpoints.keys).toEqual(['xs', 'sm', 'md', 'laptop', 'lg', 'xl']);
    expect(appTheme.breakpoints.down('md')).toBe('@media (max-width:959.95px)');
    expect(appTheme.breakpoints.only('md')).toBe('@media (min-width:960px) and (max-width:1023.95px)');
  });
});

describe('stacking layers', () => {
  // The root values are strings because they carry `!important`; the full-screen paper has a plain
  // number.
  it('forces dialogs to 100000 and popovers to 120000, above dialogs', () => {
    expect(overrides('MuiDialog', 'root').zIndex).toBe('100000 !important');
    expect(overrides('MuiPopover', 'root').zIndex).toBe('120000 !important');
    expect(overrides('MuiDialog', 'paperFullScreen')).toMatchObject({
      zIndex: 100000,
      backgroundColor: '#000000',
    });
  });

  // The tooltip layer is set in two places, the theme's `zIndex` and the popper's override, and
  // both must agree. The comparisons then fix the whole order: tooltip, loader, dialog, popover.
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

  // Columns are family, size, line height and whether the text is in capitals. For h1, 34 / 18
  // gives about 1.889rem, and multiplying by 18 returns 34; the comparison to five decimals
  // absorbs the rounding of the division.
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
    expect(fontFaces).toEqual([
      { family: 'GothamRounded', weight: 300 },
      { family: 'GothamRoundedBook', weight: 400 },
      { family: 'GothamLight', weight: 300 },
      { family: 'GothamBook', weight: 400 },
      { family: 'GothamMedium', weight: 500 },
      { family: 'GothamRoundedMedium', weight: 500 },
    ]);
    for (const { family, weight } of fontFaces) {
      // Each piece after a split holds one face. The closing quote and semicolon are part of the
      // search, or 'GothamRounded' would also match the faces of 'GothamRoundedBook'.
      const faces = css.split('@font-face').filter((face) => face.includes(`font-family: '${family}';`));
      expect(faces, family).toHaveLength(2);
      for (const face of faces) expect(face).toContain(`font-weight: ${weight};`);
    }
  });

  it('serves every font file from the bundle, woff2 first, never from a remote host', () => {
    const urls = [...css.matchAll(/url\(([^)]+)\) format\('(woff2?)'\)/g)];
    // Six families, two character subsets and two formats make 24 addresses.
    expect(urls).toHaveLength(fontFaces.length * 2 * 2);
    // Refuses http, https and addresses that start with "//", which take the page's own protocol.
    for (const [, url] of urls) expect(url).not.toMatch(/^(https?:)?\/\//);
    // A woff source followed by a comma and another address would mean that woff2 does not come
    // first.
    expect(css).not.toMatch(/format\('woff'\), url/);
  });
});

describe('font faces of the baseline', () => {
  // The sheet must go after each test, or the next baseline would find it and leave the faces out.
  afterEach(() => {
    document.getElementById(PAGE_FONT_FACES_ID)?.remove();
    vi.resetModules();
  });

  // `theme.ts` looks for the page's sheet once, while it loads. A test must therefore add its
  // sheet before calling this, and the registry is reset so that the module runs again.
  async function baseline(): Promise<string> {
    vi.resetModules();
    const { appTheme: theme } = await import('./theme');
    const components = theme.components as Record<string, { styleOverrides?: unknown }>;
    return String(components.MuiCssBaseline?.styleOverrides);
  }

  it('declares the faces when the page does not', async () => {
    // Splitting on a marker gives one piece more than there are markers: 6 × 2 faces make 13
    // pieces.
    expect((await baseline()).split('@font-face')).toHaveLength(fontFaces.length * 2 + 1);
  });

  it('leaves them to the page when the page declares them, so that no face is made twice', async () => {
    const style = document.createElement('style');
    style.id = PAGE_FONT_FACES_ID;
    document.head.append(style);
    const css = await baseline();
    expect(css).not.toContain('@font-face');
    expect(css).toContain('font-size: 18px');
  });
});

// A row with a `key` follows `COLORS` when that shade changes, and so checks only the wiring. A
// row with a literal pins the colour itself: `primary.main` has to stay "#001E5F".
describe('palette', () => {
  // Each role takes the colour of the `COLORS` key named here, or the literal given.
  const roles: [string, { key: keyof typeof COLORS } | { literal: string }][] = [
    ['primary.main', { literal: '#001E5F' }],
    ['primary.contrastText', { key: 'white' }],
    ['primary.desaturated', { key: 'PRIMARY_DESATURATED' }],
    ['primary.greenDark', { key: 'PRIMARY_GREEN_DARK' }],
    ['secondary.main', { key: 'secondaryColor' }],
    ['success.main', { literal: '#48AD77' }],
    ['info.main', { literal: '#0077b5' }],
    ['error.main', { key: 'errorColor' }],
    ['error.lightBackground', { key: 'ERROR_LIGHT_BACKGROUND' }],
    ['background.default', { key: 'backgroundColorGrey' }],
    ['background.onCallDark', { key: 'PRIMARY_GREEN_DARK' }],
    ['background.onCallLight', { key: 'PRIMARY_GREEN' }],
    ['text.primary', { literal: '#001E5F' }],
    ['text.secondary', { key: 'white' }],
    ['text.grey', { key: 'darkGreyColor' }],
    ['disabled.actions', { literal: 'rgba(0, 0, 0, 0.38)' }],
    ['redQuorelColor.main', { key: 'redQuorelColor' }],
    ['gold.main', { key: 'goldColor' }],
    ['gold.dark', { key: 'goldDark' }],
    ['quorelGrey.100', { literal: '#CECECE' }],
    ['quorelGrey.200', { literal: '#9A9A9A' }],
    ['quorelGrey.300', { literal: '#9A9691' }],
    ['quorelGrey.400', { literal: '#828282' }],
    ['quorelGrey.black', { key: 'black' }],
    ['transparent.main', { literal: 'rgb(255, 255, 255, 0)' }],
    ['transparent.red', { literal: 'rgba(155, 40, 65, 0.15)' }],
    ['transparent.white', { literal: 'rgb(255, 255, 255, 0.3)' }],
    ['notInTheme.missionRecap.border', { key: 'MISSION_RECAP_BORDER_GREY' }],
    ['notInTheme.drawernavSubNested', { key: 'darkGreyColor' }],
    ['notInTheme.thumbnailPlaceholder', { literal: '#EEE' }],
  ];
  // Walks the palette one dotted part at a time, so "quorelGrey.100" reaches the numeric key 100.
  // A missing step gives undefined, which fails the comparison instead of throwing.
  const read = (path: string): unknown =>
    path
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], appTheme.palette);

  it.each(roles)('%s takes its colour from %j', (path, source) => {
    const expected = 'literal' in source ? source.literal : COLORS[source.key];
    expect(read(path)).toBe(expected);
  });

  it('holds real colours only, the navy primary among them', () => {
    expect(COLORS.primaryColor).toBe('#001E5F');
    for (const [key, value] of Object.entries(COLORS)) {
      // The key is compared along with the result so that a failure names the colour at fault.
      expect({ key, value: CSS_COLOUR.test(String(value)) }).toEqual({ key, value: true });
    }
    // Roles of the design that must stay apart.
    expect(new Set([COLORS.primaryColor, COLORS.redQuorelColor, COLORS.goldColor, COLORS.white]).size).toBe(
      4,
    );
  });
});
