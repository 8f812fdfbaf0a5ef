/*
 * Draws the chapters as an ordered list over a twelve-column grid, each with a label and a
 * two-coloured progress line. ChapterBar walks ACQUISITION_CHAPTERS, finds the current one by its
 * index and works out each percentage from the shared `progress`; ChapterHeader turns that
 * percentage into grid columns.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { ChapterLabelLine } from '../frame/ChapterLabelLine';
import {
  ACQUISITION_CHAPTERS,
  connectorColumns,
  progressOfChapter,
  type AcquisitionChapter,
  type ChapterInfo,
  type ChapterProgress,
} from './stepTable';

export interface ChapterBarProps {
  /**
   * Its `index` counts from 0, unlike a chapter's `number`: the wizard page passes `number - 1`,
   * so chapter 1 matches the first entry.
   */
  chapter: ChapterInfo;
  progress: ChapterProgress;
}

const MUTED_LINE = '#6478A0';
const GOLD = '#D3A26C';

interface ChapterHeaderProps {
  chapter: AcquisitionChapter;
  /**
   * Adds the name and the minutes, and sets `aria-current` for screen readers.
   */
  current: boolean;
  percent: number;
}

/** One chapter of the bar: its label line (and name when current) over its connector line. */
function ChapterHeader({ chapter, current, percent }: ChapterHeaderProps) {
  const { t } = useTranslation();
  // Both parts are column counts for the inner twelve-column grid. A part of 0 is not drawn at
  // all, since `span 0` is not valid CSS and would be ignored. Chapters that are not current get
  // an empty box of the name's minimum height, which keeps the lines level across the row.
  const { filled, empty } = connectorColumns(percent);
  return (
    <Box
      component="li"
      aria-current={current ? 'step' : undefined}
      data-chapter={chapter.number}
      data-percent={percent}
      sx={{ gridColumn: 'span 3', listStyle: 'none', px: 1 }}
    >
      <ChapterLabelLine label={t(chapter.labelKey)} minutes={current ? chapter.minutes : undefined} />
      {current ? (
        <Typography
          component="p"
          sx={{ fontSize: 16, fontWeight: 500, color: 'common.white', minHeight: 24 }}
        >
          {t(chapter.nameKey)}
        </Typography>
      ) : (
        <Box sx={{ minHeight: 24 }} />
      )}
      <Box aria-hidden sx={{ display: 'grid', gridTemplateColumns: 'repeat(12, 1fr)', mt: 1 }}>
        {filled > 0 ? (
          <Box data-part="filled" sx={{ gridColumn: `span ${filled}`, height: 3, bgcolor: GOLD }} />
        ) : null}
        {empty > 0 ? (
          <Box data-part="empty" sx={{ gridColumn: `span ${empty}`, height: 3, bgcolor: MUTED_LINE }} />
        ) : null}
      </Box>
    </Box>
  );
}

/** The wide screens' row of the four chapters with their progress. */
export function ChapterBar({ chapter, progress }: ChapterBarProps) {
  const { t } = useTranslation();
  return (
    <Box
      component="ol"
      aria-label={t('acquisition.stepperForm.chapters.label')}
      data-testid="chapter-bar"
      sx={{
        position: 'relative',
        display: 'grid',
        gridTemplateColumns: 'repeat(12, 1fr)',
        maxWidth: 1100,
        mx: 'auto',
        my: 0,
        px: 4,
      }}
    >
      {ACQUISITION_CHAPTERS.map((c, index) => (
        <ChapterHeader
          key={c.number}
          chapter={c}
          current={index === chapter.index}
          percent={progressOfChapter(progress, index)}
        />
      ))}
    </Box>
  );
}
