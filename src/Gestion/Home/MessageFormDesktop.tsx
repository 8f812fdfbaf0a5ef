/*
 * Lets the manager pick a kind of message and write it, with the menu and the form side by side.
 * The chosen entry decides the field's label and validation rules through messageFieldFor, while
 * the text is shared by all entries. On submit, the entry, the form instance and the text go to
 * the parent's handleSubmit, which does the sending.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SaveButton } from '../../Helpers/Buttons/SaveButton';
import { TextValidator } from '../../Helpers/Validator/TextValidator';
import { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';
import { messageFieldFor, type MessageMenuEntry } from './messageTypes';
import { MessageMenu } from './MessageMenu';
import { useClearableText } from './useMessageForm';

/**
 * Also the props of the mobile form, so a change here affects both layouts.
 */
export interface MessageFormProps {
  /**
   * Handed to useClearableText, which owns the text; the parent uses it to ask for an empty field.
   */
  clearForm: boolean;
  /** Sends the message; the form takes no other press until the returned promise settles. */
  handleSubmit: (entry: MessageMenuEntry, form: ValidatorForm | null, text: string) => Promise<void> | void;
}

/** The new-message form from the md breakpoint up: the menu at the left, the message at the right. */
export function MessageFormDesktop({ clearForm, handleSubmit }: MessageFormProps) {
  const { t } = useTranslation();
  // Passed to handleSubmit so that the parent can reach the form instance itself.
  const form = useRef<ValidatorForm>(null);
  // Starts on entry 0, so a field is there from the first render.
  const [entry, setEntry] = useState<MessageMenuEntry>(0);
  const [text, setText] = useClearableText(clearForm);
  // Starts disabled because no text has been typed yet.
  const [sendDisabled, setSendDisabled] = useState(true);
  const field = messageFieldFor(entry);

  // Switching keeps the text and never enables sending. With "Hello" typed, going from 0 to 1 and
  // back to 0 leaves the button disabled until the next edit.
  const chooseEntry = (next: MessageMenuEntry) => {
    setEntry(next);
    // The notice, or any entry over an empty text, waits for the text to be edited again.
    if (next === 1 || text === '') setSendDisabled(true);
  };

  // The key on the field remounts it for each entry, so an error shown under one entry's rules
  // doesn't linger under the next. The text survives, since it lives in this component.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 3fr) minmax(0, 9fr)',
        gap: 3,
        p: 3,
        bgcolor: '#F1F2F5',
        borderRadius: '0 0 8px 8px',
      }}
    >
      <MessageMenu selected={entry} onSelect={chooseEntry} />
      <Box
        sx={{ bgcolor: 'common.white', borderRadius: 2, p: 3, boxShadow: '0 2px 12px rgba(0, 30, 95, 0.06)' }}
      >
        <Typography
          component="h2"
          sx={{
            fontSize: 18,
            fontWeight: 300,
            letterSpacing: '0.06em',
            textTransform: 'uppercase',
            color: 'primary.main',
            mb: 2,
          }}
        >
          {t('gestion.messages.form.title')}
        </Typography>
        <ValidatorForm
          ref={form}
          id="message-form"
          instantValidate={false}
          noValidate
          onSubmit={() => handleSubmit(entry, form.current, text)}
        >
          <TextValidator
            key={entry}
            id="message"
            name="message"
            label={t(field.label)}
            multiline
            rows={20}
            fullWidth
            variant="outlined"
            value={text}
            onChange={(event: { target: { value: string } }) => {
              setText(event.target.value);
              // Trimmed for this test only: three spaces keep the button disabled, but the text is
              // stored and sent as typed.
              setSendDisabled(event.target.value.trim() === '');
            }}
            validators={field.validators}
            errorMessages={field.errorMessages}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <SaveButton
              type="submit"
              fullWidth={false}
              disabled={sendDisabled}
              btnLabel="gestion.messages.btn.label.infos"
              data-cy="message-send"
              sx={{ minWidth: 200, height: 45 }}
            />
          </Box>
        </ValidatorForm>
      </Box>
    </Box>
  );
}
