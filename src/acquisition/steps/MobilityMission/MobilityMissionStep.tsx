import Grid from '@mui/material/Grid';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MobilityZoneTile } from '../../../Gestion/Profile/Mobility/MobilityZoneTile';
import { useMobilityZones } from '../../../Gestion/Profile/Mobility/useMobilityZones';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';

/** Step 20: the one zone where the manager could go on assignment today, on the profile page's map tiles. */
export function MobilityMissionStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const { zones, loaded } = useMobilityZones();
  const [chosen, setChosen] = useState<string | null>(me.managerInfosTmp?.mobilityMission || null);

  useEffect(() => {
    displayNotification(true);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored zone counts once the tiles that carry it are there; without the list Next stays refused.
  useEffect(() => {
    if (loaded && me.managerInfosTmp?.mobilityMission) displayNotification(false);
    // Only the arrival of the list matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const choose = (code: string) => {
    setChosen(code);
    displayNotification(false);
  };

  return (
    <QuestionStepLayout
      data-cy="step-mobility"
      adviser="acquisition.mobilityMission.botHelper.message.1"
      previewFrom="md"
    >
      <StepQuestion text={t('acquisition.mobilityMission.question.1')} required />
      <ShowBody DelayShowbBody={1500}>
        <Grid container spacing={2} sx={{ mb: 3, justifyContent: { xs: 'center', md: 'flex-start' } }}>
          {zones.map((zone) => (
            <Grid key={zone.sugarKey} size={{ xs: 5, sm: 3, md: 2 }}>
              <MobilityZoneTile
                zone={zone}
                chosen={zone.sugarKey === chosen}
                onChoose={choose}
                labelKey={`acquisition.mobilityMission.label.${zone.sugarKey}`}
                data-cy={zone.sugarKey}
                labelOverMap
              />
            </Grid>
          ))}
        </Grid>
      </ShowBody>
    </QuestionStepLayout>
  );
}
