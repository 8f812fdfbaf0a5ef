/*
 * Lets the manager edit a list of degrees held by useDegreeRows, whose add, edit, remove and tick
 * functions are wired to the list and the add button. The rows are the single source for what is
 * drawn, including whether more of them may be marked for the CV. Leaving the list untouched does
 * not block the wizard.
 */
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import {
  degreeRowsOf,
  newDegreeRow,
  SHOWN_DEGREES_LIMIT,
  shownDegreesCount,
} from '../../../Gestion/Profile/Degrees/degreeRows';
import { useDegreeRows } from '../../../Gestion/Profile/Degrees/useDegreeRows';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { AddButton } from '../../../Helpers/Buttons/AddButton';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';
import { useOptionalStep } from '../useOptionalStep';
import { DegreesList } from './DegreesList';

/** Step 7 (optional): the most relevant degrees, each with its year and institution; three may show on the CV. */
export function DegreesStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  // With noSsr the media query is read during the first render, so a wide screen does not start
  // with the mobile variant and then switch.
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  // A manager without saved degrees starts with one new row instead of an empty list, so there is
  // a row to fill in straight away.
  const { rows, add, edit, remove, tick } = useDegreeRows(() => {
    const saved = degreeRowsOf(me.degrees);
    return saved.length > 0 ? saved : [newDegreeRow()];
  });

  // Never blocks by itself: only a year breaking its rules refuses Next.
  useOptionalStep(displayNotification);

  // The limit is compared at each render with >=, so unmarking a row makes the others available
  // again, and a list already above the limit is held back too.
  return (
    <QuestionStepLayout data-cy="step-degrees">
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
    </QuestionStepLayout>
  );
}
