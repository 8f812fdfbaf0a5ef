import Typography from '@mui/material/Typography';
import type { CvLanguage } from '../cvInfos';
import { useCvTranslation } from '../CvLanguageContext';
import { cvStyles, previewCvStyles } from '../previewCvStyles';
import { SkeletonRows } from './SkeletonRows';

export interface PreviewCvLanguagesProps {
  languages: readonly CvLanguage[];
}

/** One line per language: its name and its level. */
export function PreviewCvLanguages({ languages }: PreviewCvLanguagesProps) {
  const { t } = useCvTranslation();
  return (
    <div data-cy="cv-languages">
      <Typography component="p" sx={previewCvStyles.title}>
        {t('previewcv.languages')}
      </Typography>
      {languages.length === 0 ? (
        <SkeletonRows count={3} />
      ) : (
        languages.map(([language, level], i) => (
          <Typography
            key={`${language}-${i}`}
            component="p"
            sx={cvStyles(previewCvStyles.body, previewCvStyles.upperCase)}
          >
            {/* A code the tables do not know is shown as it is rather than as a key. */}
            {t(`gestion.languages.language.label.${language}`, { defaultValue: language })} :{' '}
            {t(`previewcv.languagesLevel.${level}`, { defaultValue: level })}
          </Typography>
        ))
      )}
    </div>
  );
}
