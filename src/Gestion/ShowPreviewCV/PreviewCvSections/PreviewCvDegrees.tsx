/*
 * Lists the degrees as upper-case paragraphs, or three placeholder rows when there are none.
 */
import Typography from '@mui/material/Typography';
import { cvStyles, previewCvStyles } from '../previewCvStyles';
import { SkeletonRows } from './SkeletonRows';

export interface PreviewCvDegreesProps {
  degrees: readonly string[];
}

export function PreviewCvDegrees({ degrees }: PreviewCvDegreesProps) {
  if (degrees.length === 0) return <SkeletonRows count={3} />;
  // The texts are shown as given, without translation. Keys are indexes, so two identical degrees
  // do not clash.
  return (
    <div data-cy="cv-degrees">
      {degrees.map((degree, i) => (
        <Typography key={i} component="p" sx={cvStyles(previewCvStyles.body, previewCvStyles.upperCase)}>
          {degree}
        </Typography>
      ))}
    </div>
  );
}
