import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ChapterClockIcon } from './ChapterClockIcon';

export interface ChapterLabelLineProps {
  /** The chapter's label text ("step 1", or "step 1/4" in the phone bar). */
  label: string;
  /** The current chapter's duration; the other chapters show a greyed clock alone. */
  minutes?: string;
}

/** Light enough to read on the navy band. */
export const CHAPTER_MUTED_TEXT = '#9AA8C7';
const MINUTES_GOLD = '#F2D3A9';

/** A chapter's label line: the label, then the clock and duration of the current chapter. */
export function ChapterLabelLine({ label, minutes }: ChapterLabelLineProps) {
  return (
    <Typography
      component="p"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        fontSize: 12,
        color: minutes ? 'common.white' : CHAPTER_MUTED_TEXT,
      }}
    >
      {label}
      {minutes ? (
        <>
          {' - '}
          <ChapterClockIcon active />
          <Box component="span" sx={{ color: MINUTES_GOLD }}>{`${minutes}MIN`}</Box>
        </>
      ) : (
        <ChapterClockIcon />
      )}
    </Typography>
  );
}
