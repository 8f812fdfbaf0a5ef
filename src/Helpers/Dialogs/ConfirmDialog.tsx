/*
 * Draws a question with two answers and passes each user action on to the caller. It holds no
 * open, pending or success state: what shows follows from the props alone, so the caller has to
 * change `open` to make it go away. Its looks come from a styles hook, and generated ids tie title
 * and content to the dialog for assistive technology.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useConfirmDialogStyles } from './useConfirmDialogStyles';
import { useDialogIds } from './useDialogIds';

export interface ConfirmDialogProps {
  /**
   * The only thing that shows or hides the dialog.
   */
  open: boolean;
  title: ReactNode;
  content: ReactNode;
  btnValidateLabel: ReactNode;
  btnCancelLabel: ReactNode;
  /** A click outside the dialog or Escape. */
  onClose?: () => void;
  onCancel?: () => void;
  /**
   * The button isn't disabled after a press, so this can be called again while `open` stays true.
   */
  onConfirm?: () => void;
}

/** A two-button confirmation driven wholly by its caller: neither button closes it by itself. */
export function ConfirmDialog({
  open,
  title,
  content,
  btnValidateLabel,
  btnCancelLabel,
  onClose,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  const { titleId, descriptionId } = useDialogIds();
  const classes = useConfirmDialogStyles();
  // The arrow wrappers let each callback be left out and call it without the event or close
  // reason.
  return (
    <Dialog
      open={open}
      onClose={() => onClose?.()}
      aria-labelledby={titleId}
      aria-describedby={descriptionId}
    >
      <DialogTitle id={titleId} data-cy="alert-dialog-title" className={classes.title}>
        {title}
      </DialogTitle>
      <DialogContent>
        <div id={descriptionId} className={classes.content}>
          {content}
        </div>
      </DialogContent>
      <DialogActions className={classes.actions} disableSpacing>
        <Button variant="outlined" autoFocus className={classes.btnCancel} onClick={() => onCancel?.()}>
          {btnCancelLabel}
        </Button>
        <Button
          variant="contained"
          data-cy="btn-validate"
          className={classes.btnValidate}
          onClick={() => onConfirm?.()}
        >
          {btnValidateLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
