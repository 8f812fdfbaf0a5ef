import AccessTimeIcon from '@mui/icons-material/AccessTime';

export interface ChapterClockIconProps {
  /** The current chapter's clock is gold; the others' are greyed. */
  active?: boolean;
}

/** The small clock before a chapter's duration. */
export function ChapterClockIcon({ active = false }: ChapterClockIconProps) {
  return <AccessTimeIcon aria-hidden sx={{ fontSize: 14, color: active ? '#F2D3A9' : '#9AA8C7' }} />;
}
