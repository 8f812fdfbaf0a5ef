import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  degreeRowsOf,
  newDegreeRow,
  SHOWN_DEGREES_LIMIT,
  shownDegreesCount,
} from '../../../Gestion/Profile/Degrees/degreeRows';
import { useDegreeRows } from '../../../Gestion/Profile/Degrees/useDegreeRows';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { AddButton } from '../../../Helpers/Buttons/AddButton';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { StepQuestion } from '../StepQuestion';
import { DegreesList } from './DegreesList';

/** Step 7 (optional): the most relevant degrees, each with its year and institution; three may show on the CV. */
export function DegreesStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const { rows, add, edit, remove, tick } = useDegreeRows(() => {
    const saved = degreeRowsOf(me.degrees);
    return saved.length > 0 ? saved : [newDegreeRow()];
  });

  // Never blocks by itself: only a year breaking its rules refuses Next.
  useEffect(() => {
    displayNotification(false);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box data-cy="step-degrees" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
        <StepQuestion text={t('acquisition.degrees.question.1')} />
        <DegreesList
          inputs={rows}
          disabledChecked={shownDegreesCount(rows) >= SHOWN_DEGREES_LIMIT}
          handleChange={edit}
          handleRemoveDegree={remove}
          handleCheckDegree={tick}
          mobile={!smUp}
        />
        <ShowBody DelayShowbBody={1500}>
          <AddButton condition={() => true} handlefunc={add} buttonText={t('acquisition.degrees.btn.add')} />
        </ShowBody>
        <ShowBody DelayShowbBody={1500}>
          <BotHelper typing bodyShow firstText="acquisition.degrees.botHelper.message.1" />
        </ShowBody>
      </Box>
      {smUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
