/*
 * Shows a picture, a title and an explanation, then a row of download buttons built from a fixed
 * list. The texts come from the translations and the addresses from the settings. The page does
 * not look at the browser itself: whatever leads here has already decided that it is unsupported.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';
import { IMAGES } from '../../assets/images';
import { LogoAppBar } from './LogoAppBar';

/**
 * One button is drawn for each entry, in this order. `labelKey` is both the translation key of the
 * browser's name and the React key of its button, so it must be unique in the list.
 */
const BROWSERS = [
  { labelKey: 'ieDisplay.btn.label.chrome', url: settings.chromeDownloadUrl },
  { labelKey: 'ieDisplay.btn.label.firefox', url: settings.firefoxDownloadUrl },
  { labelKey: 'ieDisplay.btn.label.edge', url: settings.edgeDownloadUrl },
] as const;

/** "/not-working": the browser is not supported; offers three others. */
export function UnsupportedBrowserPage() {
  const { t } = useTranslation();
  // The button grid counts on three entries: at 4 columns of 12 each they fill a narrow row
  // exactly, and from `md` up they take 3 × 2 = 6 columns, centred. A fourth entry would wrap to a
  // second row on narrow screens. With an `href`, each button is rendered as a link and opens in
  // the same tab.
  return (
    <>
      <LogoAppBar />
      <Box component="main" sx={{ minHeight: '85vh' }}>
        <Grid container sx={{ justifyContent: 'center' }}>
          <Grid
            size={{ xs: 12, sm: 5 }}
            sx={{ mt: { xs: '100px', md: '50px' }, px: '16px', textAlign: 'center' }}
          >
            <Box
              component="img"
              src={IMAGES.ieDisplayImage}
              alt=""
              sx={{ mt: '50px', mb: '20px', maxWidth: '100%' }}
            />
            <Typography
              component="h1"
              sx={{ fontSize: 28, mx: 'auto', width: { md: 500 }, maxWidth: '100%' }}
            >
              {t('ieDisplay.title')}
            </Typography>
            <Typography sx={{ fontSize: 13, mt: '30px', mx: 'auto', width: 500, maxWidth: '100%' }}>
              {t('ieDisplay.content')}
            </Typography>
          </Grid>
        </Grid>
        <Grid container columnSpacing={2} sx={{ justifyContent: 'center', mt: '30px', px: '16px' }}>
          {BROWSERS.map(({ labelKey, url }) => (
            <Grid key={labelKey} size={{ xs: 4, md: 2 }} sx={{ display: 'flex', justifyContent: 'center' }}>
              <Button
                variant="contained"
                href={url}
                sx={(theme) => ({
                  width: '100%',
                  // A shade darker than the brand's #6478A0, so the white label reaches a 4.5:1 contrast.
                  backgroundColor: '#5E7299',
                  color: '#FFFFFF',
                  '&:hover': { backgroundColor: '#EFEDEC', color: '#979797' },
                  [theme.breakpoints.down('md')]: {
                    height: 56,
                    width: 100,
                    border: '1px solid #EEEEEE',
                  },
                })}
              >
                {`${t('ieDisplay.btn.label.download')}  ${t(labelKey)}`}
              </Button>
            </Grid>
          ))}
        </Grid>
      </Box>
    </>
  );
}
