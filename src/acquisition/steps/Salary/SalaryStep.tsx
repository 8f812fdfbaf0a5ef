/*
 * Asks for the current pay on a slider with two scales, plus a free comment. The stored amount is
 * turned once into a tab, a slider position and, when it lies on neither scale, a kept amount.
 * What is submitted as the value is the kept amount while there is one, otherwise the point at the
 * current position on the open tab's scale.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import { SALARY_SCALES } from '../../../Gestion/Profile/Salary/salaryScales';
import { SalaryScaleTabs } from '../../../Gestion/Profile/Salary/SalaryScaleTabs';
import { SalarySlider } from '../../../Gestion/Profile/Salary/SalarySlider';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { SliderValidator, type ValidatedSliderProps } from '../../../Helpers/Validator/SliderValidator';
import { TextValidator } from '../../../Helpers/Validator/TextValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';
import { salaryStart } from './salaryStart';

/** Step 19: the current pay, as annual pay or as a daily rate, with an optional comment. Never blocks. */
export function SalaryStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  // Computed once and held for the life of the step: the unit of a kept amount is looked up later
  // through its tab, even after the manager has changed tabs.
  const [start] = useState(() => salaryStart(me.managerInfosTmp?.numericRemuneration));
  const [tab, setTab] = useState(start.tab);
  const [position, setPosition] = useState(start.position);
  // Not null only for an amount off both scales. A stored 175 opens the annual tab at position 11,
  // whose point is 180, while 175 stays the value.
  const [kept, setKept] = useState(start.kept);
  const [comment, setComment] = useState(me.managerInfosTmp?.remunerationComment ?? '');
  const commentField = useRef<HTMLTextAreaElement | null>(null);
  // Both scales are indexed by the same position, so they must stay the same length and aligned
  // point by point. Position 11 is 180 as annual pay and 1230 as a daily rate.
  const scale = SALARY_SCALES[tab];
  // The position is one pay level in both units: switching tabs keeps it.
  const amount = kept ?? scale.values[position].value;

  // Passing false clears the wizard's notification at once, so Next is available before the slider
  // or the comment is touched.
  useEffect(() => {
    displayNotification(false);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The kept amount must be dropped here, since it takes precedence over the position: without
  // that, the slider would move while the value stayed at, say, 175. Once dropped it does not come
  // back while the step is open.
  const move = (next: number) => {
    setKept(null);
    setPosition(next);
  };

  // The tab and panel ids are built from the same prefixes as those given to the tabs, which ties
  // each panel to its tab for assistive technology; change them together.
  return (
    <QuestionStepLayout data-cy="step-salary" adviser="acquisition.salaryMission.botHelper.message.default">
      <StepQuestion text={t('acquisition.salaryMission.question.1')} />
      {/* The comment takes the focus once it can: a hidden field cannot. */}
      <ShowBody DelayShowbBody={1500} onEntering={() => commentField.current?.focus()}>
        <SalaryScaleTabs tab={tab} onChange={setTab} idPrefix="salary-tab" panelPrefix="salary-tabpanel" />
        <Box
          role="tabpanel"
          id={`salary-tabpanel-${tab}`}
          aria-labelledby={`salary-tab-${tab}`}
          sx={{ backgroundColor: 'rgba(255, 255, 255, 0.5)', borderRadius: '2px', mt: 1, pt: 3, pb: 3 }}
        >
          <SliderValidator
            id="numericRemuneration"
            name="numericRemuneration"
            data-type="numeric-remuneration"
            value={amount}
            currentValue={position}
            SliderComponent={SalarySlider as unknown as ComponentType<ValidatedSliderProps>}
            values={scale.values}
            unit={scale.unit}
            amount={kept === null ? undefined : `${kept}${SALARY_SCALES[start.tab].unit}`}
            onSliderChange={move}
          />
          <Box sx={{ px: 3, mt: 3, width: { xs: '100%', md: '50%' } }}>
            <TextValidator
              id="remunerationComment"
              name="remunerationComment"
              variant="filled"
              fullWidth
              multiline
              minRows={3}
              inputRef={commentField}
              label={t('acquisition.salaryMission.label')}
              helperText={t('acquisition.salaryMission.helper')}
              // A hint, not an error: the kit's helper texts are red.
              slotProps={{ formHelperText: { sx: { color: COLORS.PRIMARY_DESATURATED_DARK } } }}
              value={comment}
              onChange={(event) => setComment(event.target.value)}
            />
          </Box>
        </Box>
      </ShowBody>
    </QuestionStepLayout>
  );
}
