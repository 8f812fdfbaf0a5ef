/*
 * Shows the team-size cards of the profile page as a required wizard question, with one card
 * chosen at a time. The choice starts from the manager's stored `teamSize` and then lives in local
 * state, which drives both the highlighted card and a hidden validator field named `teamSize`. The
 * wizard hears about completeness through `displayNotification`, where true means an answer is
 * still missing.
 */
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TeamSizeCard } from '../../../Gestion/Profile/TeamSize/TeamSizeCard';
import { TEAM_SIZE_OPTIONS } from '../../../Gestion/Profile/TeamSize/teamSizeOptions';
import { useTeamSizeStyles } from '../../../Gestion/Profile/TeamSize/useTeamSizeStyles';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { ListItemValidator } from '../../../Helpers/Validator/ListItemValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { StepQuestion } from '../StepQuestion';

/** Step 5: the size of team the manager is most at ease leading, on the profile page's cards. */
export function TeamSizeStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const styles = useTeamSizeStyles();
  // Read from `me` on the first render only: a later change of the stored value does not replace
  // what the manager has clicked since.
  const [chosen, setChosen] = useState<string | null>(me.managerInfosTmp?.teamSize ?? null);

  useEffect(() => {
    // Tests the stored answer rather than `chosen`; the two agree here, since nothing can have
    // been clicked yet. An empty string counts as no answer too.
    displayNotification(!me.managerInfosTmp?.teamSize);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A card can be swapped for another but not cleared, so after the first click the step stays
  // complete and the flag only ever goes to false.
  const choose = (code: string) => {
    setChosen(code);
    displayNotification(false);
  };

  return (
    <Box data-cy="step-team-size" sx={{ ...styles.container, px: { xs: 2, md: 4 } }}>
      <StepQuestion text={t('acquisition.teamSize.question.1')} required />
      <ShowBody DelayShowbBody={1500}>
        <Box sx={styles.grid}>
          {TEAM_SIZE_OPTIONS.map((item) => (
            <TeamSizeCard
              key={item.sugarValue}
              item={item}
              isSelected={chosen === item.sugarValue}
              onClick={choose}
            />
          ))}
        </Box>
      </ShowBody>
      <ShowBody DelayShowbBody={1500}>
        <BotHelper typing bodyShow firstText="acquisition.teamSize.botHelper.message.default" />
      </ShowBody>
      {smUp ? <ShowPreviewCV /> : null}
      <ListItemValidator
        id="teamSize"
        name="teamSize"
        selected
        value={chosen}
        sx={{ visibility: 'hidden', height: 0, p: 0 }}
      />
    </Box>
  );
}
