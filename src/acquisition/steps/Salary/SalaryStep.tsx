import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { COLORS } from '../../../config/themeColors';
import salaryDay from '../../../Gestion/Profile/Salary/images/salary-day.svg';
import salaryYear from '../../../Gestion/Profile/Salary/images/salary-year.svg';
import { SALARY_SCALES } from '../../../Gestion/Profile/Salary/salaryScales';
import { SalarySlider } from '../../../Gestion/Profile/Salary/SalarySlider';
import { SalaryTab } from '../../../Gestion/Profile/Salary/SalaryTab';
import { SalaryTabs } from '../../../Gestion/Profile/Salary/SalaryTabs';
import { ShowPreviewCV } from '../../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../../Helpers/Bot/BotHelper';
import { tabAttributes } from '../../../Helpers/commonHelpers';
import { SliderValidator, type ValidatedSliderProps } from '../../../Helpers/Validator/SliderValidator';
import { TextValidator } from '../../../Helpers/Validator/TextValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { StepQuestion } from '../StepQuestion';
import { salaryStart } from './salaryStart';

const TAB_PICTURES = [salaryYear, salaryDay];
const TAB_LABELS = ['gestion.salaryMission.tabs.year', 'gestion.salaryMission.tabs.day'];

/** Step 19: the current pay, as annual pay or as a daily rate, with an optional comment. Never blocks. */
export function SalaryStep({ me, displayNotification }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const [start] = useState(() => salaryStart(me.managerInfosTmp?.numericRemuneration));
  const [tab, setTab] = useState(start.tab);
  const [position, setPosition] = useState(start.position);
  const [kept, setKept] = useState(start.kept);
  const [comment, setComment] = useState(me.managerInfosTmp?.remunerationComment ?? '');
  const commentField = useRef<HTMLTextAreaElement | null>(null);
  const scale = SALARY_SCALES[tab];
  // The position is one pay level in both units: switching tabs keeps it.
  const amount = kept ?? scale.values[position].value;

  useEffect(() => {
    displayNotification(false);
    // Set once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const move = (next: number) => {
    setKept(null);
    setPosition(next);
  };

  return (
    <Box data-cy="step-salary" sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>
        <StepQuestion text={t('acquisition.salaryMission.question.1')} />
        {/* The comment takes the focus once it can: a hidden field cannot. */}
        <ShowBody DelayShowbBody={1500} onEntering={() => commentField.current?.focus()}>
          <SalaryTabs
            value={tab}
            onChange={(_, next: number) => setTab(next)}
            aria-label={t('gestion.salaryMission.tabs.label')}
          >
            {SALARY_SCALES.map((each, index) => (
              <SalaryTab
                key={each.unit}
                icon={TAB_PICTURES[index]}
                label={`${t(TAB_LABELS[index])} (${each.unit})`}
                {...tabAttributes(index, 'salary-tab', 'salary-tabpanel')}
              />
            ))}
          </SalaryTabs>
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
        <ShowBody DelayShowbBody={1500}>
          <BotHelper
            typing
            bodyShow
            openBotTime={200}
            firstText="acquisition.salaryMission.botHelper.message.default"
          />
        </ShowBody>
      </Box>
      {smUp ? <ShowPreviewCV /> : null}
    </Box>
  );
}
