/*
 * Lays the month out as weekday columns by sorting the days of all missions with the month
 * helpers. Each column stacks three runs from top to bottom: filler dates before the mission's
 * days, the mission's own days, and filler dates after them. Taps and column ticks are passed to
 * the parent, which changes the days and sends them back down; nothing is edited here. On phones
 * the row scrolls sideways under a scrollbar of its own.
 */
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { isSameMonth } from 'date-fns';
import { useRef } from 'react';
import type { FacturationDays } from '../../../graphql/types';
import { DATE_FORMATS } from '../../../Helpers/dates/dateFormats';
import { formatDate } from '../../../Helpers/dates/dateHelpers';
import {
  hoursOnOtherMissions,
  leadingWeekdayDates,
  missionDaysOfWeekday,
  monthGridBounds,
  trailingWeekdayDates,
  weekdayDate,
} from '../../../Helpers/months/monthFunctions';
import { CalendarBox } from './CalendarBox';
import { CalendarColumn } from './CalendarColumn';
import { CraDayBox, dayLookRules } from './CraDayBox';
import { HorizontalScrollbar } from './HorizontalScrollbar';
import { SubstituteDayBox } from './SubstituteDayBox';

export interface CalendarBodyProps {
  /** The days of every mission of the manager in the month. */
  days: FacturationDays[];
  /**
   * Decides which days become tappable cells; hours on other missions just reach those cells as a
   * number.
   */
  missionId: string;
  /** A date in the month shown. */
  currentMonth: Date;
  /** Told which day was tapped; the same function from render to render, so that cells stay as drawn. */
  onBoxClick: (dayId: string, otherHours: number) => void;
  /**
   * Receives the mission's own days of that weekday, without fillers, and the state the box should
   * take.
   */
  onColumnClick: (columnDays: FacturationDays[], checked: boolean) => void;
  /**
   * Called for each column at each render, weekends included, so it should stay cheap.
   */
  allDaysSelectedInColumn: (columnDays: FacturationDays[]) => boolean;
  disabled?: boolean;
}

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];
/**
 * Goes on each of the mission's Monday cells, not just the first; other weekdays get an empty
 * anchor.
 */
const FIRST_TOUR_STEP = 'tuto-cra-step1';

/** The month as seven weekday columns, Monday first, from the first week's Monday to the last week's Sunday. */
export function CalendarBody({
  days,
  missionId,
  currentMonth,
  onBoxClick,
  onColumnClick,
  allDaysSelectedInColumn,
  disabled = false,
}: CalendarBodyProps) {
  const theme = useTheme();
  const phone = useMediaQuery(theme.breakpoints.down('sm'), { noSsr: true });
  // Shared with the phone scrollbar, which needs the scrolling element because the browser's own
  // bar is hidden.
  const row = useRef<HTMLDivElement>(null);
  const { firstWeekStart, lastWeekEnd } = monthGridBounds(currentMonth);

  // Fills a place where the mission has no day. In the grid for June 2024, 27 May falls outside
  // the month and gives a blank cell, while a June date the mission lacks gives a substitute day.
  // The ISO date serves as the key, so it has to differ within a column.
  const filler = (date: Date) =>
    isSameMonth(date, currentMonth) ? (
      <SubstituteDayBox key={date.toISOString()} day={date} />
    ) : (
      <CalendarBox key={date.toISOString()} />
    );

  return (
    <Box sx={dayLookRules}>
      <Box
        ref={row}
        data-cy="columns"
        sx={{
          display: 'flex',
          flexWrap: 'nowrap',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {WEEKDAYS.map((weekday) => {
          // The one list is drawn, tested for the tick and passed on by it, so the box acts on
          // exactly the mission's days shown in its column.
          const own = missionDaysOfWeekday(days, weekday, missionId);
          const leading = leadingWeekdayDates(days, weekday, firstWeekStart, lastWeekEnd, missionId);
          const trailing = trailingWeekdayDates(days, weekday, lastWeekEnd, missionId);
          return (
            <CalendarColumn
              key={weekday}
              weekDayNumber={weekday}
              title={formatDate(weekdayDate(firstWeekStart, weekday), DATE_FORMATS.weekDay.long)}
              selectedColumn={allDaysSelectedInColumn(own)}
              onClick={(checked) => onColumnClick(own, checked)}
              disabled={disabled}
            >
              {leading.map(filler)}
              {own.map((day) => {
                // Looked up in the full list, which is why days must not be narrowed to one
                // mission beforehand. A day without a date is looked up under an empty string.
                const other = hoursOnOtherMissions(days, day.dateDay ?? '', missionId);
                return (
                  <CraDayBox
                    key={day.id}
                    day={day}
                    nbHoursWorked={other}
                    onDayClick={onBoxClick}
                    tutoAnchor={weekday === 1 ? FIRST_TOUR_STEP : ''}
                    disabled={disabled}
                  />
                );
              })}
              {trailing.map(filler)}
            </CalendarColumn>
          );
        })}
      </Box>
      {phone ? <HorizontalScrollbar parentRef={row} /> : null}
    </Box>
  );
}
