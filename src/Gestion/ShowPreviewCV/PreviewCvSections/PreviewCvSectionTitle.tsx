import Typography from '@mui/material/Typography';
import { useCvTranslation } from '../CvLanguageContext';
import { previewCvStyles } from '../previewCvStyles';

export interface PreviewCvSectionTitleProps {
  /** An i18n key. */
  title: string;
}

/** A section heading of a CV sheet. It is a paragraph element: the paginator counts paragraphs. */
export function PreviewCvSectionTitle({ title }: PreviewCvSectionTitleProps) {
  const { t } = useCvTranslation();
  return (
    <Typography component="p" role="heading" aria-level={3} sx={previewCvStyles.sectionTitle}>
      {t(title)}
    </Typography>
  );
}
