/*
 * Lets the manager edit a status together with the date or the reason that goes with it, and saves
 * them through the profile page. The starting values come from `availabilityStart`, and the edits
 * live in this component's state. On submit, `checkAvailability` decides whether anything is sent
 * and `availabilityUpdate` picks the fields. A lead on a mission gets a read-only page without the
 * form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DateValidationError } from '@mui/x-date-pickers/models';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigationContext } from '../../../contexts/NavigationContext';
import { DeferredDateValidator } from '../../../Helpers/Validator/DeferredDateValidator';
import { ProfileForm } from '../ProfileForm';
import { ProfilePageLayout } from '../ProfilePageLayout';
import { useProfilePage } from '../useProfilePage';
import {
  availabilityStart,
  availabilityUpdate,
  checkAvailability,
  MANAGER_STATUS,
  NO_REASON,
  passesDateRule,
  type InactivityReason,
} from './availabilityRules';
import { InactivityReasonField } from './InactivityReasonField';
import { ManagerStatusField } from './ManagerStatusField';

const ERROR_BORDER = 'solid 2px #9B2841';

/**
 * Returns a translation key, not a text. No error, or a reason not listed here, gives undefined
 * and so no helper text.
 */
function pickerMessage(reason: DateValidationError): string | undefined {
  if (reason === 'invalidDate') return 'form.error.invalidDate';
  if (reason === 'disablePast' || reason === 'minDate') return 'form.error.minDate';
  return undefined;
}

/** Whether the manager can take a mission: available from a date, or unavailable for a reason. */
export function AvailibilityPage() {
  const { t } = useTranslation();
  const page = useProfilePage('/availibility');
  const { setRefreshAvailibility } = useNavigationContext();
  // Computed once, so a lead that changes later does not overwrite what is being edited.
  const [start] = useState(() => availabilityStart(page.lead));
  const [status, setStatus] = useState(start.status);
  const [date, setDate] = useState<Date | null>(start.date);
  const [reason, setReason] = useState<InactivityReason>(start.reason);
  const [missionMode, setMissionMode] = useState(start.missionMode);
  // Set by the page's own rule, on blur and on save; it draws the border. `pickerError` comes from
  // the date picker and only supplies the helper text.
  const [dateError, setDateError] = useState(false);
  const [reasonError, setReasonError] = useState(false);
  const [pickerError, setPickerError] = useState<string | undefined>(undefined);

  // Both flags are set before the early return, so a refused save shows its errors and a corrected
  // one clears them. Returning false means no request was made. The fields are built from this
  // component's state, not from those the form collected, and the refresh is asked for only once
  // the save has succeeded.
  const save = async () => {
    const check = checkAvailability(status, date, reason);
    setReasonError(check.reasonError);
    setDateError(check.dateError);
    if (!check.valid) return false;
    const saved = await page.submitFields(() => availabilityUpdate(status, date, reason));
    if (saved) setRefreshAvailibility(true);
    return saved;
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (missionMode) {
    return (
      <ProfilePageLayout
        page={page}
        readOnly
        title={t('gestion.availibility.missionQuorel.title')}
        subtitle={t('gestion.availibility.missionQuorel.subtitle')}
      />
    );
  }

  return (
    <ProfilePageLayout
      page={page}
      title={t('gestion.nav.sub.availibility')}
      subtitle={t('gestion.availibility.subtitle')}
    >
      <ProfileForm page={page} onSubmit={save} maxWidth={440}>
        <ManagerStatusField
          status={status}
          mission={missionMode}
          onChangeStatus={(event) => {
            // Only the status changes here. The date and the reason stay in state while their
            // field is hidden, so switching back shows them again; `availabilityUpdate` sends just
            // the one that fits the status.
            setStatus(event.target.value);
            if (event.target.value === MANAGER_STATUS.available) setMissionMode(false);
          }}
        />
        {status === MANAGER_STATUS.available ? (
          <Box
            sx={{
              mt: 2,
              // The kit's grey label is too faint on the filled field.
              '& .MuiInputLabel-root:not(.Mui-error)': { color: '#4F5B73' },
            }}
          >
            <Typography component="p" variant="body2" sx={{ color: 'primary.main', mb: 1 }}>
              {t('gestion.availibility.question.2')}
            </Typography>
            <DeferredDateValidator
              id="managerDateDispoC"
              name="managerDateDispoC"
              label={t('gestion.availibility.label.date')}
              value={date}
              onChange={(value: unknown) => setDate(value instanceof Date ? value : null)}
              onError={(error: DateValidationError) => setPickerError(pickerMessage(error))}
              openTo="year"
              disablePast
              variant="filled"
              fullWidth
              error={dateError}
              helperText={pickerError ? t(pickerError) : undefined}
              slotProps={{
                textField: {
                  // An empty date is marked on leaving the field. Today at midnight passes,
                  // because the rule allows up to 24 hours before now.
                  onBlur: () => setDateError(!passesDateRule(date)),
                  sx: dateError ? { '& .MuiPickersInputBase-root': { border: ERROR_BORDER } } : undefined,
                },
              }}
            />
          </Box>
        ) : null}
        {status === MANAGER_STATUS.unavailable ? (
          <InactivityReasonField
            errorReason={reasonError}
            mission={missionMode}
            reason={reason}
            onChangeReason={(event) => {
              // The event types its value as a string, but the first item of the list carries the
              // number 0, hence the cast.
              const value = event.target.value as InactivityReason;
              setMissionMode(false);
              setReason(value);
              // Only a real reason clears the error. Going back to the default item leaves the
              // flag as it was until the next save.
              if (value !== NO_REASON && value !== '') setReasonError(false);
            }}
          />
        ) : null}
      </ProfileForm>
    </ProfilePageLayout>
  );
}
