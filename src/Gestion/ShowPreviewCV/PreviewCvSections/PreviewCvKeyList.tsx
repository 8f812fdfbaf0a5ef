/*
 * Turns a list of codes into bold translated lines, with three placeholder rows for an empty or
 * omitted list.
 */
import Typography from '@mui/material/Typography';
import { useCvTranslation } from '../CvLanguageContext';
import { cvStyles, previewCvStyles } from '../previewCvStyles';
import { SkeletonRows } from './SkeletonRows';

export interface PreviewCvKeyListProps {
  data?: readonly string[];
  /** The codes' labels are the keys `baseKey` + "." + code. */
  baseKey?: string;
}

export function PreviewCvKeyList({ data = [], baseKey = '' }: PreviewCvKeyListProps) {
  const { t } = useCvTranslation();
  if (data.length === 0) return <SkeletonRows count={3} />;
  // The code is the React key, so it must not occur twice. With `baseKey`
  // "previewcv.typeCompany.label", a code `abc` reads the text at
  // "previewcv.typeCompany.label.abc".
  return (
    <div data-cy="cv-key-list">
      {data.map((code) => (
        <Typography
          key={code}
          component="p"
          sx={cvStyles(previewCvStyles.body, previewCvStyles.bolder, previewCvStyles.capitalize)}
        >
          {t(`${baseKey}.${code}`)}
        </Typography>
      ))}
    </div>
  );
}
