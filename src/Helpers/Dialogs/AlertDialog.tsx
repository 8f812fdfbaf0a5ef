/*
 * Asks for a confirmation, runs the caller's action and then either shows thanks or returns to the
 * question. Visibility is kept in a local state that follows changes of `openDial`, while closing
 * updates both that state and the caller. Validating goes through a pending phase that disables
 * the button until the action settles. The success state replaces title, content and buttons
 * inside the same dialog, which stays open until it is closed by the user or through `openDial`.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogCloseButton } from './DialogCloseButton';
import { useDialogIds } from './useDialogIds';

const NAVY = '#001E5F';
const ADMIN_RED = '#9B2841';

export interface AlertDialogProps<T = null> {
  /** Handed to `setValidation`. */
  itemId?: T;
  /**
   * Only a change of this value opens or closes the dialog; it may already have closed itself
   * while this is still true.
   */
  openDial: boolean;
  /**
   * Called with `false` on every way of closing from inside: cancel button, cross, Escape or a
   * click outside.
   */
  setOpenDial: (open: boolean) => void;
  title?: ReactNode;
  content?: ReactNode;
  /**
   * The caller's action. It has failed when it throws, rejects or gives `false`: the dialog then shows its
   * question again (the caller shows its own error). Otherwise the success state follows when
   * `successDisplay` is on.
   */
  setValidation?: (itemId: T) => unknown;
  /**
   * Called by the cancel button only, before the dialog closes; the cross, Escape and a click
   * outside skip it.
   */
  setCancel?: () => void;
  btnValidateLabel?: ReactNode;
  btnCancelLabel?: ReactNode;
  /** Hides the close cross. */
  noClose?: boolean;
  /** Shows the two buttons. */
  showCta?: boolean;
  /** Thanks the manager once the action has succeeded. */
  successDisplay?: boolean;
  /** Paints the validate button in the administrators' red. */
  admin?: boolean;
}

const titleSx = (theme: Theme) => ({
  m: '0 auto',
  px: 5,
  pt: 3,
  pb: 0,
  fontFamily: 'GothamRounded',
  fontWeight: 300,
  fontSize: 22,
  lineHeight: '26px',
  letterSpacing: '0.1em',
  textTransform: 'uppercase',
  textAlign: 'center',
  color: NAVY,
  maxWidth: 300,
  [theme.breakpoints.up('md')]: { minWidth: 450, maxWidth: 'none' },
});

const buttonSx = { flex: '1 1 50%', height: 45, m: 0, boxShadow: 'none' } as const;

/** A confirmation that can then thank the manager for the request. */
export function AlertDialog<T = null>({
  itemId = null as T,
  openDial,
  setOpenDial,
  title,
  content,
  setValidation,
  setCancel = () => undefined,
  btnValidateLabel,
  btnCancelLabel,
  noClose = false,
  showCta = true,
  successDisplay = true,
  admin = false,
}: AlertDialogProps<T>) {
  const { titleId, descriptionId } = useDialogIds();
  const { t } = useTranslation();
  const [open, setOpen] = useState(openDial);
  // The last `openDial` seen, kept apart from `open` so that a local close isn't mistaken for a
  // change by the caller.
  const [followedOpenDial, setFollowedOpenDial] = useState(openDial);
  const [success, setSuccess] = useState(false);
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because Strict Mode runs the cleanup and the effect once more on
    // mount; otherwise the ref would stay false and `validate` would stop after its await.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The open state follows every change of `openDial`.
  if (openDial !== followedOpenDial) {
    // Setting state during render makes React render again at once, and recording the new value
    // keeps this from looping. After a local close with `openDial` still true, both values are
    // true, so the dialog isn't reopened.
    setFollowedOpenDial(openDial);
    setOpen(openDial);
  }

  const close = () => {
    // Closing locally as well makes the dialog go even when the caller leaves `openDial`
    // unchanged.
    setOpen(false);
    setOpenDial(false);
  };

  const cancel = () => {
    setCancel();
    close();
  };

  const validate = async () => {
    if (pending) return;
    setPending(true);
    let succeeded: boolean;
    try {
      // `await` takes plain values and promises alike, and a synchronous throw also lands in the
      // catch. Only a strict `false` is a failure: `undefined`, `null` or 0 succeed, and so does a
      // missing `setValidation`.
      succeeded = (await setValidation?.(itemId)) !== false;
    } catch {
      succeeded = false;
    }
    // The caller may have removed the dialog while the action ran; there is then no state left to
    // update.
    if (!mounted.current) return;
    setPending(false);
    // With `successDisplay` off, the question simply stays and can be validated again; closing is
    // left to the caller.
    if (succeeded && successDisplay) setSuccess(true);
  };

  // On success the title element stays, emptied, so `aria-labelledby` still points at an existing
  // node. The focus starts on the cancel button, so pressing Enter straight away doesn't validate.
  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId} aria-describedby={descriptionId}>
      <DialogTitle id={titleId} data-cy="alert-dialog-title" sx={titleSx}>
        {success ? null : title}
      </DialogTitle>
      {noClose ? null : <DialogCloseButton onClick={close} />}
      <DialogContent
        id={descriptionId}
        sx={{
          my: '20px',
          py: 0,
          fontFamily: 'GothamBook',
          fontSize: 14,
          textAlign: 'center',
          color: NAVY,
          ...(success ? { mb: '40px' } : {}),
        }}
      >
        {success ? (
          <>
            <Typography
              component="p"
              sx={{
                fontFamily: 'GothamRounded',
                fontSize: 22,
                textTransform: 'uppercase',
                color: NAVY,
                mb: 1,
              }}
            >
              {t('gestion.alert.demand.title')}
            </Typography>
            <Typography component="p" sx={{ fontFamily: 'GothamBook', fontSize: 14, color: NAVY }}>
              {t('gestion.alert.demand.success')}
            </Typography>
          </>
        ) : (
          content
        )}
      </DialogContent>
      {showCta && !success ? (
        <DialogActions disableSpacing sx={{ px: '30px', py: '20px', gap: '26px' }}>
          <Button
            variant="outlined"
            autoFocus
            onClick={cancel}
            sx={{ ...buttonSx, color: '#9A9691', borderColor: '#9A9691' }}
          >
            {btnCancelLabel}
          </Button>
          <Button
            variant="contained"
            data-cy="btn-validate"
            disabled={pending}
            onClick={() => void validate()}
            sx={{ ...buttonSx, backgroundColor: admin ? ADMIN_RED : NAVY, color: '#FFFFFF' }}
          >
            {btnValidateLabel}
          </Button>
        </DialogActions>
      ) : null}
    </Dialog>
  );
}
