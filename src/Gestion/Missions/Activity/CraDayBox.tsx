import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { FacturationDays } from '../../../graphql/types';
import { DAY_KEY_FORMAT } from '../../../Helpers/dates/dateFormats';
import { formatDate, parseDateWithFormat } from '../../../Helpers/dates/dateHelpers';
import { HOURS_PER_HALF_DAY } from '../../../Helpers/months/monthTables';
import { BANK_HOLIDAY_TYPE, DAY_STATES, dayCellStates, type DayState } from './activityRules';
import { CalendarBox } from './CalendarBox';
import { onCallStripes, takenStripes } from './calendarLooks';
import { dayCellLegendKeys } from './dayCellLabel';

export interface CraDayBoxProps {
  /** The day; the same object while it is unchanged, so that its cell is not drawn again. */
  day: FacturationDays;
  /** Hours the other missions book that date. */
  nbHoursWorked: number;
  /** One handler for every cell of the month, told which day was tapped. */
  onDayClick: (dayId: string, otherHours: number) => void;
  tutoAnchor?: string;
  disabled?: boolean;
}

const upperHalf = { content: '""', position: 'absolute', left: 0, right: 0, top: 0, height: '50%' } as const;

/** What each look sets; later looks of `DAY_STATES` win. */
const LOOKS: Record<DayState, (theme: Theme) => object> = {
  craBox: (theme) => ({
    cursor: 'pointer',
    bgcolor: theme.palette.background.lightGrey,
    color: theme.palette.text.grey,
  }),
  disabledBox: () => ({ cursor: 'default' }),
  holidayBox: (theme) => ({ bgcolor: theme.palette.transparent.red, borderRadius: '2px' }),
  workingDay: (theme) => ({ bgcolor: theme.palette.primary.desaturated, color: theme.palette.common.white }),
  workingOnCallDay: (theme) => ({ background: onCallStripes(theme), color: theme.palette.common.white }),
  calendarBoxNotActive: (theme) => ({ background: takenStripes(theme), cursor: 'default' }),
  workingHalfDay: (theme) => ({
    // The number sits over the whitish half: navy keeps it readable.
    color: theme.palette.primary.main,
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: '2px',
      background: `linear-gradient(to bottom, ${theme.palette.primary.desaturated} 50%, rgba(255,255,255,0.85) 50%)`,
    },
  }),
  calendarBoxHalfActive: (theme) => ({
    color: theme.palette.text.grey,
    bgcolor: theme.palette.background.lightGrey,
    '&::after': { ...upperHalf, background: takenStripes(theme) },
  }),
  calendarBoxHalfAlreadySet: (theme) => ({
    '&::after': { ...upperHalf, background: takenStripes(theme, theme.palette.primary.desaturatedDark) },
  }),
};

const iconSx = (theme: Theme) => ({
  position: 'absolute',
  top: '35%',
  right: '13%',
  width: 10,
  height: 10,
  zIndex: 2,
  [theme.breakpoints.up('sm')]: { right: '20%' },
});

/**
 * The looks of the day cells as class rules of the grid that holds them, written once for the month: a
 * cell only names its looks, so a tap restyles that cell alone. The rules follow `DAY_STATES`, so that a
 * later look wins as it would in the cell's own list.
 */
export const dayLookRules = (theme: Theme): Record<string, object> =>
  Object.fromEntries(
    DAY_STATES.flatMap((state) => {
      const { '&::after': after, ...look } = LOOKS[state](theme) as Record<string, object>;
      const rules: Array<[string, object]> = [[`& .${state}`, look]];
      if (after) rules.push([`& .${state}::after`, after]);
      return rules;
    }),
  );

const dayNumberSx = { position: 'relative', zIndex: 2 } as const;
const cellSx = { fontSize: 13 } as const;

/**
 * One day of the mission: its looks say how much this and the other missions take of the date. Drawn
 * again only when its day, its hours elsewhere or its state change (the month's grid gives it the same
 * day object and the same handler otherwise).
 */
export const CraDayBox = memo(function CraDayBox({
  day,
  nbHoursWorked,
  onDayClick,
  tutoAnchor = '',
  disabled = false,
}: CraDayBoxProps) {
  const own = day.actualHours ?? 0;
  const states = useMemo(
    () =>
      dayCellStates({
        own,
        other: nbHoursWorked,
        onCall: day.oncallDay === true,
        dayType: day.dayType ?? 1,
        disabled,
      }),
    [own, nbHoursWorked, day.oncallDay, day.dayType, disabled],
  );
  const { t, i18n } = useTranslation();
  const date = parseDateWithFormat(day.dateDay, DAY_KEY_FORMAT);
  const dayOfMonth = date ? formatDate(date, 'd') : '';
  const onCall = day.oncallDay === true;
  const dayType = day.dayType ?? 1;
  const dateText = date ? formatDate(date, 'PPPP', i18n.language) : '';
  const label = useMemo(
    () =>
      [dateText, ...dayCellLegendKeys({ own, other: nbHoursWorked, onCall, dayType }).map((key) => t(key))]
        .filter(Boolean)
        .join(', '),
    [dateText, own, nbHoursWorked, onCall, dayType, t],
  );
  const halfDay = own === HOURS_PER_HALF_DAY || own + nbHoursWorked === HOURS_PER_HALF_DAY;
  return (
    <CalendarBox
      classes={states.join(' ')}
      onClick={() => onDayClick(day.id ?? '', nbHoursWorked)}
      dataCy={`craBox-${dayOfMonth}`}
      disabled={disabled}
      tutoAnchor={tutoAnchor}
      sx={cellSx}
      label={label}
      pressed={own > 0}
    >
      <Box component="span" data-cy={states.join(' ')} sx={dayNumberSx}>
        {dayOfMonth}
      </Box>
      {day.dayType === BANK_HOLIDAY_TYPE ? (
        <Box component="svg" viewBox="0 0 10 10" aria-hidden sx={iconSx}>
          <circle cx="5" cy="5" r="4" fill="none" stroke="currentColor" strokeWidth="1.2" />
          <line x1="2.2" y1="7.8" x2="7.8" y2="2.2" stroke="currentColor" strokeWidth="1.2" />
        </Box>
      ) : halfDay ? (
        <Box component="svg" viewBox="0 0 10 10" aria-hidden sx={iconSx}>
          <circle cx="5" cy="5" r="4" fill="none" stroke="currentColor" strokeWidth="1.2" />
          <path d="M5 1a4 4 0 0 1 0 8z" fill="currentColor" />
        </Box>
      ) : null}
    </CalendarBox>
  );
});
