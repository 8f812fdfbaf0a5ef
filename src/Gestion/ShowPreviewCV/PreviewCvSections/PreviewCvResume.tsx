/*
 * Splits the summary text into paragraphs, or draws four placeholder rows when it holds no text.
 */
import Typography from '@mui/material/Typography';
import { previewCvStyles } from '../previewCvStyles';
import { SkeletonRows } from './SkeletonRows';

export interface PreviewCvResumeProps {
  resume: string;
}

/** The summary, one paragraph per line. */
export function PreviewCvResume({ resume }: PreviewCvResumeProps) {
  // Accepts both Windows and Unix line ends and drops blank lines: "A\r\n\r\nB" gives two
  // paragraphs, A and B.
  const lines = resume.split(/\r?\n/).filter((line) => line.trim() !== '');
  if (lines.length === 0) return <SkeletonRows count={4} />;
  return (
    <div data-cy="cv-resume">
      {lines.map((line, i) => (
        <Typography key={i} component="p" sx={{ ...previewCvStyles.body, mb: 0.5 }}>
          {line}
        </Typography>
      ))}
    </div>
  );
}
