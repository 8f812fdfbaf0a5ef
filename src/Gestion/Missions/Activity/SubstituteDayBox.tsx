import { formatDate } from '../../../Helpers/dates/dateHelpers';
import { CalendarBox } from './CalendarBox';
import { takenStripes } from './calendarLooks';

export interface SubstituteDayBoxProps {
  /** A date of the month outside the mission's days. */
  day: Date;
}

/** A date of the month on which the mission has no day: striped, not clickable. */
export function SubstituteDayBox({ day }: SubstituteDayBoxProps) {
  return (
    <CalendarBox
      dataCy="substituteBox"
      sx={(theme) => ({
        background: takenStripes(theme),
        color: theme.palette.text.grey,
        fontSize: 13,
        cursor: 'default',
      })}
    >
      {formatDate(day, 'd')}
    </CalendarBox>
  );
}
