/*
 * Frames one weekday of the grid: a title on top, the cells passed as children, and a checkbox row
 * at the bottom. The tick is not stored here; it comes from the parent, and a change just asks for
 * the opposite state.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { WeekdayHeaderBox } from './WeekdayHeaderBox';

export interface CalendarColumnProps {
  /** 1 Monday to 7 Sunday. */
  weekDayNumber: number;
  /**
   * Sets the tick and, on Monday to Friday, the highlighted background; weekend columns keep their
   * own colour whatever it says.
   */
  selectedColumn: boolean;
  title: string;
  /**
   * Gets the state wanted: false when the column is ticked now, true when it is not.
   */
  onClick: (checked: boolean) => void;
  /**
   * Affects the checkbox alone; the cells receive their own flag from whoever creates them.
   */
  disabled?: boolean;
  children?: ReactNode;
}

const isWeekend = (weekday: number) => weekday >= 6;

/** One weekday of the month: its title, its cells and, Monday to Friday, the box that fills it. */
export function CalendarColumn({
  weekDayNumber,
  selectedColumn,
  title,
  onClick,
  disabled = false,
  children,
}: CalendarColumnProps) {
  const { t } = useTranslation();
  // The checkbox area is drawn at weekends too, though empty, so that columns with the same number
  // of cells end at the same height.
  return (
    <Box
      data-cy={`column-${weekDayNumber}`}
      sx={(theme) => ({
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: '1 0 60px',
        px: '4px',
        pt: '6px',
        bgcolor: isWeekend(weekDayNumber)
          ? theme.palette.white.main
          : selectedColumn
            ? theme.palette.background.selected
            : theme.palette.common.white,
        mr: weekDayNumber === 7 ? 0 : '2px',
        [theme.breakpoints.up('sm')]: { mr: weekDayNumber === 7 ? 0 : 1 },
      })}
    >
      <WeekdayHeaderBox weekDay={title} />
      {children}
      <Box
        data-cy={`checkbox-column-${weekDayNumber}`}
        sx={{
          width: 40,
          height: 40,
          mb: '15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {weekDayNumber <= 5 ? (
          <Checkbox
            checked={selectedColumn}
            disabled={disabled}
            onChange={() => onClick(!selectedColumn)}
            slotProps={{
              input: { 'aria-label': t('gestion.activityReport.calendar.column', { day: title }) },
            }}
          />
        ) : null}
      </Box>
    </Box>
  );
}
