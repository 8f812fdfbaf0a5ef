/*
 * Holds the shared text and box styles of the CV sheets and a helper that combines them. Entries
 * that need theme colours or typography are functions of the theme, resolved when the style is
 * applied; the others are plain objects.
 */
import type { SxProps, Theme } from '@mui/material/styles';

type Style = SxProps<Theme>;

/** The text styles of the CV sheets (the sections and the experience blocks). */
export const previewCvStyles = {
  sectionTitle: (theme) => ({
    ...theme.typography.h6,
    color: theme.palette.redQuorelColor.main,
    fontSize: '0.9rem',
    borderBottom: `2px solid ${theme.palette.redQuorelColor.main}`,
    pb: '2px',
    mb: 1,
    mt: 1.5,
  }),
  title: (theme) => ({ fontSize: '0.9rem', color: theme.palette.text.grey, lineHeight: 1.3 }),
  body: { fontSize: '0.7rem', lineHeight: 1.45, color: '#172237' },
  smallBody: { fontSize: '0.6rem', lineHeight: 1.45, color: '#172237' },
  upperCase: { textTransform: 'uppercase' },
  bolder: { fontWeight: 'bolder' },
  capitalize: { textTransform: 'capitalize' },
  box: (theme) => ({
    backgroundColor: theme.palette.redQuorelColor.main,
    color: theme.palette.common.white,
    textAlign: 'center',
    px: 1,
    py: 0.5,
    mb: 0.5,
  }),
  skeletonRow: { height: '0.9rem', mt: '0.5rem', mb: '5px' },
  map: { width: '100%', display: 'block' },
} satisfies Record<string, Style>;

/** Several styles applied together, later ones winning. */
export function cvStyles(...styles: Style[]): Style {
  // An `sx` array can't contain another array, so a style that is itself an array is opened one
  // level; functions stay uncalled for the theme.
  return styles.flatMap((style) => (Array.isArray(style) ? style : [style])) as Style;
}
