import type { SxProps, Theme } from '@mui/material/styles';

/** The layout of the interim-assignment step. */
export const transitionMissionStyles = {
  yesNo: { display: 'flex', gap: 2, mb: 4 },
  yesNoTile: { width: 'auto', minWidth: 72, minHeight: 56, px: 3, borderRadius: '2px', fontSize: 14 },
  followUps: { width: { xs: '100%', md: '80%' } },
  followUp: { mb: 4, scrollMarginTop: 50 },
  answerTile: { borderRadius: '2px', fontSize: 14 },
  hidden: { width: 0, height: 0, p: 0, overflow: 'hidden' },
} satisfies Record<string, SxProps<Theme>>;
