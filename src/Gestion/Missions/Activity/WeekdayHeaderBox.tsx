/*
 * Draws a column title by handing the text to the shared calendar cell without a click handler;
 * CSS does the capitalising, so the text itself stays unchanged.
 */
import { CalendarBox } from './CalendarBox';

export interface WeekdayHeaderBoxProps {
  weekDay: string;
}

/** The title cell of a weekday column. */
export function WeekdayHeaderBox({ weekDay }: WeekdayHeaderBoxProps) {
  return (
    <CalendarBox
      dataCy="headerBox"
      sx={{
        cursor: 'default',
        bgcolor: 'background.lightGrey',
        mb: '20px',
        fontSize: 12,
        fontFamily: 'GothamMedium',
        textTransform: 'capitalize',
        color: 'primary.main',
      }}
    >
      {weekDay}
    </CalendarBox>
  );
}
