/*
 * Builds the Material UI theme of the application once, when the module loads. Colours come from
 * `COLORS`, families from `FONT_FAMILIES`, and pixel sizes pass through `rem` and `variant`.
 * `ROOT_FONT_SIZE` feeds the rem division, the kit's `htmlFontSize` and the `html` rule of the
 * baseline, which must share one value or the texts lose their designed size. The choice to
 * declare the font faces is also made at load, so a page that brings its own sheet must have it in
 * the document before this module runs.
 */
import { createTheme, type TypographyStyle } from '@mui/material/styles';
import { COLORS } from './themeColors';
import { pageDeclaresFontFaces } from './pageFontFaces';
import { FONT_FAMILIES, fontFaceCss } from './themeFonts';

export { COLORS } from './themeColors';
export { FONT_FAMILIES, fontFaces } from './themeFonts';

/** Font size of the root element: every rem of the application is worth this many pixels. */
export const ROOT_FONT_SIZE = 18;

/** Stacking layers of the kit's floating components (a higher layer covers a lower one). */
export const THEME_LAYERS = {
  tooltip: 12004,
  dialog: 100000,
  popover: 120000,
} as const;

/**
 * Turns designed pixels into rem of the root size: 18 gives "1rem" and 9 gives "0.5rem". The
 * quotient is not rounded, so 13 becomes 0.7222… and comes back to 13 px on an 18 px root. It
 * holds only while the root element keeps `ROOT_FONT_SIZE`.
 */
const rem = (px: number): string => `${px / ROOT_FONT_SIZE}rem`;

/**
 * Makes one text style from a size and line height in designed pixels. Both become rem, so the
 * line height is a fixed length and not a multiple of the font size: `variant(family, 15, 22)`
 * gives 0.8333…rem text on 1.2222…rem lines. A caller that changes only the font size keeps the
 * old line height and has to set both.
 */
function variant(fontFamily: string, size: number, lineHeight: number, headingCase = false): TypographyStyle {
  // No weight is set, so the kit's own weight for a built-in variant stays in force. Without
  // `headingCase` the spacing and capitals are left out altogether rather than reset to a neutral
  // value.
  return {
    fontFamily,
    fontSize: rem(size),
    lineHeight: rem(lineHeight),
    fontStyle: 'normal',
    ...(headingCase ? { letterSpacing: '0.1em', textTransform: 'uppercase' } : {}),
  };
}

/**
 * The kit draws the line under a field with these two pseudo-elements, one for the resting state
 * and one for focus, so both have to be hidden. Shared by the plain and the filled input.
 */
const noUnderline = { '&::before, &::after': { display: 'none' } };

/**
 * `text.secondary` is white, and the kit uses that role by default for field labels, helper texts,
 * checkboxes and radios; their overrides below give them colours that show on a light ground.
 * Dialog and popover roots need `!important` to beat a layer set by a caller, and the popover must
 * stay higher so that a select list opened inside a dialog is visible. The 13 px menu items depend
 * on the `select-menu-paper` class that `MuiSelect` passes through `MenuProps`: other menus keep
 * their size, and a select given its own `MenuProps` replaces that default, class included.
 */
export const appTheme = createTheme({
  breakpoints: {
    values: { xs: 0, sm: 600, md: 960, laptop: 1024, lg: 1280, xl: 1920 },
  },
  zIndex: { tooltip: THEME_LAYERS.tooltip },
  palette: {
    primary: {
      main: COLORS.primaryColor,
      contrastText: COLORS.white,
      lightDark: COLORS.PRIMARY_LIGHT_DARK,
      light: COLORS.PRIMARY_LIGHT,
      desaturated: COLORS.PRIMARY_DESATURATED,
      desaturatedDark: COLORS.PRIMARY_DESATURATED_DARK,
      desaturatedLight: COLORS.PRIMARY_DESATURATED_LIGHT,
      highligth: COLORS.backgroundColorInputFocusAndHover,
      green: COLORS.PRIMARY_GREEN,
      greenDark: COLORS.PRIMARY_GREEN_DARK,
      grey: COLORS.greyLightInputTextColor,
    },
    secondary: {
      main: COLORS.secondaryColor,
      light: COLORS.SECONDARY_LIGHT,
      dark: COLORS.SECONDARY_DARK,
    },
    success: { main: '#48AD77' },
    info: { main: '#0077b5' },
    error: {
      main: COLORS.errorColor,
      light: COLORS.ERROR_LIGHT,
      lightBackground: COLORS.ERROR_LIGHT_BACKGROUND,
      contrastText: COLORS.white,
    },
    background: {
      default: COLORS.backgroundColorGrey,
      light: COLORS.backgroundColorSecondary,
      secondary: COLORS.backgroundColorSecondary,
      lightGrey: COLORS.backgroundColorLightGrey,
      green: COLORS.backgroundColorGreen,
      selected: COLORS.backgroundColorselected,
      darkStrip: COLORS.notActiveStripDark,
      lightStrip: COLORS.notActiveStripLight,
      onCallDark: COLORS.PRIMARY_GREEN_DARK,
      onCallLight: COLORS.PRIMARY_GREEN,
    },
    text: {
      primary: COLORS.primaryColor,
      secondary: COLORS.white,
      grey: COLORS.darkGreyColor,
    },
    disabled: { actions: 'rgba(0, 0, 0, 0.38)' },
    redQuorelColor: { main: COLORS.redQuorelColor },
    gold: { main: COLORS.goldColor, dark: COLORS.goldDark },
    white: {
      main: COLORS.backgroundColorInputContrast,
      contrast: COLORS.backgroundColorInputDarkerContrast,
      dark: COLORS.backgroundColorInputDark,
    },
    quorelGrey: { 100: '#CECECE', 200: '#9A9A9A', 300: '#9A9691', 400: '#828282', black: COLORS.black },
    green: { main: COLORS.greenColor },
    blueGreen: { main: COLORS.BLUE_GREEN_COLOR },
    goldenPink: { main: COLORS.GOLDEN_PINK_COLOR },
    transparent: {
      main: 'rgb(255, 255, 255, 0)',
      red: 'rgba(155, 40, 65, 0.15)',
      white: 'rgb(255, 255, 255, 0.3)',
    },
    notInTheme: {
      asterisk: COLORS.ASTERISK_RED,
      missionRecap: {
        collapse: COLORS.MISSION_RECAP_COLLAPSE_GREY,
        title: COLORS.MISSION_RECAP_TITLE_GREY,
        divider: COLORS.MISSION_RECAP_DIVIDER_WHITE,
        border: COLORS.MISSION_RECAP_BORDER_GREY,
        mobileContainer: COLORS.MOBILE_MISSION_RECAP_CONTAINER_GREY,
        containerBorder: COLORS.MISSION_RECAP_CONTAINER_BROWN,
      },
      funnel: { step: COLORS.FUNNNEL_STEP_CONTENT_GREY, line: COLORS.FUNNNEL_LINE_GREY },
      dashboardCard: COLORS.DASHBOARD_RECAP_CARD_GREY,
      backgroundLight: COLORS.BACKGROUND_LIGHT_GREY,
      dashedBorder: COLORS.DASHED_BORDER_GREY,
      simpleDataContainer: COLORS.SIMPLE_DATA_CONTAINER_GREY,
      contactCardBackground: COLORS.CONTACT_CARD_BACKGROUND_WHITE,
      drawernavSubNested: COLORS.darkGreyColor,
      expenseListHover: COLORS.EXPENSE_LIST_HOVER_BLUE,
      thumbnailPlaceholder: '#EEE',
      scrollBarBackground: COLORS.FAKE_SCROLLBAR_BACKGROUND_WHITE,
      scrollBarBorder: COLORS.FAKE_SCROLLBAR_BORDER_GREY,
      scrollBarThumb: COLORS.FAKE_SCROLLBAR_THUMB_BLUE,
      uploadCvsBoxes: COLORS.BACKGROUND_UPLOAD_CVS_GREY,
    },
  },
  typography: {
    htmlFontSize: ROOT_FONT_SIZE,
    fontFamily: FONT_FAMILIES.GothamBook,
    allVariants: { fontStyle: 'normal' },
    h1: variant(FONT_FAMILIES.GothamRounded, 34, 41, true),
    h2: variant(FONT_FAMILIES.GothamRounded, 22, 26, true),
    h3: variant(FONT_FAMILIES.GothamRoundedBook, 16, 19, true),
    h4: variant(FONT_FAMILIES.GothamRoundedBook, 13, 16, true),
    h5: variant(FONT_FAMILIES.GothamBook, 11, 13, true),
    h6: variant(FONT_FAMILIES.GothamMedium, 10, 14, true),
    subtitle1: variant(FONT_FAMILIES.GothamRoundedBook, 20, 23),
    subtitle2: variant(FONT_FAMILIES.GothamBook, 18, 27),
    body1: variant(FONT_FAMILIES.GothamBook, 15, 22),
    body2: variant(FONT_FAMILIES.GothamBook, 14, 22),
    body3: variant(FONT_FAMILIES.GothamBook, 13, 20),
  },
  components: {
    MuiCssBaseline: {
      // The root font size makes the kit's rem values match `htmlFontSize`.
      styleOverrides: `${pageDeclaresFontFaces() ? '' : fontFaceCss()}\nhtml { font-size: ${ROOT_FONT_SIZE}px; }\n`,
    },
    MuiTypography: {
      defaultProps: { variantMapping: { body3: 'p' } },
    },
    MuiDialog: {
      styleOverrides: {
        // Forced: a dialog always stays on its layer, whatever the caller's styles say.
        root: { zIndex: `${THEME_LAYERS.dialog} !important` },
        paperFullScreen: { backgroundColor: COLORS.black, zIndex: THEME_LAYERS.dialog },
      },
    },
    MuiDialogActions: {
      styleOverrides: {
        spacing: { '& > :not(style) ~ :not(style)': { marginLeft: 26 } },
      },
    },
    MuiPopover: {
      // Menus and select lists open above dialogs.
      styleOverrides: { root: { zIndex: `${THEME_LAYERS.popover} !important` } },
    },
    MuiTooltip: {
      styleOverrides: {
        popper: { zIndex: THEME_LAYERS.tooltip },
        tooltip: { backgroundColor: COLORS.black, fontSize: '0.75rem' },
        arrow: { color: COLORS.black },
      },
    },
    MuiButton: {
      styleOverrides: {
        contained: {
          backgroundColor: COLORS.primaryColor,
          color: COLORS.white,
          borderRadius: 0,
          border: 'none',
          height: 48,
          paddingLeft: 15,
          paddingRight: 15,
        },
      },
    },
    MuiInputBase: {
      styleOverrides: { root: { '&.Mui-disabled': { opacity: 0.6 } } },
    },
    MuiInput: {
      styleOverrides: { root: noUnderline },
    },
    MuiFilledInput: {
      styleOverrides: {
        root: {
          ...noUnderline,
          backgroundColor: COLORS.backgroundColorInputContrast,
          '&:hover, &.Mui-focused': { backgroundColor: COLORS.white },
        },
      },
    },
    MuiSelect: {
      defaultProps: {
        MenuProps: { slotProps: { paper: { className: 'select-menu-paper' } } },
      },
      styleOverrides: {
        select: {
          height: 37,
          minHeight: 0,
          boxSizing: 'border-box',
          paddingLeft: 10,
          display: 'flex',
          alignItems: 'center',
        },
      },
    },
    MuiMenuItem: {
      styleOverrides: { root: { '.select-menu-paper &': { fontSize: rem(13) } } },
    },
    MuiInputLabel: {
      styleOverrides: { root: { fontSize: rem(13), color: COLORS.greyLightInputTextColor } },
    },
    MuiFormLabel: {
      styleOverrides: { asterisk: { color: '#e4375d' } },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: {
          color: COLORS.redQuorelColor,
          backgroundColor: COLORS.backgroundColorInputContrast,
          margin: 0,
          paddingLeft: 10,
          paddingRight: 10,
          '&.Mui-error': { color: COLORS.redQuorelColor },
        },
      },
    },
    MuiAvatar: {
      styleOverrides: { root: { width: 50, height: 50 } },
    },
    MuiCard: {
      styleOverrides: {
        root: { borderRadius: 5, boxShadow: 'none', border: '1px solid #E0E0E0', marginBottom: 26 },
      },
    },
    MuiCardContent: {
      styleOverrides: { root: { fontStyle: 'italic', color: '#172237', paddingTop: 0 } },
    },
    MuiLinearProgress: {
      styleOverrides: {
        root: { backgroundColor: COLORS.PRIMARY_DESATURATED },
        bar: { backgroundColor: COLORS.goldColor },
      },
    },
    MuiStepConnector: {
      styleOverrides: {
        line: { borderColor: COLORS.goldColor, borderTopWidth: 3 },
      },
    },
    MuiSlider: {
      styleOverrides: { markLabelActive: { color: COLORS.primaryColor } },
    },
    MuiCheckbox: {
      styleOverrides: { root: { color: '#DDD' } },
    },
    MuiRadio: {
      styleOverrides: { root: { color: COLORS.backgroundColorGrey } },
    },
    MuiSnackbarContent: {
      styleOverrides: { root: { padding: 0 }, message: { padding: 0, width: '100%' } },
    },
  },
});

/**
 * Derived from the value, so it follows what `createTheme` returns and needs no upkeep of its own.
 * Roles and keys that the kit does not know, such as `laptop`, `body3` or `notInTheme`, type-check
 * only while the kit's interfaces are extended with them; a new one added to the theme needs the
 * same extension.
 */
export type AppTheme = typeof appTheme;
