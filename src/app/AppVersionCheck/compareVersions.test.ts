/*
 * Checks the decisions of compareVersions: an installed version and a server answer go in, one
 * VersionType comes out. The first table keeps the platform flag at false, the second varies it,
 * and the last case leaves out the store versions.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './compareVersions';
import { VersionType } from './VersionType';

const store = (version: string, maintenance = false) => ({
  maintenance,
  iosLatestVersionOnStore: version,
  androidLatestVersionOnStore: version,
});

describe('compareVersions', () => {
  it.each([
    ['9.3.1', store('10.0.0'), VersionType.MAJOR], // numbers, not texts: 10 is above 9
    ['2.4.0', store('2.4.9'), VersionType.UPTODATE], // the patch number is ignored
    ['2.10.0', store('2.9.0'), VersionType.UPTODATE],
    ['2.9.0', store('2.10.0'), VersionType.MINOR],
    ['3.1.0', store('2.9.0'), VersionType.UPTODATE], // installed ahead
    ['2.4.0', store('2.4.0'), VersionType.UPTODATE],
    ['2.4.0', store('2.4.0', true), VersionType.MAINTENANCE],
    ['1.0.0', store('5.0.0', true), VersionType.MAINTENANCE], // maintenance wins over an update
    ['1.9', store('2'), VersionType.MAJOR],
    ['', store('2.0.0'), VersionType.UPTODATE], // unreadable installed version
  ])('installed %s against %j → %s', (installed, answer, expected) => {
    expect(compareVersions(installed, answer, false)).toBe(expected);
  });

  it.each([
    [true, VersionType.MAJOR],
    [false, VersionType.UPTODATE],
  ])('on iOS (%s) the iOS store version counts, elsewhere the Android one', (onIos, expected) => {
    // The installed 2.0.0 equals the Android version but is a major behind the iOS one, so reading
    // the wrong field flips the result.
    const answer = {
      maintenance: false,
      iosLatestVersionOnStore: '3.0.0',
      androidLatestVersionOnStore: '2.0.0',
    };
    expect(compareVersions('2.0.0', answer, onIos)).toBe(expected);
  });

  it('a missing store version asks for nothing', () => {
    // An absent version parses to NaN, and both > and === are false against NaN, so the comparison
    // falls through to UPTODATE.
    expect(compareVersions('2.0.0', { maintenance: false }, false)).toBe(VersionType.UPTODATE);
  });
});
