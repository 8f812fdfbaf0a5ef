/*
 * Renders the question and the select for the reason of an unavailability. It is fully controlled:
 * the page owns the value and the error flag, and the items come from `INACTIVITY_REASONS`. The
 * question above doubles as the select's label through `labelId`, so the two ids must match.
 */
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { SelectValidator } from '../../../Helpers/Validator/SelectValidator';
import { INACTIVITY_REASONS, NO_REASON, type InactivityReason } from './availabilityRules';
import { RequiredMark } from './RequiredMark';

/**
 * `mission` disables the select. `reason` is 0 while nothing is chosen, which matches the default
 * item, so the select then shows that item rather than a blank.
 */
export interface InactivityReasonFieldProps {
  errorReason: boolean;
  onChangeReason: (event: ChangeEvent<HTMLInputElement>) => void;
  mission: boolean;
  reason: InactivityReason;
}

/**
 * The availability page defines the same border for its date field; change both to keep the two
 * errors alike.
 */
const ERROR_BORDER = 'solid 2px #9B2841';

/** "Due to": why the manager cannot take a mission. */
export function InactivityReasonField({
  errorReason,
  onChangeReason,
  mission,
  reason,
}: InactivityReasonFieldProps) {
  const { t } = useTranslation();
  return (
    <>
      <Typography
        id="mkPourquoiInactifC-question"
        component="p"
        variant="body2"
        sx={{ color: 'primary.main', mt: 2, mb: 1 }}
      >
        {t('gestion.availibility.label.reason.question')}
      </Typography>
      <SelectValidator
        id="mkPourquoiInactifC"
        name="mkPourquoiInactifC"
        fullWidth
        required
        disabled={mission}
        value={reason}
        onChange={onChangeReason}
        error={errorReason}
        slotProps={{ select: { labelId: 'mkPourquoiInactifC-question' } }}
        sx={errorReason ? { '& .MuiOutlinedInput-notchedOutline': { border: ERROR_BORDER } } : undefined}
      >
        <MenuItem value={NO_REASON}>
          {t('gestion.availibility.label.reason.default')}
          <RequiredMark />
        </MenuItem>
        {INACTIVITY_REASONS.map((item) => (
          <MenuItem key={item.value} value={item.value}>
            {t(item.label)}
          </MenuItem>
        ))}
      </SelectValidator>
    </>
  );
}
