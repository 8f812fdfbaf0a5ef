/*
 * Draws the funnel's background and header around one centred card that holds a title and a
 * notice. It saves nothing and leads nowhere: the signed-in account is read from the user context
 * only to be handed to the header.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useUserContext } from '../../contexts/UserContext';
import { PageBackground } from '../../Helpers/PageBackground';
import { AcquisitionHeader, FUNNEL_CONTENT_LAYER } from '../frame/AcquisitionHeader';

/**
 * The value becomes part of two strings: 'upload' gives the title key
 * acquisition.pagePlaceholder.upload.title and the data-cy funnel-placeholder-upload. A further
 * page therefore needs its own title text, while the notice text is shared.
 */
export interface FunnelPagePlaceholderProps {
  /** The funnel page it stands for. */
  page: 'upload' | 'address';
}

/** Stands for a funnel page before the wizard while that page is not there yet: the frame and a notice. */
export function FunnelPagePlaceholder({ page }: FunnelPagePlaceholderProps) {
  const { t } = useTranslation();
  const { me } = useUserContext();
  return (
    <>
      <PageBackground />
      <Box sx={{ position: 'relative', zIndex: FUNNEL_CONTENT_LAYER, minHeight: '100vh' }}>
        <AcquisitionHeader me={me} />
        <Box
          component="main"
          data-cy={`funnel-placeholder-${page}`}
          sx={{ position: 'relative', zIndex: FUNNEL_CONTENT_LAYER + 1, px: 2, pt: 4 }}
        >
          <Paper sx={{ maxWidth: 640, mx: 'auto', p: 4, textAlign: 'center' }}>
            <Typography variant="h2" component="h1" sx={{ color: 'primary.main' }}>
              {t(`acquisition.pagePlaceholder.${page}.title`)}
            </Typography>
            <Typography sx={{ mt: 2, color: 'primary.main' }}>
              {t('acquisition.pagePlaceholder.text')}
            </Typography>
          </Paper>
        </Box>
      </Box>
    </>
  );
}
