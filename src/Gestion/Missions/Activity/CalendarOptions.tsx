/*
 * Lays out the option tiles under the calendar and turns a click on a tile into a call to the
 * parent. It keeps no state: what is ticked, switched on or available comes in through props, and
 * a click only asks the parent for a change, which shows once new props arrive. A validated month
 * disables all four tiles, and CalendarOptionButton then drops the click, so the handlers here
 * need no check of their own.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { CalendarOptionButton } from './CalendarOptionButton';

export interface CalendarOptionsProps {
  monthValidated: boolean;
  /**
   * Called on each render, so its answer must follow the current selection.
   */
  allDaysSelected: () => boolean;
  isOnCallDay: boolean;
  /**
   * Receives the state wanted after the click: with everything selected it gets false.
   */
  onSelectAllWorkDays: (checked: boolean) => void;
  onResetDaysSelection: () => void;
  onSwitchOnCallDay: (on: boolean) => void;
  isUnlockMonthEndAvailable: () => boolean;
  /**
   * This component passes only true; it has no control that passes false.
   */
  onRequestUnlockMonthEnd: (open: boolean) => void;
}

/** Select all, unselect, on-call mode and the unlock of the month's end. */
export function CalendarOptions({
  monthValidated,
  allDaysSelected,
  isOnCallDay,
  onSelectAllWorkDays,
  onResetDaysSelection,
  onSwitchOnCallDay,
  isUnlockMonthEndAvailable,
  onRequestUnlockMonthEnd,
}: CalendarOptionsProps) {
  const { t } = useTranslation();
  // Read once, so the tick shown and the value sent on a click come from the same answer.
  const allSelected = allDaysSelected();
  // A validated month settles it before the availability is asked. The same flag decides the look:
  // the tile is highlighted while the unlock is available and greyed otherwise.
  const unlockDisabled = monthValidated || !isUnlockMonthEndAvailable();
  // Out of 12 columns: one tile a row on narrow screens, two from md up.
  const tile = { xs: 12, md: 6 };
  return (
    <Box tuto-anchor="tuto-cra-options" sx={{ mt: 2 }}>
      <Grid container spacing={1}>
        <Grid size={tile}>
          <CalendarOptionButton
            dataCy="select-all-checkbox"
            tutoAnchor="tuto-cra-step3"
            control={<Checkbox checked={allSelected} disabled={monthValidated} />}
            label={t('gestion.activityReport.calendar.selectAll')}
            onClick={() => onSelectAllWorkDays(!allSelected)}
            disabled={monthValidated}
          />
        </Grid>
        <Grid size={tile}>
          <CalendarOptionButton
            dataCy="btn-delete-all"
            tutoAnchor="tuto-cra-step4"
            control={
              <IconButton size="small" disabled={monthValidated}>
                <DeleteOutlineIcon fontSize="small" />
              </IconButton>
            }
            label={t('gestion.activityReport.calendar.remove')}
            onClick={onResetDaysSelection}
            disabled={monthValidated}
          />
        </Grid>
      </Grid>
      <Typography sx={{ fontSize: 12, color: 'primary.main', my: 1 }}>
        {t('gestion.activityReport.calendar.moreOptions')}
      </Typography>
      <Grid container spacing={1}>
        <Grid size={tile}>
          <CalendarOptionButton
            dataCy="on-call-switch"
            tutoAnchor="tuto-cra-step5"
            control={<Switch checked={isOnCallDay} disabled={monthValidated} />}
            label={t('gestion.activityReport.calendar.onCallDays')}
            onClick={() => onSwitchOnCallDay(!isOnCallDay)}
            disabled={monthValidated}
          />
        </Grid>
        <Grid size={tile}>
          <CalendarOptionButton
            dataCy="unlock-btn"
            tutoAnchor="tuto-cra-step6"
            btnUnlock
            control={
              <IconButton size="small" disabled={unlockDisabled}>
                <LockOpenIcon fontSize="small" />
              </IconButton>
            }
            label={t('gestion.activityReport.unlockDays')}
            onClick={() => onRequestUnlockMonthEnd(true)}
            disabled={unlockDisabled}
          />
        </Grid>
      </Grid>
    </Box>
  );
}
