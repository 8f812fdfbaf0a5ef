/*
 * Renders a button, in a wide or a pill look, that fetches the report of one activity month
 * through the file service. A click goes through download, which blocks further clicks, calls the
 * service with the manager's names and the current language, and releases the button at the end. A
 * failure goes to the remote log and to a notification, and is not passed on to the parent. Two
 * values follow the progress: a ref that guards against a second start and a state that drives the
 * look.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useApolloClient } from '@apollo/client/react';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotification } from '../../../contexts/NotificationContext';
import { useUserContext } from '../../../contexts/UserContext';
import { useFileService } from '../../../Helpers/files/useFileService';
import { DownloadIcon } from '../../../Helpers/Icons';
import { LoaderAnimation } from '../../../Helpers/Loader/LoaderAnimation';
import { RemoteLogger } from '../../../session/RemoteLogger';

export interface DownloadReportButtonProps {
  /** The activity month's id. */
  monthId: string;
  /** A translation key. */
  label: string;
  /**
   * Passed to the file service as the kind of report, and used to end the test id.
   */
  type: 'cra' | 'ndf';
  /** The pill look of the dashboard tiles. */
  small?: boolean;
}

/** Downloads the month's activity ("cra") or expense ("ndf") report; one download at a time. */
export function DownloadReportButton({ monthId, label, type, small = false }: DownloadReportButtonProps) {
  const { t, i18n } = useTranslation();
  const { meSugar } = useUserContext();
  const { displayNotification } = useNotification();
  const files = useFileService();
  const client = useApolloClient();
  // Kept across renders, and made anew only when the Apollo client changes.
  const logger = useMemo(() => new RemoteLogger(client), [client]);
  // For display only: it swaps the icon for the loader and sets aria-busy.
  const [downloading, setDownloading] = useState(false);
  // The flag of the render may lag behind a quick second click: the ref is the guard.
  const running = useRef(false);

  const download = async () => {
    // The click is dropped, not queued. This check matters because the button is never disabled
    // while it is busy.
    if (running.current) return;
    // Set before the first await, so a second click finds it true even if React has not rendered
    // yet.
    running.current = true;
    setDownloading(true);
    try {
      // A missing name becomes an empty string, so the service gets two strings in every case.
      const names = { firstName: meSugar.firstName ?? '', lastName: meSugar.lastName ?? '' };
      await files.downloadReportFile(type, monthId, names, i18n.language);
    } catch (error) {
      // The error stops here, which is why the click handler can ignore the promise. A thrown
      // value that is not an Error is logged as its string form.
      logger.error('File Download Error', { error: error instanceof Error ? error.message : String(error) });
      displayNotification('global.error.download');
    } finally {
      // In finally, so that success and failure both free the button; without it one failed
      // download would block it until it is mounted again.
      running.current = false;
      setDownloading(false);
    }
  };

  // Diameter of the icon circle in pixels: 25 in the pill, 30 in the wide button.
  const size = small ? 25 : 30;
  const icon = (
    <Box
      component="span"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: downloading ? 'common.white' : 'primary.main',
        color: 'common.white',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        flexShrink: 0,
        overflow: 'hidden',
        // The loader is drawn for a card: here it fills the circle instead.
        '& img, & .loader__container': {
          position: 'static',
          transform: 'none',
          width: '100%',
          height: 'auto',
        },
      }}
    >
      {downloading ? <LoaderAnimation /> : <DownloadIcon sx={{ fontSize: 16 }} />}
    </Box>
  );
  // Spread into both looks, so the click, the busy flag and the test id cannot differ between
  // them.
  const common = {
    // The void marks the promise as left alone on purpose; download handles its own errors.
    onClick: () => void download(),
    'aria-busy': downloading,
    'data-cy': `btn-download-${type}`,
  };

  // The Fab takes the icon as a child, while the Button below takes it as startIcon. The pill
  // fills the width until the theme's laptop breakpoint, then fits its content.
  if (small) {
    return (
      <Fab
        variant="extended"
        size="large"
        {...common}
        sx={(theme) => ({
          justifyContent: 'flex-start',
          gap: 1,
          bgcolor: 'common.white',
          border: `1px solid ${theme.palette.quorelGrey[100]}`,
          borderRadius: '24px',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
          textTransform: 'none',
          width: '100%',
          '&:hover': { bgcolor: 'common.white' },
          [theme.breakpoints.up('laptop')]: { width: 'auto' },
        })}
      >
        {icon}
        <Box component="span" sx={{ fontFamily: 'GothamMedium', fontSize: 12, color: 'primary.main' }}>
          {t(label)}
        </Box>
      </Fab>
    );
  }
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={icon}
      {...common}
      sx={(theme) => ({
        bgcolor: theme.palette.white.contrast,
        color: 'primary.main',
        borderRadius: '24px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
        textTransform: 'none',
        '&:hover': { bgcolor: theme.palette.white.contrast },
      })}
    >
      {t(label)}
    </Button>
  );
}
