/*
 * Lets the manager edit a CV title and a short summary, starting from the stored texts. Both texts
 * live in local state and pass through counted fields that share one set of wording and differ in
 * their limits. The fields and the adviser's message wait for the same delay, and the title field
 * takes the focus when its block starts to enter.
 */
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import type { CharactersLeftWords } from '../../../Gestion/Profile/ResumeTitle/CharactersLeft';
import { CountedTextField } from '../../../Gestion/Profile/ResumeTitle/CountedTextField';
import {
  CV_SUMMARY_MAX_LENGTH,
  CV_TITLE_MAX_LENGTH,
} from '../../../Gestion/Profile/ResumeTitle/cvTextLimits';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { ShowTitle } from '../../../Helpers/Animation/ShowTitle';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { RichText } from '../../../Helpers/RichText/RichText';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { useOptionalStep } from '../useOptionalStep';

/** The summary's limit, under the name the wizard gives it. */
export const CV_RESUME_MAX_LENGTH = CV_SUMMARY_MAX_LENGTH;

/**
 * Translation keys rather than display text, shared by both counters so that they read alike.
 * Being outside the component, the object keeps one identity across renders.
 */
const WORDS: CharactersLeftWords = {
  max: 'acquisition.resumeAndTitle.max',
  one: 'acquisition.resumeAndTitle.restant',
  many: 'acquisition.resumeAndTitle.restants',
};
/**
 * Shared by the fields and the adviser's message, so a change moves both together.
 */
const BODY_DELAY_MS = 1500;

/** Step 24: the enriched CV's title and short summary, both optional, each with the characters left. */
export function ResumeAndTitleStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  // The stored title is read on the first render only, so a later change of the profile data does
  // not overwrite what is being typed. A missing title becomes an empty string, which keeps the
  // field controlled from the start.
  const [title, setTitle] = useState(() => me.managerInfosTmp?.cvTitle ?? '');
  // Same rule as the title: read once, with null or undefined turned into an empty string.
  const [summary, setSummary] = useState(() => me.managerInfosTmp?.cvResume ?? '');

  // Attached to the title field alone. It is null until that field is mounted, hence the optional
  // call when the focus is set.
  const focusedField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // Hands the wizard's notification callback to the hook shared by optional steps; neither text is
  // checked here, so an empty title or summary is not treated as an error in this component.
  useOptionalStep(displayNotification);

  // No adviser is given to the layout, because this step places its own message as the last child.
  // The preview and column width keep the layout's defaults: preview from sm, a 66% column from
  // md.
  return (
    <QuestionStepLayout data-cy="step-resume-and-title">
      {/* An introduction rather than a question: subtitle type, its lines kept apart. */}
      <ShowTitle showLoader>
        <Typography
          component="h1"
          variant="subtitle1"
          sx={{ color: 'primary.main', fontSize: { xs: 17, md: 20 }, lineHeight: 1.6, mb: 3 }}
        >
          <RichText i18nKey="acquisition.resumeAndTitle.question.1" />
        </Typography>
      </ShowTitle>
      {/* The field is focused once it is shown: a hidden field cannot take the focus. */}
      <ShowBody DelayShowbBody={BODY_DELAY_MS} onEntering={() => focusedField.current?.focus()}>
        <Grid container columnSpacing={3}>
          <Grid size={{ xs: 12, md: 6 }} sx={{ mb: '34px' }}>
            <CountedTextField
              id="cvTitle"
              label={t('acquisition.resumeAndTitle.question.2')}
              inputRef={focusedField}
              value={title}
              onTextChange={setTitle}
              maxLength={CV_TITLE_MAX_LENGTH}
              words={WORDS}
            />
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <CountedTextField
              id="cvResume"
              label={t('acquisition.resumeAndTitle.question.3')}
              multiline
              minRows={10}
              maxRows={10}
              value={summary}
              onTextChange={setSummary}
              maxLength={CV_RESUME_MAX_LENGTH}
              words={WORDS}
              sx={{
                '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
                  bgcolor: COLORS.white,
                },
                // The text starts a little below the label.
                '& textarea': { mt: { xs: 2, sm: 1 } },
              }}
            />
          </Grid>
        </Grid>
      </ShowBody>
      <ShowBody DelayShowbBody={BODY_DELAY_MS}>
        <BotHelper
          typing
          bodyShow
          openBotTime={200}
          firstText="acquisition.resumeAndTitle.botHelper.message.1"
        />
      </ShowBody>
    </QuestionStepLayout>
  );
}
