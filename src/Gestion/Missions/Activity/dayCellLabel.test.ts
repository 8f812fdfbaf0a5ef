/*
 * Checks which legend entries a day cell gets from its hours, on-call flag and day type, and in
 * which order: the holiday, then this mission's share, then the other missions' share.
 */
import { describe, expect, it } from 'vitest';
import { dayCellLegendKeys, type DayCellFacts } from './dayCellLabel';

const FREE: DayCellFacts = { own: 0, other: 0, onCall: false, dayType: 1 };
const legend = (name: string) => `gestion.activityReport.legend.${name}`;

describe('dayCellLegendKeys', () => {
  // Rows give only the facts that differ from the free day. Order counts in toEqual, so the worked
  // bank holiday must list the holiday before the day.
  it.each<[string, Partial<DayCellFacts>, string[]]>([
    ['a free day', {}, []],
    ['a full day', { own: 8 }, [legend('day')]],
    ['a half day', { own: 4 }, [legend('halfDay')]],
    ['an on-call day', { own: 8, onCall: true }, [legend('onCallDay')]],
    ['an on-call half day', { own: 4, onCall: true }, [legend('onCallHalfDay')]],
    ['a date another mission takes whole', { other: 8 }, [legend('otherMission')]],
    [
      'a half day beside another mission’s half',
      { own: 4, other: 4 },
      [legend('halfDay'), legend('otherMission')],
    ],
    ['a worked bank holiday', { own: 8, dayType: 4 }, [legend('holiday'), legend('day')]],
  ])('%s', (_, facts, keys) => {
    expect(dayCellLegendKeys({ ...FREE, ...facts })).toEqual(keys);
  });
});
