import CloseIcon from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

export interface NotificationDialogProps {
  /** The text shown, already translated; the dialog opens whenever it changes to a non-empty text. */
  content?: string;
  /** Changes with every notification raised, so that the same text raised twice opens twice. */
  contentId?: number;
  /** Called once the dialog has closed. */
  callback?: () => unknown;
  /** Milliseconds before a dialog that is not closable closes itself. */
  displayTime?: number;
  /** Shows a close button and runs no timer. */
  closable?: boolean;
}

export function NotificationDialog({
  content = '',
  contentId,
  callback = () => undefined,
  displayTime = 5000,
  closable = false,
}: NotificationDialogProps) {
  const token = contentId ?? content;
  const [closedToken, setClosedToken] = useState<number | string | null>(null);
  const open = content !== '' && closedToken !== token;

  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });

  // One timer per content: a new content clears the timer of the one it replaces.
  useEffect(() => {
    if (!open || closable) return undefined;
    const timer = setTimeout(() => {
      setClosedToken(token);
      callbackRef.current();
    }, displayTime);
    return () => clearTimeout(timer);
  }, [open, closable, token, displayTime]);

  const close = () => {
    if (!open) return;
    setClosedToken(token);
    callbackRef.current();
  };

  return (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby="notification-dialog-content"
      className="dialogLayer"
    >
      {closable ? (
        <IconButton
          aria-label="close"
          onClick={() => close()}
          sx={{ position: 'absolute', top: 8, right: 8 }}
        >
          <CloseIcon />
        </IconButton>
      ) : null}
      <DialogContent sx={{ px: closable ? 6 : 3, py: 4 }}>
        <Typography
          id="notification-dialog-content"
          component="p"
          sx={(theme) => ({
            m: '0 auto',
            textAlign: 'center',
            fontFamily: 'GothamRounded',
            color: theme.palette.primary.main,
            fontSize: 14,
            maxWidth: 300,
            [theme.breakpoints.up('md')]: { fontSize: 20, minWidth: 450, maxWidth: 'none' },
          })}
        >
          {content}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
