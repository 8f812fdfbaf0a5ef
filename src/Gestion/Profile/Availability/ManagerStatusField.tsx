/*
 * Renders the question and the select for the manager's status. The page owns the value and reacts
 * to `onChangeStatus`; this component only decides what can be shown. The question labels the
 * select through `labelId`, so the two ids must match.
 */
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { SelectValidator } from '../../../Helpers/Validator/SelectValidator';
import { MANAGER_STATUS } from './availabilityRules';
import { RequiredMark } from './RequiredMark';

/**
 * `status` may be a stored value that the select does not offer. `mission` disables the select.
 */
export interface ManagerStatusFieldProps {
  status: string;
  mission: boolean;
  onChangeStatus: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * Two of the four values in `MANAGER_STATUS`. "mission" needs no item, because `availabilityStart`
 * turns it into "actif" and sets `missionMode` instead.
 */
const STATUSES = [
  { value: MANAGER_STATUS.available, label: 'gestion.availibility.label.available' },
  { value: MANAGER_STATUS.unavailable, label: 'gestion.availibility.label.notAvailable' },
] as const;

/** "You are": available or unavailable. */
export function ManagerStatusField({ status, mission, onChangeStatus }: ManagerStatusFieldProps) {
  const { t } = useTranslation();
  // A stored status that is neither ("recrutement") shows as no choice.
  const shown = STATUSES.some((item) => item.value === status) ? status : '';
  // The blank choice is for display only: the page's state keeps the stored status until the
  // manager picks an item.
  return (
    <>
      <Typography
        id="managerStatutC-question"
        component="p"
        variant="body2"
        sx={{ color: 'primary.main', mb: 1 }}
      >
        {t('gestion.availibility.question.1')}
      </Typography>
      <SelectValidator
        id="managerStatutC"
        name="managerStatutC"
        fullWidth
        required
        disabled={mission}
        value={shown}
        onChange={onChangeStatus}
        slotProps={{ select: { labelId: 'managerStatutC-question' } }}
      >
        {STATUSES.map((item) => (
          <MenuItem key={item.value} value={item.value}>
            {t(item.label)}
            <RequiredMark />
          </MenuItem>
        ))}
      </SelectValidator>
    </>
  );
}
