/*
 * Goes through a fixed list of identity fields and draws one line for each, either its value or a
 * placeholder.
 */
import Typography from '@mui/material/Typography';
import type { CvPersonalInfo } from '../cvInfos';
import { cvStyles, previewCvStyles } from '../previewCvStyles';
import { SkeletonRows } from './SkeletonRows';

export interface PreviewCvPersonalInfoProps {
  personnalInfo: CvPersonalInfo;
}

/**
 * The order here is the order on the sheet. A field added to the type appears only once it is
 * listed here.
 */
const KEYS: readonly (keyof CvPersonalInfo)[] = [
  'firstName',
  'lastName',
  'address',
  'city',
  'country',
  'mobile',
  'phone',
  'email',
];

/** The identity block: names in the title style, the contact lines small. */
export function PreviewCvPersonalInfo({ personnalInfo }: PreviewCvPersonalInfoProps) {
  return (
    <div data-cy="cv-personal-info">
      {KEYS.map((key) => {
        // A null, missing or blank field becomes an empty string, and so a single placeholder row
        // in the field's own place; the other lines keep their order.
        const value = personnalInfo[key]?.trim() ?? '';
        if (value === '') return <SkeletonRows key={key} count={1} />;
        const style =
          key === 'firstName'
            ? previewCvStyles.title
            : key === 'lastName'
              ? cvStyles(previewCvStyles.title, previewCvStyles.bolder)
              : previewCvStyles.smallBody;
        return (
          <Typography key={key} component="p" sx={style} data-cy={`cv-info-${key}`}>
            {value}
          </Typography>
        );
      })}
    </div>
  );
}
