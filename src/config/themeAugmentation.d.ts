// Type declarations of what `appTheme` adds to the component kit's theme: the laptop breakpoint, the
// extra palette groups and keys that style sheets read, and the body3 typography variant.
import '@mui/material/styles';
import type { TypographyStyle } from '@mui/material/styles';
import '@mui/material/Typography';

/**
 * Numeric shades are read with brackets, as in `theme.palette.quorelGrey[100]`. Palette and
 * PaletteOptions share this shape, so what is supplied and what is read cannot drift apart.
 */
interface QuorelGreyScale {
  100: string;
  200: string;
  300: string;
  400: string;
  black: string;
}

interface MissionRecapColors {
  collapse: string;
  title: string;
  divider: string;
  border: string;
  mobileContainer: string;
  containerBorder: string;
}

/**
 * Every key is required, nested ones included: options that give `notInTheme` at all must give the
 * whole group.
 */
interface NotInThemeColors {
  asterisk: string;
  missionRecap: MissionRecapColors;
  funnel: { step: string; line: string };
  dashboardCard: string;
  backgroundLight: string;
  dashedBorder: string;
  simpleDataContainer: string;
  contactCardBackground: string;
  drawernavSubNested: string;
  expenseListHover: string;
  thumbnailPlaceholder: string;
  scrollBarBackground: string;
  scrollBarBorder: string;
  scrollBarThumb: string;
  uploadCvsBoxes: string;
}

/**
 * Merges with the kit's own interfaces because the imports above make this file a module; without
 * any import or export the block would declare the module afresh instead of extending it.
 */
declare module '@mui/material/styles' {
  // `true` adds a name to the breakpoint union. With `laptop` in it, a theme that sets
  // `breakpoints.values` has to give `laptop` a width too.
  interface BreakpointOverrides {
    xs: true;
    sm: true;
    md: true;
    lg: true;
    xl: true;
    laptop: true;
  }

  // Extra shades carried by some palette colours (primary and error); optional because the other
  // colours of the palette do not have them.
  interface PaletteColor {
    lightDark?: string;
    desaturated?: string;
    desaturatedDark?: string;
    desaturatedLight?: string;
    highligth?: string;
    green?: string;
    greenDark?: string;
    grey?: string;
    lightBackground?: string;
  }
  // The input side of the shades above: `createTheme` takes these options, components read
  // PaletteColor. A shade must be declared in both.
  interface SimplePaletteColorOptions {
    lightDark?: string;
    desaturated?: string;
    desaturatedDark?: string;
    desaturatedLight?: string;
    highligth?: string;
    green?: string;
    greenDark?: string;
    grey?: string;
    lightBackground?: string;
  }

  interface TypeBackground {
    light: string;
    secondary: string;
    lightGrey: string;
    green: string;
    selected: string;
    darkStrip: string;
    lightStrip: string;
    onCallDark: string;
    onCallLight: string;
  }

  interface TypeText {
    grey: string;
  }

  interface Palette {
    disabled: { actions: string };
    redQuorelColor: { main: string };
    gold: { main: string; dark: string };
    white: { main: string; contrast: string; dark: string };
    quorelGrey: QuorelGreyScale;
    green: { main: string };
    blueGreen: { main: string };
    goldenPink: { main: string };
    transparent: { main: string; red: string; white: string };
    notInTheme: NotInThemeColors;
  }
  // What `createTheme` accepts. The groups are optional here but required in Palette, so one left
  // out still compiles and reads as undefined at run time.
  interface PaletteOptions {
    disabled?: { actions: string };
    redQuorelColor?: { main: string };
    gold?: { main: string; dark: string };
    white?: { main: string; contrast: string; dark: string };
    quorelGrey?: QuorelGreyScale;
    green?: { main: string };
    blueGreen?: { main: string };
    goldenPink?: { main: string };
    transparent?: { main: string; red: string; white: string };
    notInTheme?: NotInThemeColors;
  }

  interface TypographyVariants {
    body3: TypographyStyle;
  }
  interface TypographyVariantsOptions {
    body3?: TypographyStyle;
  }
}

declare module '@mui/material/Typography' {
  // Allows `variant="body3"` on the Typography component; the theme interfaces above only type the
  // style itself.
  interface TypographyPropsVariantOverrides {
    body3: true;
  }
}
