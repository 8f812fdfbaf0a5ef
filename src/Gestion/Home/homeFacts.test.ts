/*
 * Checks the plain functions that turn stored records into what the home pages show: availability,
 * latest CV date, experiences, daily rate and the text of a history row. They need no rendering,
 * so most cases are tables of an input and its expected result. Dates are built from local parts,
 * with months counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { availabilityFacts, dailyRateOf, experienceFacts, latestCvUpdate } from './dashboardFacts';
import { historyRowText } from './messageTypes';

/**
 * 15 June 2026 at 14:30. The afternoon hour matters: a date of 2026-06-15 reads as midnight, which
 * is before 14:30 but not before the start of that day, so "today" must come out as `dated` and
 * not `passed`.
 */
const TODAY = new Date(2026, 5, 15, 14, 30);

describe('availabilityFacts', () => {
  it.each([
    [
      'on a mission, whatever the date',
      { managerStatutC: 'mission', managerDateDispoC: '2026-01-01' },
      'mission',
    ],
    ['unavailable', { managerStatutC: 'inactif', managerDateDispoC: '' }, 'unavailable'],
    ['no date', { managerStatutC: 'actif', managerDateDispoC: '' }, 'noDate'],
    ['an unreadable date', { managerStatutC: 'actif', managerDateDispoC: 'soon' }, 'noDate'],
    ['a date already passed', { managerStatutC: 'actif', managerDateDispoC: '2026-06-14' }, 'passed'],
    ['today', { managerStatutC: 'actif', managerDateDispoC: '2026-06-15' }, 'dated'],
    ['a date to come', { managerStatutC: 'actif', managerDateDispoC: '2026-09-01' }, 'dated'],
  ])('%s', (_, lead, state) => {
    // The status is looked at before the date: a mission with a date long gone stays `mission`,
    // and an inactive manager with an empty date is `unavailable`, not `noDate`.
    expect(availabilityFacts(lead, TODAY).state).toBe(state);
  });
});

describe('latestCvUpdate', () => {
  it('takes the newer of the two files, else the last upload of the analysis, else nothing', () => {
    const fr = { date: '2025-03-02' };
    const uk = { date: '2025-04-10' };
    // The later file wins whichever language it is in: 10 April (month 3) beats 2 March.
    expect(latestCvUpdate({ cvFr: fr, cvUk: uk }, {})).toEqual(new Date(2025, 3, 10));
    expect(latestCvUpdate({ cvFr: fr, cvUk: null }, {})).toEqual(new Date(2025, 2, 2));
    // The recorded upload counts here because neither CV file gives a date, and it keeps its time
    // of day, 9:00.
    expect(latestCvUpdate({}, { managerInfos: { lastCvUpload: '2024-12-01T09:00:00' } })).toEqual(
      new Date(2024, 11, 1, 9),
    );
    expect(latestCvUpdate({ cvFr: null }, { managerInfos: null })).toBeNull();
  });
});

describe('experienceFacts', () => {
  it('counts the French positions and names the one held last', () => {
    // The English position is dropped before the sort, so the count is 2 out of 3. Of the two
    // French ones, the one still held comes first, and its title and company are joined into "DAF
    // groupe – B".
    const facts = experienceFacts([
      { name: 'DAF', lang: 'fr', dateStart: '2010-01-01', dateEnd: '2015-01-01', company: { name: 'A' } },
      { name: 'CFO', lang: 'en', dateStart: '2016-01-01', dateEnd: 'present', company: { name: 'B' } },
      { name: 'DAF groupe', lang: 'fr', dateStart: '2016-01-01', dateEnd: 'present', company: { name: 'B' } },
    ]);
    expect(facts).toEqual({ count: 2, latest: 'DAF groupe – B' });
    expect(experienceFacts(null)).toEqual({ count: 0, latest: '' });
  });
});

describe('dailyRateOf', () => {
  it.each([
    ['i_1030', 1030],
    ['v_3400', 3400],
    ['', null],
    [null, null],
    ['1030', null],
  ])('%j gives %j', (key, rate) => {
    // A key needs one lowercase letter, an underscore and digits. "1030" has no such prefix and
    // gives null, as do an empty string and a value that is not a string.
    expect(dailyRateOf(key)).toBe(rate);
  });
});

describe('historyRowText', () => {
  // Stands in for the translator and puts the key between « and », so an expected value shows
  // whether the row used a label or the message's own text.
  const t = (key: string) => `«${key}»`;
  it.each([
    ['a free message shows its text', { typeMessage: 'mk_type_message_autre', description: 'Hi' }, 'Hi'],
    [
      'a part-time notice shows its text',
      { typeMessage: 'mk_type_message_temps_partiel', description: 'Mon' },
      'Mon',
    ],
    [
      'an on-mission notice shows its label even with a text',
      { typeMessage: 'mk_type_message_mission_en_cours', description: 'ignored' },
      '«gestion.messages.history.label.message.transition»',
    ],
    [
      'an empty part-time notice shows its label',
      { typeMessage: 'mk_type_message_temps_partiel', description: '' },
      '«gestion.messages.history.label.message.partial»',
    ],
    [
      'an empty message of an unknown type reads as a free message',
      { typeMessage: 'mk_other', description: null },
      '«gestion.messages.history.label.message.infos»',
    ],
  ])('%s', (_, message, expected) => {
    expect(historyRowText(message, t)).toBe(expected);
  });
});
