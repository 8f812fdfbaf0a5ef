/*
 * Sends mutations through the client from createClients to a fake GraphQL server and checks how a
 * bearerToken in one operation's context behaves. One test sends the same mutation with and
 * without that context and compares the recorded headers; the other has the server refuse the
 * request and looks at which calls were made. Both then read the stored tokens back, to show that
 * the bearer neither replaced nor cleared them.
 */
import { gql } from '@apollo/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createClients } from './createClients';
import { installFakeGraphQLServer, unauthenticated } from './fakeGraphQLServer';
import { getTokens, setTokens } from './tokens';

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: vi.fn(async () => ({ model: 'M', operatingSystem: 'unknown', osVersion: '1', platform: 'web' })),
    getId: vi.fn(async () => ({ identifier: 'device-1' })),
  },
}));

const AUTH_MICROSOFT = gql`
  mutation AUTH_MICROSOFT($type: AuthentRedirectionUri) {
    authMS(type: $type) {
      accessToken
    }
  }
`;

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('a bearer carried by one operation', () => {
  it.each([
    ['signed out', null],
    ['with stored tokens', ['access-1', 'refresh-1']],
  ] as const)(
    '%s: goes as the authorization of that request alone and is never stored',
    async (_, stored) => {
      if (stored) await setTokens(stored[0], stored[1]);
      const server = installFakeGraphQLServer(() => ({ body: { data: { authMS: { accessToken: 'a' } } } }));
      const { AplClient } = createClients();
      await AplClient.mutate({
        mutation: AUTH_MICROSOFT,
        variables: { type: 'SIGNIN' },
        context: { bearerToken: 'provider-token' },
      });
      // The same mutation without the context shows that the bearer does not linger in the client:
      // the header falls back to the stored access-1, or is absent when signed out.
      await AplClient.mutate({ mutation: AUTH_MICROSOFT, variables: { type: 'SIGNIN' } });

      expect(server.calls[0].headers.authorization).toBe('Bearer provider-token');
      expect(server.calls[0].headers.devicedata).toBeTruthy();
      expect(server.calls[1].headers.authorization).toBe(stored ? `Bearer ${stored[0]}` : undefined);
      expect(await getTokens()).toEqual({
        accessToken: stored?.[0] ?? '',
        refreshToken: stored?.[1] ?? '',
      });
    },
  );

  it('a refusal of it reaches the caller without any refresh or sign-out', async () => {
    await setTokens('access-1', 'refresh-1');
    const server = installFakeGraphQLServer(() => unauthenticated());
    const { AplClient } = createClients();
    await expect(
      AplClient.mutate({ mutation: AUTH_MICROSOFT, context: { bearerToken: 'provider-token' } }),
    ).rejects.toThrow('Token expired');
    // AUTH_MICROSOFT is not among PUBLIC_OPERATIONS, so its name does not exempt it from a
    // refresh; a refresh attempt would show here as a second operation name.
    expect(server.calls.map((call) => call.operationName)).toEqual(['AUTH_MICROSOFT']);
    expect(await getTokens()).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  });
});
