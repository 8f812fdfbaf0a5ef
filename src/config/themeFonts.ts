// The six font families of the design, served from the bundle. Their files are Montserrat (self-hosted
// from @fontsource), in the weights that match each family; nothing is loaded from a remote host.
// Each family has a latin face and a latin-ext face: thanks to unicode-range the browser only fetches
// the second one when a page actually holds such a character.
import latin300Woff2 from '@fontsource/montserrat/files/montserrat-latin-300-normal.woff2';
import latin300Woff from '@fontsource/montserrat/files/montserrat-latin-300-normal.woff';
import latin400Woff2 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import latin400Woff from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff';
import latin500Woff2 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2';
import latin500Woff from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff';
import latinExt300Woff2 from '@fontsource/montserrat/files/montserrat-latin-ext-300-normal.woff2';
import latinExt300Woff from '@fontsource/montserrat/files/montserrat-latin-ext-300-normal.woff';
import latinExt400Woff2 from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2';
import latinExt400Woff from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff';
import latinExt500Woff2 from '@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2';
import latinExt500Woff from '@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff';

export const FONT_FAMILIES = {
  GothamRounded: 'GothamRounded',
  GothamRoundedBook: 'GothamRoundedBook',
  GothamLight: 'GothamLight',
  GothamBook: 'GothamBook',
  GothamMedium: 'GothamMedium',
  GothamRoundedMedium: 'GothamRoundedMedium',
} as const;

export type FontFamilyName = keyof typeof FONT_FAMILIES;

type FontWeight = 300 | 400 | 500;

interface FontFiles {
  woff2: string;
  woff: string;
}

const UNICODE_RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;

const FILES: Record<FontWeight, Record<keyof typeof UNICODE_RANGES, FontFiles>> = {
  300: {
    latin: { woff2: latin300Woff2, woff: latin300Woff },
    latinExt: { woff2: latinExt300Woff2, woff: latinExt300Woff },
  },
  400: {
    latin: { woff2: latin400Woff2, woff: latin400Woff },
    latinExt: { woff2: latinExt400Woff2, woff: latinExt400Woff },
  },
  500: {
    latin: { woff2: latin500Woff2, woff: latin500Woff },
    latinExt: { woff2: latinExt500Woff2, woff: latinExt500Woff },
  },
};

/** Each family of the design with its weight. */
export const fontFaces: ReadonlyArray<{ family: FontFamilyName; weight: FontWeight }> = [
  { family: 'GothamRounded', weight: 300 },
  { family: 'GothamRoundedBook', weight: 400 },
  { family: 'GothamLight', weight: 300 },
  { family: 'GothamBook', weight: 400 },
  { family: 'GothamMedium', weight: 500 },
  { family: 'GothamRoundedMedium', weight: 500 },
];

/**
 * The @font-face rules of every family, as a style sheet text for the baseline override. Texts never wait
 * for a font file: they show at once in the fallback face and take the font when it has arrived.
 */
export function fontFaceCss(): string {
  return fontFaces
    .flatMap(({ family, weight }) =>
      (Object.keys(UNICODE_RANGES) as Array<keyof typeof UNICODE_RANGES>).map((subset) => {
        const files = FILES[weight][subset];
        return `@font-face {
  font-family: '${family}';
  font-style: normal;
  font-stretch: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url(${files.woff2}) format('woff2'), url(${files.woff}) format('woff');
  unicode-range: ${UNICODE_RANGES[subset]};
}`;
      }),
    )
    .join('\n');
}
