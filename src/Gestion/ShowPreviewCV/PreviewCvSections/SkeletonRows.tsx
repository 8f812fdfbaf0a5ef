import Skeleton from '@mui/material/Skeleton';
import { previewCvStyles } from '../previewCvStyles';

export interface SkeletonRowsProps {
  count: number;
}

/** Grey placeholder rows standing for a section that has nothing to show yet. */
export function SkeletonRows({ count }: SkeletonRowsProps) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton
          key={i}
          data-cy="cv-skeleton-row"
          variant="rectangular"
          animation={false}
          sx={{ ...previewCvStyles.skeletonRow, width: i % 2 === 0 ? '100%' : '80%' }}
        />
      ))}
    </>
  );
}
