/*
 * Builds the confirm dialog's style sheet from the theme and turns it into class names through
 * useStyleClasses. The sheet function sits at module level and so keeps one identity: its rules
 * are computed again when the theme changes, not at each render.
 */
import type { Theme } from '@mui/material/styles';
import { useStyleClasses } from './useStyleClasses';

/**
 * Two halves plus the row's 26px gap are wider than the row, so the shrink factor of 1 makes each
 * button give up 13px.
 */
const halfWidthButton = { flex: '1 1 50%', width: '50%', height: 45, boxShadow: 'none' } as const;

function confirmDialogSheet(theme: Theme) {
  return {
    title: {
      margin: '0 auto',
      padding: '20px 24px 0',
      fontFamily: 'GothamRounded',
      fontWeight: 300,
      fontSize: 22,
      lineHeight: '26px',
      letterSpacing: '0.1em',
      textTransform: 'uppercase',
      textAlign: 'center',
      color: theme.palette.primary.main,
      maxWidth: 300,
      [theme.breakpoints.up('md')]: { minWidth: 450, maxWidth: 'none' },
    },
    content: {
      margin: '20px 0',
      fontFamily: 'GothamBook',
      fontSize: 14,
      textAlign: 'center',
      color: theme.palette.primary.main,
    },
    actions: {
      padding: '20px 30px',
      display: 'flex',
      gap: 26,
    },
    btnCancel: {
      ...halfWidthButton,
      margin: 0,
      color: theme.palette.quorelGrey[300],
      borderColor: theme.palette.quorelGrey[300],
      backgroundColor: 'transparent',
    },
    btnValidate: {
      ...halfWidthButton,
      margin: 0,
      color: theme.palette.white.main,
      backgroundColor: theme.palette.primary.main,
    },
  } as const;
}

/**
 * These keys must all exist in confirmDialogSheet, or the hook's return type no longer compiles.
 */
export type ConfirmDialogClasses = Record<
  'title' | 'content' | 'actions' | 'btnCancel' | 'btnValidate',
  string
>;

/** Class names of `ConfirmDialog`'s title, text, button row and two buttons. */
export function useConfirmDialogStyles(): ConfirmDialogClasses {
  return useStyleClasses(confirmDialogSheet);
}
