/*
 * Pins down how date texts, Date objects and month keys convert into one another, and how ages and
 * positions are judged from them. Expected values are built from local calendar parts, so the
 * cases hold in whatever time zone they run, apart from the two instants given in UTC. Unreadable
 * input must come back as null or an empty text instead of an Invalid Date or an exception. The
 * age cases pass their own "today", so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { enGB, fr } from 'date-fns/locale';
import { DATE_FORMATS } from './dateFormats';
import { getDateLocale } from './dateLocale';
import {
  POSITION_MISSING_DATE,
  POSITION_PRESENT_KEY,
  birthDateReference,
  comparePositions,
  formatDate,
  formatServerDate,
  isDateValid,
  isUnderAge,
  isUnderEighteen,
  latestBirthDate,
  normalizeMonthKey,
  parseDateWithFormat,
  parseMonthKey,
  parsePositionDate,
  parseServerDate,
  parseServerDateTime,
  toMonthKey,
  toServerDate,
} from './dateHelpers';

/**
 * Takes the month as 1 to 12 and gives local midnight: day(2024, 2, 29) is 29 February, where the
 * Date constructor itself would need month 1.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('server dates', () => {
  it.each([
    ['2024-02-29', day(2024, 2, 29)],
    ['1970-01-01', day(1970, 1, 1)],
    ['1999-12-31', day(1999, 12, 31)],
    [' 2000-01-01 ', day(2000, 1, 1)],
  ])('parseServerDate(%j) reads the local calendar day', (text, expected) => {
    expect(parseServerDate(text)).toEqual(expected);
  });

  // Two different guards are covered: '24-05-12' and the text with a time fail the anchored
  // pattern, while '2023-02-29' and '2024-13-01' match it and are refused only once parsed as a
  // calendar date.
  it.each([
    [null],
    [undefined],
    [''],
    ['2023-02-29'],
    ['2024-13-01'],
    ['24-05-12'],
    ['12/05/2024'],
    ['2024-05-12T10:00:00Z'],
    ['soon'],
  ])('parseServerDate(%j) gives null', (text) => {
    expect(parseServerDate(text)).toBeNull();
  });

  // Slashed texts are read day first, so '05/01/1980' is 5 January. The untouched input mask
  // matches neither accepted form and counts as no date.
  it.each([
    [day(2024, 2, 29), '2024-02-29'],
    [day(1999, 12, 31), '1999-12-31'],
    [new Date(2000, 0, 1, 23, 59, 59), '2000-01-01'],
    ['1970-01-01', '1970-01-01'],
    ['05/01/1980', '1980-01-05'],
    [null, ''],
    [undefined, ''],
    [new Date(Number.NaN), ''],
    ['31/02/1980', ''],
    ['__/__/____', ''],
  ])('toServerDate(%j) gives %j', (value, expected) => {
    expect(toServerDate(value)).toBe(expected);
    // Both names must keep giving the same text, since callers use either one.
    expect(formatServerDate(value)).toBe(expected);
  });

  it.each(['2024-02-29', '2000-01-01', '1970-01-01', '2023-12-31'])('%s survives a round trip', (text) => {
    expect(toServerDate(parseServerDate(text))).toBe(text);
  });

  // An explicit offset is honoured, so 12:30+02:00 and 10:30Z are the same instant. A bare date
  // has no offset and is taken as local midnight, whereas the Date constructor would take it as
  // UTC.
  it.each([
    ['2024-05-12T10:30:00Z', Date.UTC(2024, 4, 12, 10, 30)],
    ['2024-05-12T12:30:00+02:00', Date.UTC(2024, 4, 12, 10, 30)],
    ['2024-05-12', day(2024, 5, 12).getTime()],
  ])('parseServerDateTime(%j) reads the instant (a bare date as local midnight)', (text, time) => {
    expect(parseServerDateTime(text)?.getTime()).toBe(time);
  });

  // The time of day is lost on the way: 15:00 on 12 May is written as '2024-05-12' and comes back
  // as midnight.
  it('reads back the local copy of a message dated by toServerDate', () => {
    const sent = toServerDate(new Date(2024, 4, 12, 15, 0));
    expect(parseServerDateTime(sent)).toEqual(day(2024, 5, 12));
  });

  it.each([[null], [''], ['yesterday']])('parseServerDateTime(%j) gives null', (text) => {
    expect(parseServerDateTime(text)).toBeNull();
  });
});

describe('isDateValid', () => {
  it.each([
    [day(2024, 2, 29), true],
    ['1970-01-01', true],
    ['29/02/2024', true],
    ['2023-02-29', false],
    ['29/02/2023', false],
    [new Date(Number.NaN), false],
    ['', false],
    ['__/__/____', false],
    ['12/0_/____', false],
    [null, false],
    [undefined, false],
  ])('isDateValid(%j) is %s', (value, expected) => {
    expect(isDateValid(value)).toBe(expected);
  });
});

describe('age of majority', () => {
  const today = day(2026, 6, 15);

  it('latestBirthDate is the day 18 years before today, at midnight', () => {
    expect(latestBirthDate(new Date(2026, 5, 15, 17, 45))).toEqual(day(2008, 6, 15));
  });

  // The comparison is strict and made on whole days, so the 18th birthday itself already counts as
  // adult and a birth time of 23:59 changes nothing. For 29 February 2024 the limit is 28 February
  // 2006, which leaves someone born on 1 March 2006 under age. An absent or unreadable date gives
  // false, so false alone does not prove majority.
  it.each([
    [day(2008, 6, 15), today, false],
    [day(2008, 6, 16), today, true],
    [day(2008, 6, 14), today, false],
    [new Date(2008, 5, 15, 23, 59), today, false],
    ['2008-06-16', today, true],
    // Born on 29 February: an adult on 1 March of a common year, not on 28 February.
    [day(2008, 2, 29), day(2026, 2, 28), true],
    [day(2008, 2, 29), day(2026, 3, 1), false],
    // Today is 29 February: 18 years earlier has no 29 February.
    [day(2006, 2, 28), day(2024, 2, 29), false],
    [day(2006, 3, 1), day(2024, 2, 29), true],
    // Year boundary.
    [day(2008, 1, 1), day(2025, 12, 31), true],
    [day(2008, 1, 1), day(2026, 1, 1), false],
    [null, today, false],
    ['not a date', today, false],
  ])('isUnderEighteen(%j) on %j is %s', (birth, onDay, expected) => {
    expect(isUnderEighteen(birth, onDay)).toBe(expected);
    expect(isUnderAge(birth, onDay)).toBe(expected);
  });

  it('the birth-date calendar starts on 1 January 1970 while the stored birth date is absent', () => {
    expect(parseServerDate(undefined)).toBeNull();
    expect(birthDateReference()).toEqual(day(1970, 1, 1));
    // Each call must build a new Date: dates are mutable, and a shared one could be shifted by
    // whoever received it.
    expect(birthDateReference()).not.toBe(birthDateReference());
  });
});

describe('formatDate in both locales', () => {
  const date = new Date(2024, 1, 29, 9, 5, 7);

  // English means British English here, hence the day-first short date. Both locales start the
  // week on Monday, which makes this Thursday day 4; a week starting on Sunday would give 5.
  it.each([
    [DATE_FORMATS.date.short, 'fr', '29/02/2024'],
    [DATE_FORMATS.date.short, 'en', '29/02/2024'],
    [DATE_FORMATS.date.medium, 'fr', '29 févr. 2024'],
    [DATE_FORMATS.date.medium, 'en', '29 Feb 2024'],
    [DATE_FORMATS.month.full, 'fr', 'février'],
    [DATE_FORMATS.month.full, 'en', 'February'],
    [DATE_FORMATS.monthYear.full, 'fr', 'février 2024'],
    [DATE_FORMATS.monthYear.full, 'en', 'February 2024'],
    [DATE_FORMATS.monthYear.medium, 'en', '2024/02'],
    [DATE_FORMATS.weekDay.long, 'fr', 'jeu.'],
    [DATE_FORMATS.weekDay.long, 'en', 'Thu'],
    [DATE_FORMATS.weekDay.short, 'fr', '4'],
    [DATE_FORMATS.weekDay.short, 'en', '4'],
    [DATE_FORMATS.dateTime.dense, 'fr', '20240229090507'],
    ['dd/MM/yyyy', 'en', '29/02/2024'],
    ['d', 'fr', '29'],
  ])('formatDate(29 Feb 2024, %j, %s) gives %j', (pattern, language, expected) => {
    expect(formatDate(date, pattern, language)).toBe(expected);
  });

  it('takes a time stamp as well as a date', () => {
    expect(formatDate(date.getTime(), 'yyyy/MM', 'fr')).toBe('2024/02');
  });

  // NaN takes the number path and becomes an Invalid Date. date-fns `format` throws on one, so
  // validity has to be tested before formatting.
  it.each([[null], [undefined], [new Date(Number.NaN)], [Number.NaN]])(
    'formatDate(%j) gives "" without failing',
    (value) => {
      expect(formatDate(value, DATE_FORMATS.date.short, 'fr')).toBe('');
    },
  );

  // Only the "fr" prefix counts, so regional variants are French too. The empty text is an
  // explicit argument and does not trigger the default, the current interface language.
  it.each([
    ['fr', fr],
    ['fr-FR', fr],
    ['en', enGB],
    ['de', enGB],
    ['', enGB],
  ])('the date locale of %j', (language, locale) => {
    expect(getDateLocale(language)).toBe(locale);
  });
});

describe('days and months', () => {
  it.each([
    ['29/02/2024', 'dd/MM/yyyy', day(2024, 2, 29)],
    ['01/01/2025', 'dd/MM/yyyy', day(2025, 1, 1)],
    ['2024/05', 'yyyy/MM', day(2024, 5, 1)],
    ['29/02/2023', 'dd/MM/yyyy', null],
    ['', 'dd/MM/yyyy', null],
    ['lundi', 'dd/MM/yyyy', null],
  ])('parseDateWithFormat(%j, %j)', (text, pattern, expected) => {
    expect(parseDateWithFormat(text, pattern)).toEqual(expected);
  });

  it.each([
    [day(2024, 1, 31), '2024/01'],
    [day(2023, 12, 31), '2023/12'],
    [new Date(2024, 11, 31, 23, 59), '2024/12'],
    [null, ''],
    [new Date(Number.NaN), ''],
  ])('toMonthKey(%j) gives %j', (date, key) => {
    expect(toMonthKey(date)).toBe(key);
  });

  // Months 13 and 00 fit the pattern and are stopped by the range check; without it the Date
  // constructor would roll '2024/13' over to January 2025.
  it.each([
    ['2024/05', day(2024, 5, 1)],
    ['2024-05', day(2024, 5, 1)],
    ['2024/5', day(2024, 5, 1)],
    ['2023/12', day(2023, 12, 1)],
    ['2024/13', null],
    ['2024/00', null],
    ['05/2024', null],
    ['', null],
    [null, null],
  ])('parseMonthKey(%j)', (key, expected) => {
    expect(parseMonthKey(key)).toEqual(expected);
  });

  it.each([
    ['2024-05', '2024/05'],
    ['2024/5', '2024/05'],
    ['2024/05', '2024/05'],
    ['', ''],
    ['garbage', ''],
  ])('normalizeMonthKey(%j) gives %j', (key, expected) => {
    expect(normalizeMonthKey(key)).toBe(expected);
  });

  // Text order equals time order only because the year comes first and the month is padded:
  // '2024/10' would sort before an unpadded '2024/2'.
  it('month keys sort as text in time order across a year boundary', () => {
    const keys = [day(2024, 1, 1), day(2023, 12, 1), day(2023, 2, 1), day(2024, 10, 1)].map(toMonthKey);
    expect([...keys].sort()).toEqual(['2023/02', '2023/12', '2024/01', '2024/10']);
  });
});

describe('position dates', () => {
  it.each([
    ['2019-03-01', day(2019, 3, 1)],
    ['present', POSITION_PRESENT_KEY],
    ['Present', POSITION_PRESENT_KEY],
    ['', POSITION_MISSING_DATE],
    [null, POSITION_MISSING_DATE],
    ['sometime', POSITION_MISSING_DATE],
  ])('parsePositionDate(%j)', (value, expected) => {
    expect(parsePositionDate(value)).toEqual(expected);
  });

  it('a missing date gives a text holding "?"', () => {
    expect(String(parsePositionDate(undefined))).toContain('?');
  });

  // An ongoing end ranks as plus infinity and a missing one as minus infinity, so 'no end' comes
  // last despite its 2020 start. The two current positions tie on their end and are separated by
  // start, 2021 before 2018.
  it('orders ongoing positions first, then by end then start date, latest first, missing dates last', () => {
    const positions = [
      { name: 'old', dateStart: '2001-01-01', dateEnd: '2005-06-30' },
      { name: 'no end', dateStart: '2020-01-01', dateEnd: '' },
      { name: 'current', dateStart: '2018-01-01', dateEnd: 'present' },
      { name: 'recent', dateStart: '2010-01-01', dateEnd: '2017-12-31' },
      { name: 'same end, later start', dateStart: '2003-01-01', dateEnd: '2005-06-30' },
      { name: 'current, later start', dateStart: '2021-01-01', dateEnd: 'present' },
    ];
    // Sorting a copy leaves the input as declared, because `sort` reorders its array in place.
    expect([...positions].sort(comparePositions).map((p) => p.name)).toEqual([
      'current, later start',
      'current',
      'recent',
      'same end, later start',
      'old',
      'no end',
    ]);
  });
});
