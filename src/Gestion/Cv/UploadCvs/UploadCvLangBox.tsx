/*
 * Picks the French or English title from `currentLang` and passes all other props unchanged to
 * `UploadCvBox`, which does the drawing and the event handling.
 */
import { useTranslation } from 'react-i18next';
import { UploadCvBox, type UploadCvBoxProps } from './UploadCvBox';

export type UploadCvLangBoxProps = Omit<UploadCvBoxProps, 'titleBoxLabel'>;

/** A CV slot titled after its language. */
export function UploadCvLangBox(props: UploadCvLangBoxProps) {
  const { t } = useTranslation();
  const title =
    props.currentLang === 'fr'
      ? t('gestion.uploadAllCvs.upload.label.fr')
      : t('gestion.uploadAllCvs.upload.label.en');
  return <UploadCvBox {...props} titleBoxLabel={title} />;
}
