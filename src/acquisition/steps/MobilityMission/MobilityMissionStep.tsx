import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MobilityZoneTile } from '../../../Gestion/Profile/Mobility/MobilityZoneTile';
import { useMobilityZones } from '../../../Gestion/Profile/Mobility/useMobilityZones';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { StepQuestion } from '../StepQuestion';

/** Step 20: the one zone where the manager could go on assignment today, on the profile page's map tiles. */
export function MobilityMissionStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const mdUp = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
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
    <Box data-cy="step-mobility" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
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
                />
              </Grid>
            ))}
          </Grid>
        </ShowBody>
        <ShowBody DelayShowbBody={1500}>
          <BotHelper
            typing
            bodyShow
            openBotTime={200}
            firstText="acquisition.mobilityMission.botHelper.message.1"
          />
        </ShowBody>
      </Box>
      {mdUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
