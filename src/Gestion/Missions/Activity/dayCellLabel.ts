import { HOURS_PER_DAY, HOURS_PER_HALF_DAY } from '../../../Helpers/months/monthTables';
import { BANK_HOLIDAY_TYPE } from './activityRules';

/** The legend entry of a date that other missions take (its hatched look). */
export const OTHER_MISSION_LEGEND_KEY = 'gestion.activityReport.legend.otherMission';

export interface DayCellFacts {
  /** Hours booked on this mission. */
  own: number;
  /** Hours the other missions book that date. */
  other: number;
  onCall: boolean;
  dayType: number;
}

/**
 * What a day cell shows, as the legend names it: the bank holiday, this mission's full or half day
 * (on call or not), and the share the other missions take. A free day has no entry.
 */
export function dayCellLegendKeys({ own, other, onCall, dayType }: DayCellFacts): string[] {
  const keys: string[] = [];
  if (dayType === BANK_HOLIDAY_TYPE) keys.push('gestion.activityReport.legend.holiday');
  if (own >= HOURS_PER_DAY)
    keys.push(onCall ? 'gestion.activityReport.legend.onCallDay' : 'gestion.activityReport.legend.day');
  else if (own >= HOURS_PER_HALF_DAY)
    keys.push(
      onCall ? 'gestion.activityReport.legend.onCallHalfDay' : 'gestion.activityReport.legend.halfDay',
    );
  if (other > 0) keys.push(OTHER_MISSION_LEGEND_KEY);
  return keys;
}
