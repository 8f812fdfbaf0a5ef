import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GeoExpertisesForm } from '../../../Gestion/Profile/GeoExpertises/GeoExpertisesForm';
import {
  tickedCount,
  type GeoExpertisesFormState,
} from '../../../Gestion/Profile/GeoExpertises/geoExpertises';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { StepQuestion } from '../StepQuestion';

/** "No", or "yes" with at least one ticked region. Until the form has shown its regions, nothing may be saved. */
function isComplete(state: GeoExpertisesFormState | null): boolean {
  if (!state) return false;
  return !state.hasGeoExpertises || tickedCount(state.expertisesGeo) > 0;
}

/** Step 13: the world regions whose business culture the manager knows, on the profile page's form. */
export function GeoExpertisesStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const mdUp = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  // Null until the form has loaded its regions (or while their list fails to load): Next must not send
  // an empty list over the stored regions.
  const [formState, setFormState] = useState<GeoExpertisesFormState | null>(null);
  const complete = isComplete(formState);

  useEffect(() => displayNotification(!complete), [complete, displayNotification]);

  return (
    <Box data-cy="step-geo-expertises" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      {/* Wide enough for four region cards a row beside the CV preview's toggle. */}
      <Box sx={{ flex: '1 1 100%', maxWidth: 980, minWidth: 0 }}>
        <StepQuestion text={t('acquisition.geoExpertise.question.1')} required />
        <Box sx={{ mb: 3 }}>
          <GeoExpertisesForm user={me} notifyStateUpdated={setFormState} />
        </Box>
        <ShowBody DelayShowbBody={1500}>
          <BotHelper
            typing
            bodyShow
            openBotTime={200}
            firstText="acquisition.geoExpertise.botHelper.message.1"
          />
        </ShowBody>
      </Box>
      {mdUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
