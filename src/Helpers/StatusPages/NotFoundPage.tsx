/*
 * Draws the 404 page as three layers over a shared background: the logo bar, the message with its
 * home button, and a footer pinned to the bottom of the window. The page keeps no state and reads
 * nothing from the address. Its one action hands "/" to the router, so the application is not
 * loaded again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { IMAGES } from '../../assets/images';
import { PageBackground } from '../PageBackground';
import { LogoAppBar } from './LogoAppBar';
import { SiteFooter } from './SiteFooter';

/** Above the page background. */
const CONTENT_LAYER = 12010;

/** The page of any path that no route matches. */
export function NotFoundPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Each block is positioned because a `z-index` has no effect on a plain static block, which
  // would stay under the background. The fixed footer takes no room in the flow, so the bottom
  // padding of the main block lets the button scroll clear of it.
  return (
    <>
      <PageBackground />
      <Box sx={{ position: 'relative', zIndex: CONTENT_LAYER }}>
        <LogoAppBar />
      </Box>
      <Box
        component="main"
        sx={{
          position: 'relative',
          zIndex: CONTENT_LAYER,
          mt: '40px',
          pb: '80px',
          px: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box component="img" src={IMAGES.notFoundImage} alt="" sx={{ my: '40px', maxWidth: '100%' }} />
        <Typography component="p" aria-hidden sx={{ fontSize: 120, lineHeight: 1, mb: '20px' }}>
          404
        </Typography>
        <Typography variant="h2" component="h1">
          {t('404.title')}
        </Typography>
        <Typography sx={{ mt: '12px', mb: '30px' }}>{t('404.subtitle')}</Typography>
        <Button
          variant="contained"
          color="primary"
          onClick={() => void navigate('/')}
          sx={{ width: 208, height: 45, zIndex: CONTENT_LAYER }}
        >
          {t('404.btn')}
        </Button>
      </Box>
      <Box sx={{ position: 'fixed', bottom: 0, left: 0, width: '100%', zIndex: CONTENT_LAYER }}>
        <Box sx={{ display: { xs: 'none', md: 'block' } }}>
          <SiteFooter />
        </Box>
      </Box>
    </>
  );
}
