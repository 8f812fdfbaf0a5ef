/*
 * Runs the logger against a fake Apollo client that keeps the operations it is asked to send, then
 * reads the mutation's input back from that record. The logging methods return before anything is
 * sent, so the tests wait for the operation, or for the console line, before they look. The second
 * group calls the scrubbing function directly, to pin which values are dropped, which are replaced
 * by a mark and what stays readable.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { fakeApolloClient, type FakeAnswer } from './fakeApolloClient';
import { RemoteLogger } from './RemoteLogger';
import { scrubLogData } from './scrubLogData';
import { managerToken } from './testTokens';
import { LONG_WAIT } from '../test/waiting';

/**
 * Without an argument the server accepts the record; a test that needs a failure passes a function
 * returning an Error.
 */
function loggerWithServer(answer: () => FakeAnswer = () => ({ data: { registerLog: true } })) {
  const { client, sent } = fakeApolloClient(answer);
  return { logger: new RemoteLogger(client), sent };
}

/**
 * Reads the first operation only, so a caller first waits until `sent` has an entry.
 */
const sentInput = (sent: { variables: Record<string, unknown> }[]) =>
  sent[0].variables.input as { message: string; data: string; severity: string };

describe('RemoteLogger', () => {
  it('sends a record holding only the user agent when no data is given', async () => {
    const { logger, sent } = loggerWithServer();
    logger.error('x');
    await vi.waitFor(() => expect(sent).toHaveLength(1), LONG_WAIT);
    expect(sent[0].operationName).toBe('REGISTER_LOG');
    expect(sentInput(sent)).toEqual({
      message: 'x',
      data: JSON.stringify({ userAgent: navigator.userAgent }),
      severity: 'error',
    });
  });

  it.each(['debug', 'info', 'warning', 'error'] as const)(
    '%s sends its severity and replaces a userAgent field',
    async (severity) => {
      const { logger, sent } = loggerWithServer();
      // The forged `userAgent` has to lose against the browser's own, while `step` comes through
      // unchanged.
      logger[severity]('m', { userAgent: 'forged', step: 3 });
      await vi.waitFor(() => expect(sent).toHaveLength(1), LONG_WAIT);
      expect(sentInput(sent).severity).toBe(severity);
      expect(JSON.parse(sentInput(sent).data)).toEqual({ step: 3, userAgent: navigator.userAgent });
    },
  );

  it('returns at once and only prints a line when the server cannot be reached', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { logger } = loggerWithServer(() => new Error('Failed to fetch'));
    // The undefined result shows that the caller gets no promise, hence nothing to await and no
    // rejection to handle.
    expect(logger.error('File Download Error', { error: new Error('boom') })).toBeUndefined();
    await vi.waitFor(() => expect(printed).toHaveBeenCalledTimes(1), LONG_WAIT);
    expect(printed.mock.calls[0].join(' ')).toContain('Failed to fetch');
  });

  it('never sends a token or a password', async () => {
    const token = managerToken();
    const { logger, sent } = loggerWithServer();
    // The token is planted twice, in the message and inside a nested error, and the password under
    // a key of its own, so both the text and the data have to be scrubbed.
    logger.error(`Refused Bearer ${token}`, { error: new Error(`jwt ${token} expired`), password: 'secret' });
    await vi.waitFor(() => expect(sent).toHaveLength(1), LONG_WAIT);
    const input = JSON.stringify(sentInput(sent));
    expect(input).not.toContain(token);
    expect(input).not.toContain('secret');
    // Only the token is cut out of the error's message; the words around it stay, so the line is
    // still of use for a diagnosis.
    expect(JSON.parse(sentInput(sent).data).error.message).toBe('jwt [removed] expired');
  });
});

describe('scrubLogData', () => {
  const token = managerToken();

  // Two treatments show in these rows: a credential key of an object disappears with its value,
  // whereas inside a text the value alone becomes "[removed]". In the JSON text "opaque-1" does
  // not look like a signed token, so it is the key beside it that gives it away.
  it.each([
    [
      'credential keys at any depth',
      {
        user: { email: 'a@b.c', password: 'p', newPassword: 'n' },
        accessToken: token,
        refreshToken: 'r',
        list: [{ token: 't', ok: 1 }],
      },
      { user: { email: 'a@b.c' }, list: [{ ok: 1 }] },
    ],
    [
      'authorization headers whatever their case',
      { headers: { Authorization: 'Bearer abc', 'content-type': 'text/plain' } },
      { headers: { 'content-type': 'text/plain' } },
    ],
    ['bearer texts', { note: 'sent with Bearer abc.def-ghi' }, { note: 'sent with Bearer [removed]' }],
    [
      'credentials inside JSON texts',
      { bodyText: '{"data":{"refreshToken":{"accessToken":"opaque-1","refreshToken":"opaque-2"}}}' },
      { bodyText: '{"data":{"refreshToken":{"accessToken":"[removed]","refreshToken":"[removed]"}}}' },
    ],
    ['signed tokens inside texts', { url: `/set-password/${token}` }, { url: '/set-password/[removed]' }],
    [
      'a cycle',
      (() => {
        // An object literal cannot refer to itself, so the cycle is closed by a second statement.
        const a: Record<string, unknown> = { n: 1 };
        a.self = a;
        return a;
      })(),
      { n: 1, self: '[circular]' },
    ],
  ])('removes %s', (_name, data, expected) => {
    expect(scrubLogData(data)).toEqual(expected);
  });

  it("keeps an error's name and message", () => {
    // A partial match, so further fields on the recorded error would not fail the test.
    expect(scrubLogData({ error: new TypeError('bad') })).toMatchObject({
      error: { name: 'TypeError', message: 'bad' },
    });
  });

  it("strips the bearer from an HTTP client error's recorded request", () => {
    const config = {
      url: 'http://files.test/a',
      headers: new AxiosHeaders({ authorization: `Bearer ${token}` }),
    };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as never);
    const text = JSON.stringify(scrubLogData({ error }));
    // The bearer must be gone from the whole serialized error, while the address of the failed
    // request stays readable.
    expect(text).not.toContain(token);
    expect(text).toContain('http://files.test/a');
  });
});
