/*
 * Drives the Apple button through a fake plug-in and a fake GraphQL client, inside the user
 * context the test harness provides. A click first asks the plug-in for an authorisation code,
 * then sends that code to the server; the tests make either step succeed or fail. They then look
 * at the request sent, the stored tokens, the route, the snackbar and the loader, which must be
 * gone in the end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { SIGNIN_TUTO } from '../contexts/userContextTables';
import { ACCOUNT_ERROR_CODE, ACCOUNT_ERROR_SUBCODE } from '../graphql/accountErrors';
import type { FakeAnswer } from '../contexts/fakeGraphQLClient';
import { AppleAuthButton } from './AppleAuthButton';
import { renderWithUserContext } from './signinTestHarness';

/**
 * Created with vi.hoisted because the mock factories below run before ordinary constants of this
 * module exist.
 */
const plugin = vi.hoisted(() => ({ authorize: vi.fn() }));
/**
 * Flags the tests flip before rendering; beforeEach sets both back to a plain browser.
 */
const platform = vi.hoisted(() => ({ native: false, android: false }));

// The fake plug-in: the real one's web implementation loads Apple's remote script.
vi.mock('@capacitor-community/apple-sign-in', () => ({ SignInWithApple: plugin }));
// The id given here is the clientId that the phone-app row further down expects.
vi.mock('@capacitor/app', () => ({
  App: { getInfo: vi.fn(async () => ({ id: 'com.quorel.orlenza.app' })) },
}));
vi.mock('../Helpers/platform', () => ({
  // Getters rather than plain values: the flag is read at each access, so a change made inside a
  // test reaches the component already imported.
  get isNativeApp() {
    return platform.native;
  },
  get isAndroid() {
    return platform.android;
  },
  isIos: false,
  isEdgeBrowser: () => false,
}));
vi.mock('../Helpers/StatusPages/checkBackendStatus', () => ({ checkBackendStatus: vi.fn(async () => true) }));

/**
 * With this user and lead a successful sign-in ends on /missions.
 */
const activeUser = {
  id: 'u9',
  sugarUid: 'lead-9',
  active: 1,
  stepSignup: 27,
  accountType: 'APPLE',
  lead: { id: 'lead-9', managerStatutC: 'mission', missions: [{ id: 'm1' }] },
};

const appleAnswer = (payload: unknown): FakeAnswer => ({ data: { authApple: payload } });
/**
 * An account error with a fixed code; the sub-code alone chooses between the invalid-login message
 * and the move to "/".
 */
const accountError = (subCode: number): FakeAnswer => ({
  errors: [{ message: 'account', extensions: { code: ACCOUNT_ERROR_CODE, subCode } }],
});

/**
 * An operation other than SIGN_IN_APPLE is answered with an error that names it. The default route
 * is /signup, so both staying there and leaving for "/" or /missions can be seen.
 */
function renderButton(type: 'SIGNIN' | 'SIGNUP', answer: () => FakeAnswer | Error, route = '/signup') {
  return renderWithUserContext(
    <AppleAuthButton type={type} />,
    ({ operationName }) =>
      operationName === 'SIGN_IN_APPLE' ? answer() : new Error(`unexpected ${operationName}`),
    { route },
  );
}

/**
 * Matches on "apple" alone, so the same helper works for the sign-in and the sign-up label.
 */
const click = async () => userEvent.click(screen.getByRole('button', { name: /apple/i }));

beforeEach(() => {
  localStorage.clear();
  platform.native = false;
  platform.android = false;
  // The reset also drops an answer or rejection set by the previous test; the working answer is
  // then set anew.
  plugin.authorize.mockReset();
  plugin.authorize.mockResolvedValue({
    response: { authorizationCode: 'code-1', givenName: 'Lucas', familyName: 'Petit', identityToken: 'x' },
  });
});

describe('AppleAuthButton', () => {
  it('signs in: sends the code and names, stores the tokens, keeps the user and opens the home route', async () => {
    const view = renderButton('SIGNIN', () =>
      appleAnswer({ accessToken: 'access-a', refreshToken: 'refresh-a', user: activeUser }),
    );
    await click();
    await waitFor(() => expect(view.location().pathname).toBe('/missions'));
    // The names come from the plug-in's answer, not from the server's user.
    expect(view.fake.callsOf('SIGN_IN_APPLE')[0].variables).toEqual({
      code: 'code-1',
      type: 'SIGNIN',
      firstName: 'Lucas',
      lastName: 'Petit',
    });
    expect(localStorage.getItem('accessToken')).toBe('access-a');
    expect(localStorage.getItem('refreshToken')).toBe('refresh-a');
    expect(view.context().me.id).toBe('u9');
    expect(document.querySelector('.loaderLayer')).toBeNull();
  });

  // In a browser the return address depends on the journey, "/" for SIGNIN and /signup for SIGNUP;
  // in the phone app the app's own id is used with an empty return address.
  it.each([
    ['SIGNIN', false, { clientId: settings.appleServiceId, redirectURI: `${settings.publicUrl}/` }],
    ['SIGNUP', false, { clientId: settings.appleServiceId, redirectURI: `${settings.publicUrl}/signup` }],
    ['SIGNIN', true, { clientId: 'com.quorel.orlenza.app', redirectURI: '' }],
  ] as const)(
    '%s (phone app: %s) asks the plug-in for %o, with a fresh nonce each time',
    async (type, native, expected) => {
      platform.native = native;
      // The server's reply does not matter here: only the request handed to the plug-in is
      // examined.
      renderButton(type, () => new Error('not needed'));
      await click();
      await click();
      await waitFor(() => expect(plugin.authorize).toHaveBeenCalledTimes(2));
      // Takes the first argument of each call, which is the request built for that click.
      const [first, second] = plugin.authorize.mock.calls.map(
        ([request]) => request as Record<string, string>,
      );
      expect(first).toEqual({
        ...expected,
        scopes: 'email name',
        nonce: expect.stringMatching(/^[0-9a-f]{32}$/),
      });
      // Two clicks on the same button must differ in their nonce, so it cannot be built once and
      // kept.
      expect(second.nonce).not.toBe(first.nonce);
    },
  );

  it('sends no names when Apple gives none', async () => {
    plugin.authorize.mockResolvedValue({
      response: { authorizationCode: 'code-2', givenName: null, familyName: null, identityToken: 'x' },
    });
    // The request is recorded even though it fails, and its variables are all this test needs.
    const view = renderButton('SIGNUP', () => new Error('down'));
    await click();
    await waitFor(() => expect(view.fake.callsOf('SIGN_IN_APPLE')).toHaveLength(1));
    // The component turns null names into undefined, and toEqual treats an undefined property as
    // absent.
    expect(view.fake.callsOf('SIGN_IN_APPLE')[0].variables).toEqual({ code: 'code-2', type: 'SIGNUP' });
  });

  // Four ways to fail after Apple has agreed: the unknown-account sub-code has its own text, and
  // the other three share the global error. In the last row a user without an access token is not
  // enough to sign in.
  it.each([
    [
      'no account for this identity',
      () => accountError(ACCOUNT_ERROR_SUBCODE.UNKNOWN),
      'Your login details are invalid',
    ],
    [
      'another error',
      () => ({ errors: [{ message: 'boom', extensions: { code: 'INTERNAL' } }] }),
      'Erreur globale',
    ],
    ['a network failure', () => new Error('Failed to fetch'), 'Erreur globale'],
    [
      'an answer without a token',
      () => appleAnswer({ accessToken: null, refreshToken: null, user: activeUser }),
      'Erreur globale',
    ],
  ])('%s: an error snackbar, the visitor stays, nothing stored', async (_case, answer, text) => {
    const view = renderButton('SIGNIN', answer);
    await click();
    // Waits for the snackbar, so the checks after it look at the finished state and not at a
    // request still running.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(view.location().pathname).toBe('/signup');
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(document.querySelector('.loaderLayer')).toBeNull();
  });

  // Any sub-code other than UNKNOWN takes this path, which is why 0 is tried beside the two named
  // ones.
  it.each([ACCOUNT_ERROR_SUBCODE.IS_GOOGLE, 0, ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER])(
    'an e-mail of another kind of account (sub-code %s) sets the classic-account hint and opens "/"',
    async (subCode) => {
      const view = renderButton('SIGNUP', () => accountError(subCode));
      await click();
      await waitFor(() => expect(view.location().pathname).toBe('/'));
      expect(view.context().signInTuto).toBe(SIGNIN_TUTO.EMAIL_SIGNUP);
    },
  );

  // The plug-in's message goes to the snackbar unchanged, and text that is a translation key comes
  // out translated. The second row is a plain object, not an Error, whose message must be read
  // too.
  it.each([
    [
      'its message, as written',
      new Error('The user canceled the authorization'),
      'The user canceled the authorization',
    ],
    ['a translated key', { message: 'global.error' }, 'Erreur globale'],
  ])('a failing plug-in shows %s and sends nothing', async (_case, failure, text) => {
    // Replaces the successful answer set in beforeEach.
    plugin.authorize.mockRejectedValue(failure);
    const view = renderButton('SIGNIN', () => new Error('not expected'));
    await click();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Without an authorisation code there is nothing to send, so the handler stops before the
    // mutation.
    expect(view.fake.callsOf('SIGN_IN_APPLE')).toHaveLength(0);
    expect(document.querySelector('.loaderLayer')).toBeNull();
  });

  it('is absent on Android', async () => {
    platform.android = true;
    renderButton('SIGNIN', () => new Error('not expected'));
    // Lets pending asynchronous updates finish first, so that the button's absence is not just a
    // matter of checking too early.
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
