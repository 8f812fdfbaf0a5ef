/*
 * Asks which career path led the manager to the current perimeter and holds the pick in local
 * state. The perimeter read from `me` decides both the question's wording and the tiles offered. A
 * click changes `chosen`, which feeds the ticked tile, the zero-size validator and the helper's
 * message together, and tells the wizard that the step is answered.
 */
import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { getFunctionalPerimeter } from '../../../Helpers/commonHelpers/commonHelpers';
import { ListItemValidator } from '../../../Helpers/Validator/ListItemValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { ChoiceTile } from '../ChoiceTile';
import { StepQuestion } from '../StepQuestion';
import { typePerimeterTiles } from './typePerimeterTiles';

/** Step 2: the career path that led to a general-management or operations perimeter. */
export function TypePerimeterStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  // `noSsr` makes the first render use the real screen width, so the CV preview is not left out at
  // first and added a moment later.
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const perimeter = me.managerInfosTmp?.functionalPerimeter ? getFunctionalPerimeter(me) : '';
  // An empty perimeter gives no tiles; "kx2_dg" gives the general-management list and any other
  // value the operations one.
  const tiles = perimeter ? typePerimeterTiles(perimeter) : [];
  // Starts from the saved answer, so that its tile is ticked on return; a later change of `me`
  // does not alter it.
  const [chosen, setChosen] = useState<string | null>(me.managerInfosTmp?.typePerimeter ?? null);

  // `true` means incomplete. A click changes `chosen` and not `me`, so running this again after
  // one could mark an answered step incomplete.
  useEffect(() => {
    displayNotification(!me.managerInfosTmp?.typePerimeter);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (sugarKey: string) => {
    setChosen(sugarKey);
    displayNotification(false);
  };

  // The helper's `key` follows the choice, so React mounts a new one for each different pick and
  // its message starts afresh.
  return (
    <Box data-cy="step-type-perimeter" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
        <StepQuestion text={t(`acquisition.typePerimeter.question.${perimeter}`)} required />
        <ListItemValidator
          data-type="typePerimeter"
          id="typePerimeter"
          name="typePerimeter"
          selected
          value={chosen}
          sx={{ width: 0, height: 0, p: 0, overflow: 'hidden' }}
        />
        <ShowBody DelayShowbBody={1500}>
          <Grid container spacing={2} sx={{ mb: 3 }}>
            {tiles.map((tile) => (
              <Grid key={tile.sugarKey} size={{ xs: 12, sm: 5 }}>
                <ChoiceTile
                  chosen={chosen === tile.sugarKey}
                  onClick={() => choose(tile.sugarKey)}
                  data-type-perimeter={tile.sugarKey}
                >
                  {t(tile.label)}
                </ChoiceTile>
              </Grid>
            ))}
          </Grid>
        </ShowBody>
        <ShowBody DelayShowbBody={1500}>
          <BotHelper
            avatar={perimeter || undefined}
            typing
            bodyShow
            firstText={`acquisition.typePerimeter.botHelper.message.${chosen ?? 'default'}`}
            key={chosen ?? 'default'}
          />
        </ShowBody>
      </Box>
      {smUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
