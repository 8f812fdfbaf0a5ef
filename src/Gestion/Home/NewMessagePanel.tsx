/*
 * Shows the form that fits the screen width and sends what it hands over. A submit runs in a fixed
 * order: validate, show the loader, create the record on the server, add it to the lead in the
 * context, then move to the history after a pause. A failed request stops this before the lead is
 * touched.
 */
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useAnalytics } from '../../config/analytics';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import { MESSAGE_CREATE } from '../../graphql/messages';
import type { Message } from '../../graphql/types';
import { toServerDate } from '../../Helpers/dates/dateHelpers';
import { Loader } from '../../Helpers/Loader';
import type { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';
import { MessageFormDesktop } from './MessageFormDesktop';
import { MessageFormMobile } from './MessageFormMobile';
import { MESSAGE_MENU_ENTRIES, type MessageMenuEntry } from './messageTypes';

export interface NewMessagePanelProps {
  clearForm: boolean;
  /** Shows the history tab. */
  redirectToHistory: () => void;
}

/** How long the loader stays after a message was sent, before the history shows it. */
export const HISTORY_DELAY_MS = 1500;

/** Writing to the firm: a free message or the part-time notice, each kept as a message record of the lead. */
export function NewMessagePanel({ clearForm, redirectToHistory }: NewMessagePanelProps) {
  const theme = useTheme();
  // `noSsr` makes the first render use the real screen width, so a desktop does not mount the
  // phone form first and then swap it.
  const desktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const client = useApolloClient();
  const { meSugar, setMeSugar } = useUserContext();
  const { displayNotification } = useNotification();
  const { pushPage } = useAnalytics();
  const [sending, setSending] = useState(false);
  // Lets code that resumes after an await or a timeout know whether the panel is still on screen.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    pushPage(' Gestion - Messages');
  }, [pushPage]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more in
    // development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const submit = async (entry: MessageMenuEntry, form: ValidatorForm | null, text: string) => {
    if (sending || !form || !(await form.isFormValid(false))) return;
    setSending(true);
    const { typeMessage } = MESSAGE_MENU_ENTRIES[entry];
    try {
      await client.mutate({
        mutation: MESSAGE_CREATE,
        variables: { message: { sugarUid: meSugar.id, typeMessage, description: text } },
      });
    } catch {
      // Taking the loader away lets the user try again. The notification is sent even if the panel
      // is gone.
      if (mounted.current) setSending(false);
      displayNotification('global.error');
      return;
    }
    // The history reads the lead held here: the new record is added to it without a reload.
    const sent: Message = { typeMessage, description: text, dateEntered: toServerDate(new Date()) };
    const messages = Array.isArray(meSugar.messages) ? (meSugar.messages as Message[]) : [];
    // A new array and a new object, not a push, so that React sees a changed value and the
    // context's readers render again.
    setMeSugar({ ...meSugar, messages: [...messages, sent] });
    timer.current = setTimeout(() => {
      // If the panel goes away during the request, the cleanup runs before this timer exists and
      // cannot clear it, so the callback checks for itself.
      if (!mounted.current) return;
      redirectToHistory();
      setSending(false);
    }, HISTORY_DELAY_MS);
  };

  return (
    <>
      {desktop ? (
        <MessageFormDesktop clearForm={clearForm} handleSubmit={submit} />
      ) : (
        <MessageFormMobile clearForm={clearForm} handleSubmit={submit} />
      )}
      {sending ? <Loader /> : null}
    </>
  );
}
