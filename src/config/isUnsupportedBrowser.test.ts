/*
 * Runs `isUnsupportedBrowser` over full user agent strings, since browsers name one another in
 * them and only a few tokens tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { isUnsupportedBrowser } from './isUnsupportedBrowser';

describe('isUnsupportedBrowser', () => {
  // Legacy Edge also says "Chrome/" and "Safari/", so only "Edge/" gives it away; "Edg/" and
  // "EdgA/" do not contain that token and pass. An empty string matches nothing and is accepted.
  it.each([
    ['Internet Explorer 10', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)', true],
    ['Internet Explorer 11', 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko', true],
    [
      'legacy Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582',
      true,
    ],
    [
      'Chromium Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      false,
    ],
    [
      'Edge on Android',
      'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 EdgA/120.0.2210.115',
      false,
    ],
    [
      'Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      false,
    ],
    ['Firefox', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0', false],
    [
      'Safari on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      false,
    ],
    ['an empty user agent', '', false],
  ])('%s → %s', (_name, userAgent, refused) => {
    expect(isUnsupportedBrowser(userAgent)).toBe(refused);
  });

  // With no argument the default parameter reads `navigator.userAgent`, so this case depends on
  // the test environment's own string holding none of the refused tokens.
  it('reads the browser user agent when none is given', () => {
    expect(isUnsupportedBrowser()).toBe(false);
  });
});
