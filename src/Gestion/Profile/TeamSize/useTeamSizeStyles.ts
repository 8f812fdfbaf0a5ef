import type { SxProps, Theme } from '@mui/material/styles';

export interface TeamSizeStyles {
  /** A column with two spacing units between its parts. */
  container: SxProps<Theme>;
  /** The cards: one column, two from sm, five from lg. */
  grid: SxProps<Theme>;
}

const STYLES: TeamSizeStyles = {
  container: { display: 'flex', flexDirection: 'column', gap: 2 },
  grid: {
    display: 'grid',
    gap: 2,
    gridTemplateColumns: { xs: '1fr', sm: 'repeat(2, minmax(0, 1fr))', lg: 'repeat(5, minmax(0, 1fr))' },
  },
};

/** The layout of the team-size cards, shared by the profile page and the funnel's step. */
export function useTeamSizeStyles(): TeamSizeStyles {
  return STYLES;
}
