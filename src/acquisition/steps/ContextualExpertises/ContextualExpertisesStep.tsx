/*
 * Collects ratings for the business situations through sliders and keeps them in local state. The
 * saved expertises are turned into a map of ratings by name when the step opens, and each slider
 * move replaces one entry of that map. Being an optional step, it leaves displayNotification to
 * useOptionalStep.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ContextualExpertiseSliders } from '../../../Gestion/Profile/ContextualExpertises/ContextualExpertiseSliders';
import {
  contextualValuesByName,
  type ContextualKey,
} from '../../../Gestion/Profile/ContextualExpertises/contextualExpertises';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';
import { useOptionalStep } from '../useOptionalStep';

/** Step 11: the manager's experience of six business situations, each rated from 1 to 5. */
export function ContextualExpertisesStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  // The initialiser runs only on the first render, so a later change of me.contextualExpertises
  // does not overwrite ratings already moved here.
  const [values, setValues] = useState(() => contextualValuesByName(me.contextualExpertises));

  // Every situation always holds a rating: the step never blocks.
  useOptionalStep(displayNotification);

  // The updater works from the current map, so two changes made before a redraw are both kept.
  // Only the given key is replaced; the other ratings are copied as they are.
  const change = (key: ContextualKey, value: number) =>
    setValues((current) => ({ ...current, [key]: value }));

  return (
    <QuestionStepLayout data-cy="step-contextual-expertises">
      <StepQuestion text={t('acquisition.contextualExpertise.question.1')} />
      <ShowBody DelayShowbBody={1800}>
        <Box sx={{ mb: 3 }}>
          <ContextualExpertiseSliders values={values} onChange={change} spacing={{ xs: 3, md: 1.5 }} />
        </Box>
      </ShowBody>
      <ShowBody DelayShowbBody={1500}>
        <BotHelper
          typing
          bodyShow
          openBotTime={200}
          firstText="acquisition.contextualExpertise.botHelper.message.default"
        />
      </ShowBody>
    </QuestionStepLayout>
  );
}
