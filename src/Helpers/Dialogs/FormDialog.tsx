/*
 * Wraps form content in a dialog that can ask before it closes. Requests from the cross, Escape or
 * the backdrop go through requestClose, which either closes at once or raises the confirmation,
 * whose validation runs the same close. The open flag is held locally and follows the caller's
 * openDial when that changes.
 */
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertDialog } from './AlertDialog';
import { DialogCloseButton } from './DialogCloseButton';
import { useDialogIds } from './useDialogIds';

export interface FormDialogProps {
  openDial: boolean;
  /**
   * Called with false when the form closes; the form itself never passes true.
   */
  setOpenDial: (open: boolean) => void;
  title?: ReactNode;
  /** The form. */
  content?: ReactNode;
  maxWidth?: DialogProps['maxWidth'];
  fullWidth?: boolean;
  /** Asks before closing, so that a half-filled form is not lost by accident. */
  confirmClose?: boolean;
  /** Hides the close cross. */
  noClose?: boolean;
}

/**
 * The right padding keeps a long title clear of the close cross.
 */
const titleSx = (theme: Theme) => ({
  pr: 6,
  fontFamily: 'GothamRounded',
  fontWeight: 300,
  fontSize: 16,
  letterSpacing: '0.1em',
  textTransform: 'uppercase',
  color: '#001E5F',
  textAlign: 'left',
  [theme.breakpoints.up('sm')]: { textAlign: 'center', minWidth: 400 },
  [theme.breakpoints.up('md')]: { minWidth: 700 },
});

/** Frames a form in a dialog. */
export function FormDialog({
  openDial,
  setOpenDial,
  title,
  content,
  maxWidth = 'md',
  fullWidth = true,
  confirmClose = false,
  noClose = false,
}: FormDialogProps) {
  const { titleId, descriptionId } = useDialogIds();
  const { t } = useTranslation();
  const [open, setOpen] = useState(openDial);
  const [followedOpenDial, setFollowedOpenDial] = useState(openDial);
  const [confirming, setConfirming] = useState(false);

  // Setting state during render makes React render again before it shows the old flag. Only a
  // change of openDial counts: after close has lowered the local flag, an openDial that stays true
  // does not reopen the form; it must go to false and back to true.
  if (openDial !== followedOpenDial) {
    setFollowedOpenDial(openDial);
    setOpen(openDial);
  }

  const close = () => {
    // Lowered together with the form, so the question does not stay up alone or greet the next
    // opening.
    setConfirming(false);
    setOpen(false);
    setOpenDial(false);
  };

  const requestClose = () => {
    if (confirmClose) setConfirming(true);
    else close();
  };

  return (
    <>
      <Dialog
        open={open}
        onClose={requestClose}
        maxWidth={maxWidth}
        fullWidth={fullWidth}
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
      >
        <DialogTitle id={titleId} sx={titleSx}>
          {title}
        </DialogTitle>
        {noClose ? null : <DialogCloseButton onClick={requestClose} />}
        <DialogContent id={descriptionId}>{content}</DialogContent>
      </Dialog>
      {confirmClose ? (
        <AlertDialog
          openDial={confirming}
          setOpenDial={setConfirming}
          title={t('gestion.form.confirmClose.title')}
          content={t('gestion.form.confirmClose.content')}
          btnValidateLabel={t('gestion.legales.alert.btnValidateLabel')}
          btnCancelLabel={t('gestion.legales.alert.btnCancelLabel')}
          noClose
          successDisplay={false}
          setValidation={close}
        />
      ) : null}
    </>
  );
}
