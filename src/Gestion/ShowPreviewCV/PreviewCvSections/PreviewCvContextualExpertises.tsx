/*
 * Draws one row per context, its translated label on the left and its rating as a gauge on the
 * right, in the CV's language.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CvNamedValue } from '../cvInfos';
import { useCvTranslation } from '../CvLanguageContext';
import { cvStyles, previewCvStyles } from '../previewCvStyles';
import { PreviewCvGauge } from './PreviewCvGauge';
import { SkeletonRows } from './SkeletonRows';

export interface PreviewCvContextualExpertisesProps {
  /**
   * `name` serves both as the React key and as the end of the i18n key `previewcv.<name>`, so it
   * must be unique within the list.
   */
  contextualExpertises: readonly CvNamedValue[];
}

/** Each context with a gauge of its rating. */
export function PreviewCvContextualExpertises({ contextualExpertises }: PreviewCvContextualExpertisesProps) {
  const { t } = useCvTranslation();
  if (contextualExpertises.length === 0) return <SkeletonRows count={6} />;
  // The fixed 45% and 55% widths make the gauges start at the same place whatever the label's
  // length.
  return (
    <div data-cy="cv-contexts">
      {contextualExpertises.map(({ name, value }) => (
        <Box key={name} sx={{ display: 'flex', alignItems: 'center', mb: 0.5 }}>
          <Typography
            component="p"
            sx={cvStyles(previewCvStyles.smallBody, previewCvStyles.upperCase, { width: '45%', pr: 1 })}
          >
            {t(`previewcv.${name}`)}
          </Typography>
          <Box sx={{ width: '55%' }}>
            <PreviewCvGauge size={value} />
          </Box>
        </Box>
      ))}
    </div>
  );
}
