import Box from '@mui/material/Box';
import { subDays } from 'date-fns';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { passesDateRule } from '../../../Gestion/Profile/Availability/availabilityRules';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';
import { isDateValid, parseServerDate } from '../../../Helpers/dates/dateHelpers';
import { DeferredDateValidator } from '../../../Helpers/Validator/DeferredDateValidator';
import type { AcquisitionStepParams } from '../../wizard/stepParams';
import { QuestionStepLayout } from '../QuestionStepLayout';
import { StepQuestion } from '../StepQuestion';

const ERROR_BORDER = 'solid 2px #9B2841';
const INVALID_DATE = 'form.error.invalidDate';

/**
 * Step 21: the date from which the manager is available. Complete from the start (today is the default
 * answer); every acceptable date is handed to the wizard, which sends the last one handed over.
 */
export function AvailibilityStep({ me, displayNotification, defineAvailibility }: AcquisitionStepParams) {
  const { t } = useTranslation();
  const [stored] = useState(() =>
    me.managerInfosTmp?.availibility ? parseServerDate(me.managerInfosTmp.availibility) : null,
  );
  const [date, setDate] = useState<Date | null>(() => stored ?? new Date());
  const [blurError, setBlurError] = useState(false);
  // A date being typed, or one the calendar does not have (31/02), says why Next refuses it.
  const unreadable = date !== null && !isDateValid(date);

  useEffect(() => {
    displayNotification(false);
    // A stored date is handed over as it is, even one in the past: the manager did not change it.
    // Without one, none is: a date typed at an earlier visit of the step and abandoned is not the one
    // shown now.
    defineAvailibility(stored);
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (value: unknown) => {
    const next = value instanceof Date ? value : null;
    setDate(next);
    // Any time of today or a later day; an earlier day, an empty or unreadable entry keeps the date
    // handed over before and blocks Next.
    if (passesDateRule(next)) {
      defineAvailibility(next);
      displayNotification(false);
    } else displayNotification(true);
  };

  return (
    <QuestionStepLayout
      data-cy="step-availibility"
      adviser="acquisition.availibility.botHelper.message.default"
      columnWidth="50%"
    >
      <StepQuestion text={t('acquisition.availibility.question.1')} required />
      <ShowBody DelayShowbBody={1500}>
        <Box
          sx={{
            mb: 3,
            // The kit's grey label is too faint on the filled field.
            '& .MuiInputLabel-root:not(.Mui-error)': { color: '#4F5B73' },
          }}
        >
          <DeferredDateValidator
            id="availibility"
            name="availibility"
            label={t('acquisition.availibility.label')}
            required
            value={date}
            onChange={change}
            openTo="year"
            disablePast
            minDate={subDays(new Date(), 1)}
            variant="filled"
            fullWidth
            error={blurError}
            helperText={unreadable ? t(INVALID_DATE) : undefined}
            slotProps={{
              textField: {
                name: 'availibility',
                slotProps: { htmlInput: { autoComplete: 'availibility' } },
                onBlur: () => setBlurError(!isDateValid(date)),
                sx: blurError ? { '& .MuiPickersInputBase-root': { border: ERROR_BORDER } } : undefined,
              },
            }}
          />
        </Box>
      </ShowBody>
    </QuestionStepLayout>
  );
}
