/*
 * Shows the map image it is given below a heading translated into the CV's language.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCvTranslation } from '../CvLanguageContext';
import { previewCvStyles } from '../previewCvStyles';

export interface PreviewCvGeoMapProps {
  /**
   * Used directly as the `src` of the image, so it can be a URL or a data URI; there is no
   * placeholder for an empty one.
   */
  mapSrc: string;
}

/** The regions map under its heading. */
export function PreviewCvGeoMap({ mapSrc }: PreviewCvGeoMapProps) {
  const { t } = useCvTranslation();
  return (
    <div data-cy="cv-geo-map">
      <Typography component="p" sx={previewCvStyles.title}>
        {t('previewcv.cultures')}
      </Typography>
      <Box component="img" src={mapSrc} alt="Exp geo map" sx={previewCvStyles.map} />
    </div>
  );
}
