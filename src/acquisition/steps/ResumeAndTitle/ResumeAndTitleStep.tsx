import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import {
  CharactersLeft,
  type CharactersLeftWords,
} from '../../../Gestion/Profile/ResumeTitle/CharactersLeft';
import {
  CV_SUMMARY_MAX_LENGTH,
  CV_TITLE_MAX_LENGTH,
} from '../../../Gestion/Profile/ResumeTitle/cvTextLimits';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { ShowTitle } from '../../../Helpers/Animation/ShowTitle';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { RichText } from '../../../Helpers/RichText/RichText';
import { TextValidator } from '../../../Helpers/Validator/TextValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';

/** The summary's limit, under the name the wizard gives it. */
export const CV_RESUME_MAX_LENGTH = CV_SUMMARY_MAX_LENGTH;

const WORDS: CharactersLeftWords = {
  max: 'acquisition.resumeAndTitle.max',
  one: 'acquisition.resumeAndTitle.restant',
  many: 'acquisition.resumeAndTitle.restants',
};
const BODY_DELAY_MS = 1500;

/** Step 24: the enriched CV's title and short summary, both optional, each with the characters left. */
export function ResumeAndTitleStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const [title, setTitle] = useState(() => me.managerInfosTmp?.cvTitle ?? '');
  const [summary, setSummary] = useState(() => me.managerInfosTmp?.cvResume ?? '');

  const focusedField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // Nothing here is required.
  useEffect(() => {
    displayNotification(false);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box data-cy="step-resume-and-title" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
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
              <TextValidator
                id="cvTitle"
                name="cvTitle"
                label={t('acquisition.resumeAndTitle.question.2')}
                variant="filled"
                fullWidth
                inputRef={focusedField}
                value={title}
                onChange={(event) => setTitle(event.target.value)}
                sx={{ '& .MuiFilledInput-root': { bgcolor: COLORS.white } }}
                slotProps={{
                  htmlInput: { maxLength: CV_TITLE_MAX_LENGTH, 'aria-describedby': 'cvTitle-left' },
                }}
              />
              <CharactersLeft id="cvTitle-left" left={CV_TITLE_MAX_LENGTH - title.length} words={WORDS} />
            </Grid>
            <Grid size={{ xs: 12, md: 6 }}>
              <TextValidator
                id="cvResume"
                name="cvResume"
                label={t('acquisition.resumeAndTitle.question.3')}
                variant="filled"
                fullWidth
                multiline
                minRows={10}
                maxRows={10}
                value={summary}
                onChange={(event) => setSummary(event.target.value)}
                sx={{
                  '& .MuiFilledInput-root': { bgcolor: COLORS.white },
                  '& .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
                    bgcolor: COLORS.white,
                  },
                  '& textarea': { mt: { xs: 2, sm: 1 } },
                }}
                slotProps={{
                  htmlInput: { maxLength: CV_RESUME_MAX_LENGTH, 'aria-describedby': 'cvResume-left' },
                }}
              />
              <CharactersLeft id="cvResume-left" left={CV_RESUME_MAX_LENGTH - summary.length} words={WORDS} />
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
      </Box>
      {smUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
