/**
 * The named colours of the application. The theme's palette reads them, and so do the few places that
 * draw outside the theme (the radar chart, the error page). Navy is the brand colour, the brand red marks
 * field errors, gold is the accent.
 */
export const COLORS = {
  // brand
  primaryColor: '#001E5F',
  secondaryColor: '#D3A26C',
  redQuorelColor: '#9B2841',
  goldColor: '#D3A26C',
  goldDark: '#A97A45',
  goldTransparent: 'rgba(211, 162, 108, 0.35)',
  white: '#FFFFFF',
  black: '#000000',

  // shades of the primary navy
  PRIMARY_LIGHT_DARK: '#1C3A7A',
  PRIMARY_LIGHT: '#3D5A99',
  PRIMARY_DESATURATED: '#6478A0',
  PRIMARY_DESATURATED_DARK: '#45577D',
  PRIMARY_DESATURATED_LIGHT: '#A3B0C9',
  PRIMARY_GREEN: '#8FD3B0',
  PRIMARY_GREEN_DARK: '#48AD77',

  SECONDARY_LIGHT: '#E9CDAE',
  SECONDARY_DARK: '#A97A45',

  errorColor: '#D0343C',
  ERROR_LIGHT: '#F08A8F',
  ERROR_LIGHT_BACKGROUND: '#FBE9EA',

  // backgrounds
  backgroundColorGrey: '#F4F3F1',
  backgroundColorSecondary: '#FAF7F3',
  backgroundColorLightGrey: '#F8F8F8',
  backgroundColorGreen: '#E6F4EC',
  backgroundColorselected: '#E5E9F1',
  notActiveStripDark: '#D9DCE3',
  notActiveStripLight: '#ECEEF2',

  // input fields
  backgroundColorInputFocusAndHover: '#EEF1F7',
  backgroundColorInputContrast: '#F5F6F9',
  backgroundColorInputDarkerContrast: '#E9ECF2',
  backgroundColorInputDark: '#DADFE9',
  greyLightInputTextColor: '#5F6A84',
  darkGreyColor: '#4F4F4F',

  // accents
  greenColor: '#48AD77',
  BLUE_GREEN_COLOR: '#2E8C93',
  GOLDEN_PINK_COLOR: '#E3B5A4',

  // colours of single screens
  ASTERISK_RED: '#E4375D',
  MISSION_RECAP_COLLAPSE_GREY: '#F2F2F2',
  MISSION_RECAP_TITLE_GREY: '#828282',
  MISSION_RECAP_DIVIDER_WHITE: '#FFFFFF',
  MISSION_RECAP_BORDER_GREY: '#E0E0E0',
  MOBILE_MISSION_RECAP_CONTAINER_GREY: '#F7F7F7',
  MISSION_RECAP_CONTAINER_BROWN: '#C9B8A6',
  FUNNNEL_STEP_CONTENT_GREY: '#F6F6F6',
  FUNNNEL_LINE_GREY: '#DCDCDC',
  DASHBOARD_RECAP_CARD_GREY: '#F3F4F6',
  BACKGROUND_LIGHT_GREY: '#FAFAFA',
  DASHED_BORDER_GREY: '#BDBDBD',
  SIMPLE_DATA_CONTAINER_GREY: '#F1F1F1',
  CONTACT_CARD_BACKGROUND_WHITE: '#FFFFFF',
  EXPENSE_LIST_HOVER_BLUE: '#EAF0FB',
  FAKE_SCROLLBAR_BACKGROUND_WHITE: '#FFFFFF',
  FAKE_SCROLLBAR_BORDER_GREY: '#E0E0E0',
  FAKE_SCROLLBAR_THUMB_BLUE: '#6478A0',
  BACKGROUND_UPLOAD_CVS_GREY: '#F0F1F4',
} as const;

export type ColorName = keyof typeof COLORS;
