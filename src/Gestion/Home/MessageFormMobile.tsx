/*
 * Splits the message form into two steps for narrow screens: first the menu alone, then the field
 * for the chosen entry with a bar of buttons under it. A single nullable entry decides which step
 * is rendered, and cancelling sets it back to null. Both steps belong to one component, so the
 * typed text outlives the move between them. Submitting hands the entry, the form instance and the
 * text to the parent.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SaveButton } from '../../Helpers/Buttons/SaveButton';
import { TextValidator } from '../../Helpers/Validator/TextValidator';
import { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';
import type { MessageFormProps } from './MessageFormDesktop';
import { messageFieldFor, type MessageMenuEntry } from './messageTypes';
import { MessageMenu } from './MessageMenu';
import { useClearableText } from './useMessageForm';

export type MessageFormMobileProps = MessageFormProps;

/** The new-message form below the md breakpoint: a menu screen, then the form screen. */
export function MessageFormMobile({ clearForm, handleSubmit }: MessageFormMobileProps) {
  const { t } = useTranslation();
  const form = useRef<ValidatorForm>(null);
  // Null means the menu screen; no entry is preselected, unlike in the desktop form.
  const [entry, setEntry] = useState<MessageMenuEntry | null>(null);
  const [text, setText] = useClearableText(clearForm);
  // Set back to true on each change of screen, so sending always needs an edit made on the current
  // form screen.
  const [sendDisabled, setSendDisabled] = useState(true);

  // Compared with null because 0 is a valid entry: a falsy test would keep entry 0 stuck on the
  // menu. The early return has to stay below the hooks, which React needs called in the same order
  // on every render.
  if (entry === null) {
    return (
      <Box sx={{ p: 2, bgcolor: '#F1F2F5' }}>
        <MessageMenu
          selected={null}
          withArrows
          onSelect={(next) => {
            setEntry(next);
            // Applies to every entry, even over text kept from before: that text must be edited
            // again before it can be sent.
            setSendDisabled(true);
          }}
        />
      </Box>
    );
  }

  // Reached only with an entry chosen, so the type is no longer nullable here.
  const field = messageFieldFor(entry);
  // The field needs no key: another entry can only be picked through the menu, which unmounts this
  // form and any error it shows.
  return (
    <Box sx={{ px: 2, pt: 2, bgcolor: '#F1F2F5' }}>
      <Typography
        component="h2"
        sx={{
          fontSize: 16,
          fontWeight: 300,
          letterSpacing: '0.06em',
          textTransform: 'uppercase',
          color: 'primary.main',
          mb: 1.5,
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
          id="message"
          name="message"
          label={t(field.label)}
          multiline
          rows={18}
          fullWidth
          variant="outlined"
          value={text}
          onChange={(event: { target: { value: string } }) => {
            setText(event.target.value);
            // Text made only of spaces counts as empty for the button, while the stored text keeps
            // its spaces.
            setSendDisabled(event.target.value.trim() === '');
          }}
          validators={field.validators}
          errorMessages={field.errorMessages}
          sx={{ bgcolor: 'common.white' }}
        />
        {/* Sticks to the bottom of the scrolling page, right above the phone's bottom bar and badges. */}
        <Box
          id="app-bar-mobile"
          sx={(theme) => ({
            position: 'sticky',
            bottom: 0,
            mx: -2,
            mt: 2,
            height: 80,
            [theme.breakpoints.down('md')]: { height: 48 },
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            bgcolor: 'common.white',
            boxShadow: '0 -2px 10px rgba(0, 30, 95, 0.08)',
            zIndex: theme.zIndex.appBar,
            '& .next-form': { mt: 0 },
          })}
        >
          <SaveButton
            light
            btnLabel="gestion.message.btn.label.cancel"
            onClick={() => {
              // Goes back to the menu without clearing the text, which shows up again under the
              // next entry chosen.
              setEntry(null);
              setSendDisabled(true);
            }}
            sx={{ left: 0, height: 38 }}
          />
          <SaveButton
            type="submit"
            disabled={sendDisabled}
            btnLabel="gestion.messages.btn.label.infos"
            data-cy="message-send"
            sx={{ height: 38 }}
          />
        </Box>
      </ValidatorForm>
    </Box>
  );
}
