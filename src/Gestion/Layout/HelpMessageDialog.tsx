/*
 * Collects one message, sends it with a GraphQL mutation, and swaps the form for a thank-you text
 * for a few seconds. The send button trims the text, the form validates it, and send then makes
 * the request and starts the timer that ends the thanks. The typed text, the sending flag and the
 * timer live here while the parent owns open, so hiding the dialog without unmounting it loses
 * none of them.
 */
import { useMutation } from '@apollo/client/react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useAnalytics } from '../../config/analytics';
import { COLORS } from '../../config/themeColors';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import { SEND_MESSAGE } from '../../graphql/messages';
import { BlurValidatedTextField, ValidatorForm, SubmitButton } from '../../Helpers/Validator';

export interface HelpMessageDialogProps {
  open: boolean;
  onClose: () => void;
  viewName: string;
}

/** How long the thanks stay before the dialog closes and shows the form again. */
export const HELP_THANKS_MS = 4000;

/**
 * Used twice, as the title's id and in aria-labelledby, which is how assistive technology gets the
 * dialog's name.
 */
const TITLE_ID = 'help-message-dialog-title';

/** The message to the support team: one required text, sent with the manager's e-mail and the page's name. */
export function HelpMessageDialog({ open, onClose, viewName }: HelpMessageDialogProps) {
  const { t } = useTranslation();
  const { me } = useUserContext();
  const { pushEvent } = useAnalytics();
  const { displayNotification } = useNotification();
  const [sendMessage] = useMutation(SEND_MESSAGE);
  const [message, setMessage] = useState('');
  const [thanks, setThanks] = useState(false);
  const [sending, setSending] = useState(false);
  // Handle of the pending thanks timer. It is a ref because it must survive renders without
  // causing one; while it is undefined, clearTimeout does nothing.
  const timer = useRef<number | undefined>(undefined);
  // Holds the latest onClose for the timer, whose callback outlives the render that created it.
  // The parent may pass a new function on each render, as HelpMessageButton does.
  const closeRef = useRef(onClose);

  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // The effect body only returns its cleanup, so this runs at unmount and keeps a pending timer
  // from calling onClose for a dialog that is gone.
  useEffect(() => () => window.clearTimeout(timer.current), []);

  // Reached once the form's rules pass. The flushSync in the button's click commits the trimmed
  // text before the form is handled, so "  hello " is sent as "hello".
  const send = async () => {
    // Drops a repeated submit while a request is in flight, in addition to the disabled button.
    if (sending) return;
    setSending(true);
    try {
      const { data } = await sendMessage({
        variables: { managerEmail: { email: me.email ?? '' }, viewName, message },
      });
      // Only an explicit false counts as a refusal; a null or missing result goes on to the
      // thanks. Throwing here sends a refusal down the same path as a failed request.
      if ((data as { sendMessage?: unknown } | undefined)?.sendMessage === false) {
        throw new Error('The message was refused');
      }
    } catch {
      // The typed message stays for another try.
      setSending(false);
      // Returning here keeps the thanks and the analytics event for messages that went through.
      // The sending flag is already down, or the button would stay disabled for the next try.
      displayNotification('global.error');
      return;
    }
    // The component stays mounted after a success, so the flag must drop here for the form to come
    // back with its button enabled.
    setSending(false);
    setThanks(true);
    pushEvent({ category: 'Help Button', action: 'Send' });
    // Runs even when the manager closes the dialog in the meantime: the form is back for the next opening.
    window.clearTimeout(timer.current);
    // The ref is read when the timer fires, 4000 ms later, so the call reaches the parent's
    // current handler and not the one from the time of sending.
    timer.current = window.setTimeout(() => {
      setThanks(false);
      closeRef.current();
    }, HELP_THANKS_MS);
  };

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={TITLE_ID} fullWidth maxWidth="sm">
      <DialogTitle
        id={TITLE_ID}
        sx={{
          fontFamily: 'GothamRounded',
          fontWeight: 300,
          fontSize: 18,
          letterSpacing: '0.1em',
          textTransform: 'uppercase',
          textAlign: 'center',
          color: COLORS.primaryColor,
          pt: 3,
        }}
      >
        {t('helpMessage.dialog.title')}
      </DialogTitle>
      {thanks ? (
        <DialogContent sx={{ pb: 4 }}>
          <Typography
            role="status"
            sx={{ textAlign: 'center', color: COLORS.primaryColor, fontSize: 15, lineHeight: '24px' }}
          >
            {t('helpMessage.dialog.success')}
          </Typography>
        </DialogContent>
      ) : (
        <ValidatorForm
          instantValidate={false}
          noValidate
          onSubmit={send}
          // The field shows its own message when the text is empty.
          onError={() => undefined}
        >
          <DialogContent>
            <Typography sx={{ color: 'primary.main', fontSize: 14, mb: 2 }}>
              {t('helpMessage.dialog.label')}
            </Typography>
            <BlurValidatedTextField
              id="message"
              name="message"
              label={t('helpMessage.dialog.input.label')}
              required
              variant="outlined"
              fullWidth
              multiline
              rows={10}
              maxRows={10}
              value={message}
              onChange={(event) => setMessage(event.target.value)}
              validators={['required']}
              errorMessages={['form.error.required']}
            />
          </DialogContent>
          <DialogActions sx={{ px: 3, pb: 3, gap: 1 }}>
            <Button color="secondary" onClick={onClose}>
              {t('helpMessage.dialog.button.cancel')}
            </Button>
            <SubmitButton
              variant="contained"
              color="primary"
              disableElevation
              disabled={sending}
              // The rules see the trimmed text: blanks alone count as empty.
              onClick={() => flushSync(() => setMessage((typed) => typed.trim()))}
            >
              {t('helpMessage.dialog.button.send')}
            </SubmitButton>
          </DialogActions>
        </ValidatorForm>
      )}
    </Dialog>
  );
}
