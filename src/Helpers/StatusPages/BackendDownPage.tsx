import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
// Only this page draws it: kept out of the shared pictures, which every page loads.
import { MAINTENANCE_PICTURE } from '../../assets/maintenancePicture';
import { useLoader } from '../../contexts/LoaderContext';
import { isNativeApp } from '../platform';
import { RichText } from '../RichText';
import { readBackendDownState } from './backendDownState';
import { checkBackendStatus } from './checkBackendStatus';
import { LogoAppBar } from './LogoAppBar';
import { SiteFooter } from './SiteFooter';

export interface BackendDownPageProps {
  /** Offers the restart button; the page is inside the phone app unless told otherwise. */
  nativeApp?: boolean;
}

/**
 * "/under": the back end is down. It checks again on mount and, in the phone app, on request. Reached
 * from a page whose user could not be loaded, it offers to try that page again instead: the page's own
 * load is the test, and the back end's check answering "up" would send the manager straight back.
 */
export function BackendDownPage({ nativeApp = isNativeApp }: BackendDownPageProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { state } = useLocation();
  const { shouldDisplayLoader } = useLoader();
  const asked = readBackendDownState(state);

  const check = async () => {
    shouldDisplayLoader(true);
    try {
      if (await checkBackendStatus()) await navigate('/');
    } finally {
      shouldDisplayLoader(false);
    }
  };

  // The page asked for replaces this entry: the history is as long as before the failure.
  const retry = () => (asked ? void navigate(asked.from, { replace: true }) : void check());

  // The check of the first render, once.
  const checkOnMount = useRef(asked ? null : check);
  useEffect(() => {
    void checkOnMount.current?.();
  }, []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
      <LogoAppBar />
      <Box component="main" sx={{ minHeight: '85vh' }}>
        <Grid container sx={{ justifyContent: 'center' }}>
          <Grid
            size={{ xs: 12, sm: 8, md: 5 }}
            sx={{ mt: { xs: '100px', md: '50px' }, px: '16px', textAlign: 'center', wordBreak: 'break-word' }}
          >
            <Box
              component="img"
              src={MAINTENANCE_PICTURE}
              alt=""
              sx={{ mt: '50px', mb: '20px', mr: '30px' }}
            />
            <Typography component="h1" sx={{ fontSize: 28 }}>
              <RichText i18nKey="sugarDown.title.1" />
            </Typography>
            <Typography component="div" sx={{ fontSize: 13, mt: '16px' }}>
              <RichText i18nKey="sugarDown.title.2" />
            </Typography>
            {asked || nativeApp ? (
              <Button variant="contained" onClick={retry} sx={{ mt: '30px' }}>
                {t(asked ? 'sugarDown.retry' : 'sugarDown.reload')}
              </Button>
            ) : null}
          </Grid>
        </Grid>
      </Box>
      <Box sx={{ display: { xs: 'none', md: 'block' }, mt: 'auto' }}>
        <SiteFooter />
      </Box>
    </Box>
  );
}
