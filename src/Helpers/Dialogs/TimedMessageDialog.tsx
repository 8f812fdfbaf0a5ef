import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DialogCloseButton } from './DialogCloseButton';
import { useDialogIds } from './useDialogIds';

export interface TimedMessageDialogProps {
  /** Text or rich text, already translated. */
  content: ReactNode;
  /** Milliseconds before a dialog that is not closable closes itself. */
  duration?: number;
  callback?: () => void;
  /** A close button instead of the timer. */
  closable?: boolean;
}

/** A message that goes away by itself (or with its close button); it is shown by being mounted. */
export function TimedMessageDialog({
  content,
  duration = 3000,
  callback,
  closable = false,
}: TimedMessageDialogProps) {
  const { titleId, descriptionId } = useDialogIds();
  const [open, setOpen] = useState(true);
  const callbackRef = useRef(callback);
  const timerStarted = useRef(false);

  useEffect(() => {
    callbackRef.current = callback;
  });

  useEffect(() => {
    // Started once, and on purpose never cleared: callers rely on the callback running when the time
    // is up, even when they have removed the dialog before. The ref keeps a second mount pass of the
    // development mode from starting a second timer.
    if (closable || timerStarted.current) return;
    timerStarted.current = true;
    setTimeout(() => {
      setOpen(false);
      callbackRef.current?.();
    }, duration);
    // Only the first mount counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (!closable) return;
    setOpen(false);
    callbackRef.current?.();
  };

  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId} aria-describedby={descriptionId}>
      {closable ? <DialogCloseButton onClick={close} /> : null}
      <DialogContent id={descriptionId} sx={{ px: closable ? 6 : 3, py: 4 }}>
        {/* The message is the dialog's only text: it names the dialog as well. */}
        <Typography
          id={titleId}
          component="div"
          sx={(theme) => ({
            m: '0 auto',
            textAlign: 'center',
            fontFamily: 'GothamRounded',
            fontSize: 14,
            color: theme.palette.primary.main,
            maxWidth: 300,
            [theme.breakpoints.up('md')]: { minWidth: 450, maxWidth: 'none' },
          })}
        >
          {content}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
