import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ContextualExpertiseSliders } from '../../../Gestion/Profile/ContextualExpertises/ContextualExpertiseSliders';
import {
  contextualValuesByName,
  type ContextualKey,
} from '../../../Gestion/Profile/ContextualExpertises/contextualExpertises';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { StepQuestion } from '../StepQuestion';

/** Step 11: the manager's experience of six business situations, each rated from 1 to 5. */
export function ContextualExpertisesStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const [values, setValues] = useState(() => contextualValuesByName(me.contextualExpertises));

  // Every situation always holds a rating: the step never blocks.
  useEffect(() => {
    displayNotification(false);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (key: ContextualKey, value: number) =>
    setValues((current) => ({ ...current, [key]: value }));

  return (
    <Box data-cy="step-contextual-expertises" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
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
      </Box>
      {smUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
