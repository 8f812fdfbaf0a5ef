/*
 * Drives the health check against a stubbed `fetch` and a silenced console. Each test first sets
 * the stub's answer, then looks at the two things a caller can observe: the boolean, and the line
 * written to the console when it is false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { checkBackendStatus } from './checkBackendStatus';

/**
 * Returns a function rather than a response, so that each call of the stub builds a new
 * `Response`: a body can be read only once.
 */
const reply =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));

let fetchMock: ReturnType<typeof vi.fn>;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('checkBackendStatus', () => {
  it('posts {} to "/sugar-up" without any token and answers true on a true status', async () => {
    fetchMock.mockImplementation(reply('{"status":true}'));
    await expect(checkBackendStatus()).resolves.toBe(true);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${settings.graphqlUrl}/sugar-up`);
    expect(init).toMatchObject({ method: 'POST', body: '{}' });
    // `Headers` compares names without regard to case, so "Authorization" would be found too.
    expect(new Headers(init.headers).has('authorization')).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // Each row gives a label, the stub's answer and a text the console line must contain. The 503
  // row carries a true status on purpose: the HTTP error must win over the body.
  it.each([
    [
      'a false status with a message',
      reply('{"status":false,"message":"CRM unreachable"}'),
      'CRM unreachable',
    ],
    ['a reply without a body', reply(''), 'empty reply'],
    ['a reply without status', reply('{"ok":1}'), 'no status in the reply'],
    ['an error status', reply('{"status":true}', 503), 'HTTP 503'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    // The parser's own message, whatever its wording, names the format it expected.
    ['a body that is not JSON', reply('<html>'), 'JSON'],
  ])('answers false on %s and writes why after "SUGAR: DOWN: "', async (_label, answer, why) => {
    fetchMock.mockImplementation(answer);
    await expect(checkBackendStatus()).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [line] = consoleError.mock.calls[0] as [string];
    expect(line.startsWith('SUGAR: DOWN: ')).toBe(true);
    expect(line.slice('SUGAR: DOWN: '.length)).toContain(why);
  });
});
