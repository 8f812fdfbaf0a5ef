/*
 * Checks the flags that tell the phone app from a browser, then the detection of Edge from user
 * agent texts. The flags are fixed when the module loads, so they are tested once as the test
 * environment sets them, while the Edge check can be given a text or left to read the browser's
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAndroid, isEdgeBrowser, isIos, isNativeApp } from './platform';

const UA = {
  edgeChromium:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.87',
  edgeLegacy:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19041',
  edgeAndroid:
    'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36 EdgA/126.0.2592.80',
  chrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  safari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('platform flags', () => {
  it('are all false in a browser', () => {
    expect({ isNativeApp, isIos, isAndroid }).toEqual({ isNativeApp: false, isIos: false, isAndroid: false });
  });
});

describe('isEdgeBrowser', () => {
  // The Chrome text equals the Chromium Edge one without its "Edg/" ending, so that ending alone
  // decides.
  it.each([
    ['Edge on Chromium ("Edg/")', UA.edgeChromium, true],
    ['legacy Edge ("Edge/")', UA.edgeLegacy, true],
    ['Edge on Android ("EdgA/")', UA.edgeAndroid, true],
    ['Chrome', UA.chrome, false],
    ['Firefox', UA.firefox, false],
    ['Safari', UA.safari, false],
  ])('%s → %s', (_name, userAgent, edge) => {
    expect(isEdgeBrowser(userAgent)).toBe(edge);
  });

  it("reads the browser's user agent on each call", () => {
    // userAgent is a getter, so the spy replaces the read itself; the second value is seen because
    // a default parameter is evaluated at each call.
    const userAgent = vi.spyOn(window.navigator, 'userAgent', 'get');
    userAgent.mockReturnValue(UA.chrome);
    expect(isEdgeBrowser()).toBe(false);
    userAgent.mockReturnValue(UA.edgeChromium);
    expect(isEdgeBrowser()).toBe(true);
  });
});
