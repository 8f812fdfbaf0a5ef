import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TFunction } from 'i18next';
import { formatDate } from '../../Helpers/dates/dateHelpers';
import { useCvTranslation } from '../ShowPreviewCV/CvLanguageContext';
import type { CvExperience } from '../ShowPreviewCV/cvInfos';
import { cvStyles, previewCvStyles } from '../ShowPreviewCV/previewCvStyles';
import { EXPERTISES_PRO_BLOCK_TITLE } from './pagination';

export interface ExpertisesProBlockProps {
  expertisesPro: CvExperience;
}

/** "start - end : ", each date written in the CV's language, or the text its key names. */
export function experienceDates(experience: CvExperience, t: TFunction, lang: string): string {
  // The texts carry their date pattern; the date is written here, in the locale of the CV's language.
  const start =
    experience.dateStart instanceof Date
      ? t('previewProfessionalExperience.positionDate', {
          date: formatDate(experience.dateStart, 'MMMM yyyy', lang),
        })
      : t(experience.dateStart);
  const end =
    experience.dateEnd instanceof Date
      ? t('gestion.professionalExperience.dateEnd.label', {
          date: formatDate(experience.dateEnd, 'MMM yyyy', lang),
        })
      : t(experience.dateEnd);
  return `${start} - ${end} : `;
}

/** One experience on a sheet; never split across two pages. */
export function ExpertisesProBlock({ expertisesPro }: ExpertisesProBlockProps) {
  const { t, lang } = useCvTranslation();
  return (
    // The room below is padding, not margin, so that the measured height holds it.
    <Box title={EXPERTISES_PRO_BLOCK_TITLE} data-cy="cv-experience" sx={{ pb: 2 }}>
      <Typography component="p" sx={cvStyles(previewCvStyles.body, previewCvStyles.upperCase)}>
        {experienceDates(expertisesPro, t, lang)}
        <Box component="span" sx={previewCvStyles.bolder}>
          {expertisesPro.name} {' - '}
          {expertisesPro.company}
        </Box>
      </Typography>
      {expertisesPro.description.map((line, i) => (
        <Typography key={i} component="p" sx={previewCvStyles.body}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}
