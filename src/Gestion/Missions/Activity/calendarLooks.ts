import type { Theme } from '@mui/material/styles';

/** Diagonal stripes of a date that other missions take. */
export const takenStripes = (theme: Theme, dark = theme.palette.background.darkStrip) =>
  `repeating-linear-gradient(135deg, ${dark} 0 2px, ${theme.palette.background.lightStrip} 2px 6px)`;

/** Vertical stripes of an on-call day. */
export const onCallStripes = (theme: Theme) =>
  `repeating-linear-gradient(90deg, ${theme.palette.background.onCallDark} 0 17px, ${theme.palette.background.onCallLight} 17px 27px)`;
