/*
 * Shows the current notification as a bar at the bottom centre of the page, with icon and colours
 * picked by variant. Whether it is open is worked out on each render by comparing the current
 * notification's token with the one last closed, so a new token opens the bar with no reset step.
 * The timer, the close button and the Snackbar's own close event all end in the same two steps:
 * record the token as closed, then call the parent's handler through a ref.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect, useRef, useState } from 'react';
import { VARIANTS_NOTIFICATION, type NotificationVariant } from '../Helpers/notificationConstants';

export interface NotificationSnackbarProps {
  /** The text shown, already translated; the snackbar opens whenever it changes to a non-empty text. */
  message: string;
  /** Changes with every notification raised, so that the same text raised twice opens twice. */
  messageId?: number;
  variant?: NotificationVariant;
  /** Milliseconds before the snackbar hides itself. */
  displayTime?: number;
  onSnackBarClose?: () => unknown;
}

interface VariantLook {
  icon: SvgIconComponent;
  background: string;
  iconColor: string;
  textColor: string;
}

const LOOKS: Record<NotificationVariant, VariantLook> = {
  [VARIANTS_NOTIFICATION.ERROR]: {
    icon: ErrorOutlineIcon,
    background: '#dfced1',
    iconColor: '#9b2841',
    textColor: '#862036',
  },
  [VARIANTS_NOTIFICATION.SUCCESS]: {
    icon: CheckCircleOutlineIcon,
    background: '#d5ebdf',
    iconColor: '#48AD77',
    textColor: '#2b6b49',
  },
  [VARIANTS_NOTIFICATION.INFO]: {
    icon: InfoOutlinedIcon,
    background: '#d3e4f1',
    iconColor: '#0077b5',
    textColor: '#00527d',
  },
  [VARIANTS_NOTIFICATION.WARNING]: {
    icon: ReportProblemOutlinedIcon,
    background: '#f3e6d3',
    iconColor: '#b7711b',
    textColor: '#7f4d10',
  },
};

/** Above the loader and every dialog. */
const SNACKBAR_LAYER = 1000000;

export function NotificationSnackbar({
  message,
  messageId,
  variant = VARIANTS_NOTIFICATION.ERROR,
  displayTime = 4000,
  onSnackBarClose = () => undefined,
}: NotificationSnackbarProps) {
  // The id wins over the text. With the same text raised as id 1 and then id 2, a closed token of
  // 1 no longer matches and the bar opens again; without ids the text itself is compared, so a
  // repeat of the closed text stays closed.
  const token = messageId ?? message;
  const [closedToken, setClosedToken] = useState<number | string | null>(null);
  const open = message !== '' && closedToken !== token;

  // The latest close handler, without restarting the timer each time the parent renders.
  const onCloseRef = useRef(onSnackBarClose);
  // No dependency list: the ref is refreshed after every render, so the timer calls the handler of
  // the latest render rather than the one present when it started.
  useEffect(() => {
    onCloseRef.current = onSnackBarClose;
  });

  // The cleanup runs before the next timer starts, so a replaced notification cannot close its
  // successor. With 4000 ms, a token 2 arriving 3 seconds into token 1 still gets its full 4
  // seconds.
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => {
      setClosedToken(token);
      onCloseRef.current();
    }, displayTime);
    return () => clearTimeout(timer);
  }, [open, token, displayTime]);

  const close = () => {
    // The bar stays mounted during its closing transition; without this guard a second click then
    // would call the parent's handler twice.
    if (!open) return;
    setClosedToken(token);
    onCloseRef.current();
  };

  const handleClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // Only the close button, Escape and the timer close it; a click elsewhere on the page does not.
    if (reason === 'clickaway') return;
    close();
  };

  // A variant that is not in the table at run time takes the error look, so reading `look.icon`
  // cannot fail.
  const look = LOOKS[variant] ?? LOOKS[VARIANTS_NOTIFICATION.ERROR];
  const Icon = look.icon;

  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={handleClose}
      sx={(theme) => ({
        zIndex: SNACKBAR_LAYER,
        maxWidth: '44%',
        [theme.breakpoints.down('md')]: { maxWidth: '100%', left: 8, right: 8 },
      })}
    >
      <SnackbarContent
        role="alert"
        data-variant={variant}
        sx={{
          backgroundColor: look.background,
          color: look.textColor,
          fontFamily: 'GothamBook',
          boxShadow: 'none',
          flexWrap: 'nowrap',
          width: '100%',
          minHeight: 0,
          maxHeight: 46,
          py: 0,
          overflow: 'hidden',
        }}
        message={
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Icon sx={{ fontSize: 20, color: look.iconColor, flexShrink: 0 }} />
            <span>{message}</span>
          </span>
        }
        action={
          <IconButton aria-label="close" size="small" onClick={() => close()} sx={{ color: look.textColor }}>
            <CloseIcon fontSize="small" />
          </IconButton>
        }
      />
    </Snackbar>
  );
}
