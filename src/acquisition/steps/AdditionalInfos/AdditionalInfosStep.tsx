import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { TextValidator } from '../../../Helpers/Validator/TextValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { useOptionalStep } from '../useOptionalStep';
import { StepQuestion } from '../StepQuestion';

const BODY_DELAY_MS = 1500;

/** Step 25: anything else the manager wants the firm to know, in one free text. */
export function AdditionalInfosStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => me.managerInfosTmp?.informationsComplementaires ?? '');

  const focusedField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  useOptionalStep(displayNotification);

  return (
    <QuestionStepLayout data-cy="step-additional-infos">
      <StepQuestion text={t('acquisition.additionalInfo.question.1')} />
      {/* The field is focused once it is shown: a hidden field cannot take the focus. */}
      <ShowBody DelayShowbBody={BODY_DELAY_MS} onEntering={() => focusedField.current?.focus()}>
        <Box sx={{ width: { xs: '100%', sm: '80%' }, mb: 3 }}>
          <TextValidator
            id="informationsComplementaires"
            name="moreInfos"
            // "moreInfos" is no autocomplete token browsers know; a free text is never filled in for the manager.
            autoComplete="off"
            label={t('acquisition.additionalInfo.placeholder')}
            variant="filled"
            fullWidth
            multiline
            minRows={10}
            maxRows={10}
            inputRef={focusedField}
            value={text}
            onChange={(event) => setText(event.target.value)}
            sx={{
              '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
                bgcolor: COLORS.white,
              },
            }}
          />
        </Box>
      </ShowBody>
      <ShowBody DelayShowbBody={BODY_DELAY_MS}>
        <BotHelper typing bodyShow openBotTime={200} firstText="acquisition.knowQuorel.botHelper.message.1" />
      </ShowBody>
    </QuestionStepLayout>
  );
}
