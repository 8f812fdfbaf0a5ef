import Typography from '@mui/material/Typography';
import type { CvNamedValue } from '../cvInfos';
import { useCvTranslation } from '../CvLanguageContext';
import { cvStyles, previewCvStyles } from '../previewCvStyles';
import { SkeletonRows } from './SkeletonRows';

export interface PreviewCvQualitiesProps {
  quality: readonly (CvNamedValue | null | undefined)[];
}

/**
 * The qualities rated 4 or more. Past four of them, the four lowest such ratings are kept (a stable
 * sort, so equal ratings keep their order); otherwise all of them, in the order given.
 */
export function selectQualities(quality: readonly (CvNamedValue | null | undefined)[]): CvNamedValue[] {
  const kept = quality.filter((item): item is CvNamedValue => Boolean(item) && (item?.value ?? 0) >= 4);
  if (kept.length <= 4) return kept;
  return [...kept].sort((a, b) => a.value - b.value).slice(0, 4);
}

export function PreviewCvQualities({ quality }: PreviewCvQualitiesProps) {
  const { t } = useCvTranslation();
  const selected = selectQualities(quality);
  if (selected.length === 0) return <SkeletonRows count={4} />;
  return (
    <div data-cy="cv-qualities">
      {selected.map(({ name }) => (
        <Typography
          key={name}
          component="p"
          sx={cvStyles(previewCvStyles.body, previewCvStyles.upperCase, previewCvStyles.box)}
        >
          {t(`gestion.personalExpertise.${name}.label`)}
        </Typography>
      ))}
    </div>
  );
}
