import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { format } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SERVER_DATE_FORMAT } from '../../Helpers/dates/dateFormats';
import { isDateValid } from '../../Helpers/dates/dateHelpers';
import { DateValidator } from '../../Helpers/Validator/DateValidator';
import { SubmitButton } from '../../Helpers/Validator/SubmitButton';
import { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';

export interface AvailabilityDateFormProps {
  /** The date the field starts with; none leaves it empty. */
  initialDate: Date | null;
  saving: boolean;
  /** Saves the date; the form takes no other confirm until the returned promise settles. */
  onConfirm: (date: Date) => Promise<void>;
  /** Shown as a second button when given. */
  onCancel?: () => void;
}

/** The availability date field of the dashboard (it carries the date-picker library: load it lazily). */
export function AvailabilityDateForm({
  initialDate,
  saving,
  onConfirm,
  onCancel,
}: AvailabilityDateFormProps) {
  const { t } = useTranslation();
  const [date, setDate] = useState<Date | null>(initialDate);
  const today = new Date();
  // Only the day counts: a date for today passes, one for yesterday fails.
  const minDateRule = `minDate:${format(today, SERVER_DATE_FORMAT)}`;

  return (
    <ValidatorForm
      id="dashboard-availability-form"
      instantValidate={false}
      noValidate
      onSubmit={() => (date && isDateValid(date) ? onConfirm(date) : undefined)}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: { xs: 'column', sm: 'row' },
          alignItems: { xs: 'stretch', sm: 'flex-start' },
          gap: 1.5,
        }}
      >
        <Box
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            maxWidth: { sm: 320 },
            // The kit's grey label is too faint on the filled field.
            '& .MuiInputLabel-root:not(.Mui-error)': { color: '#4F5B73' },
          }}
        >
          <DateValidator
            id="managerDateDispoC"
            name="managerDateDispoC"
            label={t('gestion.dashboard.input.date.label')}
            value={date}
            onChange={(value: unknown) => setDate(value instanceof Date ? value : null)}
            disablePast
            openTo="day"
            variant="filled"
            fullWidth
            validators={['required', 'isDateValid', minDateRule]}
            errorMessages={['form.error.dateRequired', 'form.error.invalidDate', 'form.error.minDate']}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, pt: { sm: 0.75 } }}>
          <SubmitButton
            variant="contained"
            color="primary"
            disableElevation
            disabled={saving}
            sx={{ height: 44, px: 2.5, fontWeight: 700, flex: { xs: 1, sm: '0 0 auto' } }}
          >
            {t('gestion.dashboard.btn.date.label')}
          </SubmitButton>
          {onCancel ? (
            <Button
              variant="text"
              onClick={onCancel}
              disabled={saving}
              sx={{ height: 44, color: 'primary.main', flex: { xs: 1, sm: '0 0 auto' } }}
            >
              {t('gestion.message.btn.label.cancel')}
            </Button>
          ) : null}
        </Box>
      </Box>
    </ValidatorForm>
  );
}
