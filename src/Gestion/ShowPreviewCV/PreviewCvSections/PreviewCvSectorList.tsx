/*
 * Lists sectors with their optional sub-sectors, translated into the CV's language, or three
 * placeholder rows when there are none.
 */
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { CvSector } from '../cvInfos';
import { useCvTranslation } from '../CvLanguageContext';
import { cvStyles, previewCvStyles } from '../previewCvStyles';
import { SkeletonRows } from './SkeletonRows';

export interface PreviewCvSectorListProps {
  data?: readonly CvSector[];
  /**
   * Prefix of the i18n keys for sectors and sub-sectors alike: both codes are looked up directly
   * under it.
   */
  baseKey?: string;
}

/** Each sector in bold, followed by its sub-sector when it has one. */
export function PreviewCvSectorList({ data = [], baseKey = '' }: PreviewCvSectorListProps) {
  const { t } = useCvTranslation();
  if (data.length === 0) return <SkeletonRows count={3} />;
  // The index in the key lets one sector appear several times, for example with different
  // sub-sectors. The colon is added only when a sub-sector paragraph follows.
  return (
    <div data-cy="cv-sectors">
      {data.map(({ sugarKey, cplt }, i) => (
        <Fragment key={`${sugarKey}-${i}`}>
          <Typography
            component="p"
            sx={cvStyles(previewCvStyles.body, previewCvStyles.bolder, previewCvStyles.capitalize)}
          >
            {t(`${baseKey}.${sugarKey}`)} {cplt ? ': ' : ''}
          </Typography>
          {cplt ? (
            <Typography component="p" sx={{ ...previewCvStyles.body, mb: 0.5 }}>
              {t(`${baseKey}.${cplt}`)}
            </Typography>
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}
