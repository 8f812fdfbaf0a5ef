/*
 * Tests the user context by rendering its provider in a memory router with a fake GraphQL client
 * whose answers each test supplies by operation name. A probe component publishes the latest
 * context value and the pathname; tests call the context's functions through it, then check the
 * result, the context, local storage, the route and the operations sent. The merge rules are also
 * checked directly, without rendering. Local storage and the mocks' state are reset before each
 * test, and a test that needs a session at start-up must store the access token before it renders.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigate, type NavigateFunction } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_ERROR_CODE, ACCOUNT_ERROR_SUBCODE } from '../graphql/accountErrors';
import { LinkedinAuthentRedirectionUri } from '../graphql/enums';
import { ME_WITHOUT_LEAD } from '../graphql/user';
import { createFakeGraphQLClient, type FakeAnswer, type FakeGraphQLClient } from './fakeGraphQLClient';
import {
  INITIAL_USER_STATE,
  keptActiveMission,
  mergeMe,
  UserContextProvider,
  useUserContext,
  type UserContextValue,
  type UserState,
} from './UserContext';
import { SIGNIN_TUTO, SIGNUP_RESULT } from './userContextTables';
import type { Lead, User } from '../graphql/types';

/**
 * Vitest lifts `vi.mock` above the imports, so a factory can rely only on variables made with
 * `vi.hoisted`. The flag is read at each call, which lets a test bring the back end down or up
 * after the module has been mocked.
 */
const backend = vi.hoisted(() => ({ up: true }));
vi.mock('../Helpers/StatusPages/checkBackendStatus', () => ({
  checkBackendStatus: vi.fn(async () => backend.up),
}));

/**
 * The mock pushes into this very array, so it has to be emptied in place between tests; assigning
 * a new array to a local variable would not reach it.
 */
const analytics = vi.hoisted(() => ({ events: [] as Array<{ category: string; action: string }> }));
vi.mock('../config/analytics', () => ({
  useAnalytics: () => ({
    pushPage: () => undefined,
    pushEvent: (event: { category: string; action: string }) => analytics.events.push(event),
    logEvent: () => () => undefined,
  }),
}));

// ---------------------------------------------------------------------------
// Fixtures and harness
// ---------------------------------------------------------------------------

const missionLead: Lead = {
  __typename: 'Lead',
  id: 'lead-1',
  managerStatutC: 'mission',
  missions: [
    { __typename: 'Mission', id: 'm1' },
    { __typename: 'Mission', id: 'm2' },
  ],
};

/**
 * An inactive account with no lead of its own, at step 99. Its `sugarUid` equals the id of
 * `missionLead`, so a lead loaded by that id belongs to it. Other accounts in the tests are
 * spreads of this one.
 */
const newAccount: User = {
  __typename: 'User',
  id: 'u1',
  sugarUid: 'lead-1',
  email: 'new@quorel.example',
  stepSignup: 99,
  active: 0,
  lang: 'fr',
};

const activeManager: User = { ...newAccount, stepSignup: 27, active: 1, lead: missionLead };

/**
 * A GraphQL error as the server reports account problems: the code marks the family, and the
 * sub-code decides the result and the hint the user gets.
 */
const accountError = (subCode: number): FakeAnswer => ({
  errors: [{ message: 'Account error', extensions: { code: ACCOUNT_ERROR_CODE, subCode } }],
});

type Answers = Record<
  string,
  (variables: Record<string, unknown>) => FakeAnswer | Error | Promise<FakeAnswer | Error>
>;

/**
 * Rewritten by the probe at each of its renders. Tests must read it again through `current()`
 * after an action, as a value kept from before still shows the old state.
 */
let latest: UserContextValue | undefined;

function current(): UserContextValue {
  if (!latest) throw new Error('The provider is not rendered');
  return latest;
}

let latestNavigate: NavigateFunction | undefined;

/**
 * Sits under the provider and the router, so it can reach both. It hands their hooks' results to
 * the tests and prints the pathname for `location()` to read.
 */
function Probe() {
  latest = useUserContext();
  latestNavigate = useNavigate();
  const location = useLocation();
  return <output data-testid="location">{location.pathname}</output>;
}

/**
 * An operation without an answer gets an Error instead of staying pending, so a test fails fast
 * when it forgets one. Answers are looked up when the operation is sent, and the client is
 * returned so that tests can inspect the calls and write to the cache.
 */
function renderProvider(answers: Answers = {}, initialPath = '/'): FakeGraphQLClient {
  const fake = createFakeGraphQLClient(({ operationName, variables }) => {
    const answer = answers[operationName];
    return answer ? answer(variables) : new Error(`No answer for ${operationName}`);
  });
  render(
    <MemoryRouter initialEntries={[initialPath]}>
      <ApolloProvider client={fake.client}>
        <UserContextProvider AplClient={fake.client}>
          <Probe />
        </UserContextProvider>
      </ApolloProvider>
    </MemoryRouter>,
  );
  return fake;
}

/**
 * Within this file the name hides the global `location`; the tests that need the browser's own go
 * through `window.location`.
 */
const location = () => screen.getByTestId('location').textContent;
const stored = (key: string) => window.localStorage.getItem(key);

/**
 * Awaiting inside `act` lets React apply the state updates of the operation before the test reads
 * the context. The result is carried out through a variable because the callback given to `act`
 * returns nothing.
 */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';

// Empty storage means no access token, so by default the start-up queries stay quiet. The Chrome
// user agent keeps the browser check from moving the page, and clearing `latest` makes `current()`
// throw rather than return the previous test's provider.
beforeEach(() => {
  window.localStorage.clear();
  backend.up = true;
  analytics.events.length = 0;
  latest = undefined;
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(CHROME);
});

afterEach(() => {
  vi.useRealTimers();
});

// ---------------------------------------------------------------------------

describe('setMe', () => {
  const withSugar = (meSugar: Lead): UserState => ({ ...INITIAL_USER_STATE, meSugar });
  const otherLead: Lead = { id: 'lead-2', missions: [{ id: 'x1' }] };

  // Each row gives the state before, the user merged in and only the keys that matter to the rule.
  // The step rows show the comparison: with stored step 5 and the funnel at 4, the same user with
  // 5 again stays at 4, the same user with 6 moves to 6, and another user with 5 moves to 5.
  // Without the first case, a change of language would throw the funnel back to its stored step.
  it.each<[string, UserState, User, Partial<UserState>]>([
    [
      'keeps a meSugar that has an id, even when the user carries another lead',
      withSugar(missionLead),
      { ...activeManager, lead: otherLead },
      { meSugar: missionLead, activeMission: { __typename: 'Mission', id: 'm1' } },
    ],
    [
      'takes the user lead while meSugar has no id',
      withSugar({}),
      activeManager,
      { meSugar: missionLead, activeMission: { __typename: 'Mission', id: 'm1' } },
    ],
    [
      'leaves meSugar empty when the user has no lead',
      withSugar({}),
      newAccount,
      { meSugar: {}, activeMission: null },
    ],
    [
      'gives no active mission for a lead without missions',
      withSugar({}),
      { ...activeManager, lead: { id: 'lead-3', missions: [] } },
      { activeMission: null },
    ],
    [
      'takes the step from stepSignup',
      withSugar({}),
      { ...newAccount, stepSignup: 100 },
      { activeStep: 100 },
    ],
    [
      "keeps the funnel's own step when the same record comes back with its stored step unchanged",
      { ...INITIAL_USER_STATE, me: { id: 'u1', stepSignup: 5 }, activeStep: 4 },
      { id: 'u1', stepSignup: 5, lang: 'en' },
      { activeStep: 4 },
    ],
    [
      'follows the stored step once it has changed',
      { ...INITIAL_USER_STATE, me: { id: 'u1', stepSignup: 5 }, activeStep: 4 },
      { id: 'u1', stepSignup: 6 },
      { activeStep: 6 },
    ],
    [
      'takes the step of another account even when its stored step is the same',
      { ...INITIAL_USER_STATE, me: { id: 'u1', stepSignup: 5 }, activeStep: 4 },
      { id: 'u2', stepSignup: 5 },
      { activeStep: 5 },
    ],
    [
      'counts a missing step as 0',
      { ...INITIAL_USER_STATE, activeStep: 12 },
      { id: 'u9' },
      { activeStep: 0 },
    ],
  ])('%s', (_rule, before, user, expected) => {
    // `mergeMe` is called as a plain function on a state. In every row `me` ends with an empty
    // lead, whatever lead the user carried: the lead is kept in `meSugar` alone, so there are no
    // two copies to disagree.
    const after = mergeMe(before, user);
    expect(after).toMatchObject(expected);
    expect(after.me).toEqual({ ...user, lead: {} });
  });

  // Columns: the mission chosen before, the missions now listed and the id expected. A choice of
  // m9 with m1 and m2 listed falls back to m1; an empty or null list gives no mission at all.
  it.each<[string, { id: string } | null, { id: string }[] | null, string | null]>([
    ['keeps the mission chosen while it is there', { id: 'm2' }, [{ id: 'm1' }, { id: 'm2' }], 'm2'],
    ['falls back to the first once it is gone', { id: 'm9' }, [{ id: 'm1' }, { id: 'm2' }], 'm1'],
    ['takes the first when none was chosen', null, [{ id: 'm1' }, { id: 'm2' }], 'm1'],
    ['has none without missions', { id: 'm2' }, [], null],
    ['has none when the lead lists no missions', { id: 'm2' }, null, null],
  ])('the active mission %s', (_rule, chosen, missions, expected) => {
    expect(keptActiveMission(chosen, missions)?.id ?? null).toBe(expected);
    // The same rule seen through `mergeMe`. The lead already in `meSugar` has an id, so its
    // missions count and not those of `activeManager`: with an empty list the result is null
    // although the merged user lists m1 and m2.
    const before: UserState = {
      ...INITIAL_USER_STATE,
      meSugar: { id: 'lead-1', missions },
      activeMission: chosen,
    };
    expect(mergeMe(before, activeManager).activeMission?.id ?? null).toBe(expected);
  });

  it('leaves the other keys alone', () => {
    const before: UserState = {
      ...INITIAL_USER_STATE,
      signInTuto: SIGNIN_TUTO.EMAIL,
      redirectPage: 'address',
    };
    expect(mergeMe(before, newAccount)).toMatchObject({
      signInTuto: SIGNIN_TUTO.EMAIL,
      redirectPage: 'address',
    });
  });

  // All five calls run in one `act`, before a render in between. Each must therefore build on the
  // previous state; setters that spread the state of the last render would keep only the last
  // change.
  it('setters called in a row all take effect', async () => {
    renderProvider();
    await act(async () => {
      current().setMe(newAccount);
      current().setMeSugar(missionLead);
      current().setActiveMission({ id: 'm2' });
      current().setSignInTuto(SIGNIN_TUTO.EMAIL_LIGHT);
      current().setRedirectPage('register');
    });
    expect(current()).toMatchObject({
      me: { id: 'u1', lead: {} },
      meSugar: missionLead,
      activeMission: { id: 'm2' },
      activeStep: 99,
      signInTuto: SIGNIN_TUTO.EMAIL_LIGHT,
      redirectPage: 'register',
    });
    await act(async () => current().setSignInTuto());
    expect(current().signInTuto).toBe('');
    // Cleaning empties the user and the lead but keeps `redirectPage`, so the page to return to
    // outlives the identity.
    await act(async () => current().cleanAuthState());
    expect(current()).toMatchObject({ me: {}, meSugar: {}, redirectPage: 'register' });
  });

  // Stable functions can be listed in effect dependencies: a new identity after each state change
  // would run those effects again.
  it('keeps the same functions across renders', async () => {
    renderProvider();
    const { setMe, signin, getUser } = current();
    await act(async () => current().setMe(newAccount));
    expect(current().setMe).toBe(setMe);
    expect(current().signin).toBe(signin);
    expect(current().getUser).toBe(getUser);
  });
});

describe('signin', () => {
  // ME and FETCH_LEAD_DATA answer with the same account as the sign-in, so a query that follows
  // the storing of the token agrees with it instead of failing or replacing the user.
  const signInAnswer = (user: User, accessToken = 'access-1'): Answers => ({
    SIGN_IN: () => ({ data: { signin: { accessToken, refreshToken: 'refresh-1', user } } }),
    ME: () => ({ data: { me: user } }),
    FETCH_LEAD_DATA: () => ({ data: { leadContext: user.lead ?? null } }),
  });

  // The route follows from the account. While inactive, the step decides: 99 goes to the CV
  // upload, 100 to the address and 4 to the wizard. Once active, the lead's missions decide: some
  // lead to "/missions", none to "/dashboard".
  it.each([
    ['an inactive account at the CV step', newAccount, '/upload'],
    ['an inactive account at the address step', { ...newAccount, stepSignup: 100 }, '/address'],
    ['an inactive account in the wizard', { ...newAccount, stepSignup: 4 }, '/register'],
    ['an active manager on mission', activeManager, '/missions'],
    [
      'an active manager without mission',
      { ...activeManager, lead: { id: 'lead-1', missions: [] } },
      '/dashboard',
    ],
  ])('%s: stores the session and goes to %s', async (_account, user, route) => {
    const fake = renderProvider(signInAnswer(user), '/');
    const result = await run(() => current().signin('a@b.c', 'secret'));
    expect(result).toBe(true);
    expect(location()).toBe(route);
    expect(fake.callsOf('SIGN_IN')[0].variables).toEqual({ email: 'a@b.c', password: 'secret' });
    expect(stored('accessToken')).toBe('access-1');
    expect(stored('refreshToken')).toBe('refresh-1');
    // The inactive accounts of the table have no lead, so the uid of the note and `manager_uid`
    // can only come from the user's `sugarUid`.
    expect(JSON.parse(stored('note_manager') ?? '')).toEqual({ uid: 'lead-1', description: '' });
    expect(stored('manager_uid')).toBe('lead-1');
    expect(current().signInTuto).toBe('');
  });

  // The server accepts the password here, yet an active account with no lead has nowhere to go.
  // The result is false, and every key a sign-in writes must be gone again, so that no half-open
  // session remains for the next load.
  it('counts an account without a home route as a failure and clears the identity', async () => {
    renderProvider(signInAnswer({ ...activeManager, lead: null }), '/');
    const result = await run(() => current().signin('a@b.c', 'secret'));
    expect(result).toBe(false);
    expect(location()).toBe('/');
    expect(stored('accessToken')).toBeNull();
    expect(stored('refreshToken')).toBeNull();
    expect(stored('note_manager')).toBeNull();
    expect(stored('manager_uid')).toBeNull();
    expect(stored('manager_lang')).toBeNull();
  });

  it('an answer without an access token is a failure', async () => {
    renderProvider(signInAnswer(activeManager, ''), '/');
    expect(await run(() => current().signin('a@b.c', 'secret'))).toBe(false);
    expect(stored('accessToken')).toBeNull();
  });

  // True does not always mean signed in. The four provider sub-codes return true with a hint that
  // points to the provider's button, while no token is stored and the page does not move; the
  // other three return false with no hint.
  it.each([
    ['IS_LINKEDIN', ACCOUNT_ERROR_SUBCODE.IS_LINKEDIN, true, SIGNIN_TUTO.LINKEDIN_SIGNIN],
    ['IS_GOOGLE', ACCOUNT_ERROR_SUBCODE.IS_GOOGLE, true, SIGNIN_TUTO.LINKEDIN_SIGNIN],
    ['IS_MICROSOFT', ACCOUNT_ERROR_SUBCODE.IS_MICROSOFT, true, SIGNIN_TUTO.LINKEDIN_SIGNIN],
    ['IS_APPLE', ACCOUNT_ERROR_SUBCODE.IS_APPLE, true, SIGNIN_TUTO.LINKEDIN_SIGNIN],
    ['UNKNOWN', ACCOUNT_ERROR_SUBCODE.UNKNOWN, false, ''],
    ['IS_LIGHT_USER', ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER, false, ''],
    ['SAME_PASSWORD', ACCOUNT_ERROR_SUBCODE.SAME_PASSWORD, false, ''],
  ])('account error %s: result %s, hint "%s", no token left', async (_name, subCode, result, hint) => {
    // Old tokens and an old hint are put in place first, so the checks prove that a refused
    // sign-in removes them rather than that they were never there. ME needs an answer because the
    // old token already starts the user query at mount.
    window.localStorage.setItem('accessToken', 'old-access');
    window.localStorage.setItem('refreshToken', 'old-refresh');
    renderProvider({ SIGN_IN: () => accountError(subCode), ME: () => ({ data: { me: null } }) }, '/');
    await act(async () => current().setSignInTuto(SIGNIN_TUTO.EMAIL));
    expect(await run(() => current().signin('a@b.c', 'secret'))).toBe(result);
    expect(current().signInTuto).toBe(hint);
    expect(stored('accessToken')).toBeNull();
    expect(stored('refreshToken')).toBeNull();
    expect(location()).toBe('/');
  });

  // Hints belong to account errors alone: with another error code, or with no answer from the
  // server, the caller just gets false.
  it.each([
    ['another error code', () => ({ errors: [{ message: 'x', extensions: { code: 'INTERNAL' } }] })],
    ['a network failure', () => new Error('offline')],
  ])('%s: false without a hint', async (_case, answer) => {
    renderProvider({ SIGN_IN: answer }, '/');
    expect(await run(() => current().signin('a@b.c', 'secret'))).toBe(false);
    expect(current().signInTuto).toBe('');
  });
});

describe('signup', () => {
  const variables = {
    user: { email: 'new@quorel.example', password: 'Secret-123', stepSignup: 99 },
    managerInfosTmp: { firstName: 'Ada', lastName: 'Lovelace' },
  };

  // A hint is set beforehand to show that success clears it. Comparing the whole list of events
  // fixes their order too, and shows that no failure event was sent along with them.
  it('stores the session, keeps the user and reports the sign-up', async () => {
    const fake = renderProvider({
      SIGN_UP: () => ({ data: { signup: { accessToken: 'a-2', refreshToken: 'r-2', user: newAccount } } }),
      ME: () => ({ data: { me: newAccount } }),
    });
    await act(async () => current().setSignInTuto(SIGNIN_TUTO.EMAIL));
    expect(await run(() => current().signup(variables))).toBe(SIGNUP_RESULT.SUCCESS);
    expect(fake.callsOf('SIGN_UP')[0].variables).toEqual(variables);
    expect(stored('accessToken')).toBe('a-2');
    expect(stored('refreshToken')).toBe('r-2');
    expect(stored('manager_uid')).toBe('lead-1');
    expect(current()).toMatchObject({ me: { id: 'u1' }, activeStep: 99, signInTuto: '' });
    expect(analytics.events).toEqual([
      { category: 'Acquisition', action: 'Finalize Signup' },
      { category: 'Success', action: 'Signup' },
    ]);
  });

  // Unlike at sign-in, every account error here means the address is taken; the sub-code only
  // picks the hint. The four providers share one, a light account has its own, and anything else,
  // even a missing sub-code, falls back to EMAIL_SIGNUP.
  it.each([
    ['IS_APPLE', ACCOUNT_ERROR_SUBCODE.IS_APPLE, SIGNIN_TUTO.LINKEDIN],
    ['IS_GOOGLE', ACCOUNT_ERROR_SUBCODE.IS_GOOGLE, SIGNIN_TUTO.LINKEDIN],
    ['IS_MICROSOFT', ACCOUNT_ERROR_SUBCODE.IS_MICROSOFT, SIGNIN_TUTO.LINKEDIN],
    ['IS_LINKEDIN', ACCOUNT_ERROR_SUBCODE.IS_LINKEDIN, SIGNIN_TUTO.LINKEDIN],
    ['IS_LIGHT_USER', ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER, SIGNIN_TUTO.EMAIL_LIGHT],
    ['UNKNOWN', ACCOUNT_ERROR_SUBCODE.UNKNOWN, SIGNIN_TUTO.EMAIL_SIGNUP],
    ['no sub-code', undefined, SIGNIN_TUTO.EMAIL_SIGNUP],
  ])('account error %s: EMAIL_EXISTS with the hint %s', async (_name, subCode, hint) => {
    renderProvider({
      SIGN_UP: () => ({ errors: [{ message: 'exists', extensions: { code: ACCOUNT_ERROR_CODE, subCode } }] }),
    });
    expect(await run(() => current().signup(variables))).toBe(SIGNUP_RESULT.EMAIL_EXISTS);
    expect(current().signInTuto).toBe(hint);
    expect(stored('accessToken')).toBeNull();
    expect(analytics.events).toEqual([{ category: 'Acquisition', action: 'Failed Finalize Signup' }]);
  });

  // An answer that carries a user but no access token counts as a failure as well, since there
  // would be no session to continue with. Each case reports exactly one failure event.
  it.each([
    ['another error code', () => ({ errors: [{ message: 'x', extensions: { code: 'BAD_USER_INPUT' } }] })],
    ['a network failure', () => new Error('offline')],
    [
      'an answer without an access token',
      () => ({ data: { signup: { accessToken: null, user: newAccount } } }),
    ],
  ])('%s: FAILED, no hint, no token', async (_case, answer) => {
    renderProvider({ SIGN_UP: answer });
    expect(await run(() => current().signup(variables))).toBe(SIGNUP_RESULT.FAILED);
    expect(current().signInTuto).toBe('');
    expect(stored('accessToken')).toBeNull();
    expect(analytics.events).toEqual([{ category: 'Acquisition', action: 'Failed Finalize Signup' }]);
  });
});

describe('getUser', () => {
  it('reloads the user from the network and sets the lead and the first mission', async () => {
    const fake = renderProvider({ ME: () => ({ data: { me: activeManager } }) });
    const first = await run(() => current().getUser());
    expect(first).toMatchObject({ user: { id: 'u1' }, lead: { id: 'lead-1' } });
    expect(current()).toMatchObject({
      me: { id: 'u1', lead: {} },
      meSugar: { id: 'lead-1' },
      activeMission: { id: 'm1' },
    });
    // The first answer is in the cache by now, so a second ME call shows that `getUser` goes to
    // the network each time.
    await run(() => current().getUser());
    expect(fake.callsOf('ME')).toHaveLength(2);
  });

  // The choice is made with a bare id, m2. After the reload the active mission has the new
  // `accountName`, so the match is by id and the object comes from the fresh list rather than from
  // the old choice.
  it('keeps the mission chosen, in its new version, while the reloaded lead still has it', async () => {
    const renamed: User = {
      ...activeManager,
      lead: { ...missionLead, missions: [{ id: 'm1' }, { id: 'm2', accountName: 'Renamed' }] },
    };
    // The answer function reads this variable when the query arrives, so assigning it changes what
    // the next reload returns.
    let me = activeManager;
    renderProvider({ ME: () => ({ data: { me } }) });
    await run(() => current().getUser());
    await act(async () => current().setActiveMission({ id: 'm2' }));
    me = renamed;
    await run(() => current().getUser());
    expect(current().activeMission).toMatchObject({ id: 'm2', accountName: 'Renamed' });
    // A write of the user record (a language switch, the first-run tour) keeps it too.
    await act(async () => current().setMe({ ...renamed, lang: 'en' }));
    expect(current().activeMission).toMatchObject({ id: 'm2' });
  });

  // The returned pair and the context differ here: the caller gets nulls because there is no
  // usable lead, while the user and the lead without an id are still written to the context.
  it('answers null user and lead when the lead has no id', async () => {
    renderProvider({ ME: () => ({ data: { me: { ...newAccount, lead: { id: null } } } }) });
    expect(await run(() => current().getUser())).toEqual({ user: null, lead: null });
    expect(current().me).toMatchObject({ id: 'u1' });
    expect(current().meSugar).toMatchObject({ id: null });
  });

  // On failure the result is a route string and not an object, so callers have to tell the two
  // apart before reading `user` or `lead`.
  it('answers "/" on failure and leaves the context as it was', async () => {
    renderProvider({ ME: () => new Error('offline') });
    expect(await run(() => current().getUser())).toBe('/');
    expect(current().me).toEqual({});
  });

  // The note in storage belongs to the manager whose uid it carries. With lead-1 stored and lead-1
  // loaded its text survives; with lead-9 stored the uid becomes lead-1 and the text is emptied,
  // so one manager's pending text is not shown to another.
  it.each([
    [
      'keeps the pending texts of the same manager',
      'lead-1',
      { uid: 'lead-1', description: 'Mise à jour des langues' },
    ],
    ['starts a fresh note for another manager', 'lead-9', { uid: 'lead-1', description: '' }],
  ])('%s', async (_case, storedUid, expectedNote) => {
    window.localStorage.setItem(
      'note_manager',
      JSON.stringify({ uid: storedUid, description: 'Mise à jour des langues' }),
    );
    renderProvider({ ME: () => ({ data: { me: activeManager } }) });
    await run(() => current().getUser());
    expect(JSON.parse(stored('note_manager') ?? '')).toEqual(expectedNote);
    expect(stored('manager_uid')).toBe('lead-1');
    expect(stored('manager_lang')).toBe('fr');
  });
});

describe('authLinkedIn', () => {
  const realLocation = window.location;
  const assign = vi.fn();

  // Replacing `location` keeps the test page from really navigating and records the address asked
  // for. The real object is put back after each test, as the other tests share the same window.
  beforeEach(() => {
    assign.mockReset();
    Object.defineProperty(window, 'location', { configurable: true, value: { ...realLocation, assign } });
  });

  afterEach(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
  });

  it('sends the type and opens the authorisation page', async () => {
    const fake = renderProvider({
      GET_LINKEDIN_ACCESS_TOKEN: () => ({
        data: { linkedinAccessToken: 'https://www.linkedin.example/oauth?x=1' },
      }),
    });
    expect(await run(() => current().authLinkedIn(LinkedinAuthentRedirectionUri.Signup))).toBe(true);
    expect(fake.callsOf('GET_LINKEDIN_ACCESS_TOKEN')[0].variables).toEqual({ type: 'SIGNUP' });
    // The address is parsed, not compared as text, because a `state` parameter is added to it. The
    // parameter the server sent, x=1, must survive that addition.
    const left = new URL(String(assign.mock.calls[0][0]));
    expect(left.searchParams.get('x')).toBe('1');
    expect(left.searchParams.get('state')).toBe(sessionStorage.getItem('providerAuthState'));
    // Needed beside the comparison above: if neither the address nor session storage had a state,
    // both sides would be null and the comparison would pass.
    expect(left.searchParams.get('state')).toBeTruthy();
  });

  // The address comes from the server and is checked before it is opened: a `javascript:` one
  // gives false just as a failure does, and `assign` is not called.
  it.each([
    ['a failure', () => new Error('offline')],
    ['an empty address', () => ({ data: { linkedinAccessToken: '' } })],
    ['an address that is not a web page', () => ({ data: { linkedinAccessToken: 'javascript:alert(1)' } })],
  ])('%s gives false and goes nowhere', async (_case, answer) => {
    renderProvider({ GET_LINKEDIN_ACCESS_TOKEN: answer });
    expect(await run(() => current().authLinkedIn(LinkedinAuthentRedirectionUri.Signin))).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('start-up queries', () => {
  it('load nothing while no access token is stored', async () => {
    // The back end answers down: the page then moves, a sign that the mount's work has all been done.
    backend.up = false;
    const fake = renderProvider({ ME: () => ({ data: { me: newAccount } }) }, '/missions');
    await waitFor(() => expect(location()).toBe('/under'));
    expect(fake.calls).toEqual([]);
    expect(current().me).toEqual({});
  });

  // With no `manager_uid` stored, the lead's id is known only from the user's answer, so the two
  // queries must go out in this order.
  it('load the user, then its lead, when an access token is stored', async () => {
    window.localStorage.setItem('accessToken', 'access-1');
    const fake = renderProvider({
      ME: () => ({ data: { me: { ...newAccount, active: 1, stepSignup: 27 } } }),
      FETCH_LEAD_DATA: () => ({ data: { leadContext: missionLead } }),
    });
    await waitFor(() => expect(current().meSugar).toMatchObject({ id: 'lead-1' }));
    expect(current()).toMatchObject({ me: { id: 'u1' }, activeStep: 27 });
    expect(fake.calls.map((call) => call.operationName)).toEqual(['ME', 'FETCH_LEAD_DATA']);
  });

  it('ask for the lead with the user when the lead id is stored, without waiting for the user', async () => {
    window.localStorage.setItem('accessToken', 'access-1');
    window.localStorage.setItem('manager_uid', 'lead-1');
    // The user's answer is held until the lead's query has gone out.
    let answerMe: () => void = () => {};
    // The promise's executor runs at once, so `answerMe` already holds the resolver when the
    // provider renders; the empty function above only gives the variable a first value.
    const meHeld = new Promise<void>((resolve) => (answerMe = resolve));
    const fake = renderProvider({
      ME: async () => {
        await meHeld;
        return { data: { me: { ...newAccount, active: 1, stepSignup: 27 } } };
      },
      FETCH_LEAD_DATA: () => ({ data: { leadContext: missionLead } }),
    });
    // ME is still held at this point, so this wait can only succeed if the lead's query does not
    // depend on the user's answer.
    await waitFor(() => expect(fake.callsOf('FETCH_LEAD_DATA')).toHaveLength(1));
    expect(fake.callsOf('ME')).toHaveLength(1);
    await waitFor(() => expect(current().meSugar).toMatchObject({ id: 'lead-1' }));
    answerMe();
    await waitFor(() => expect(current().me).toMatchObject({ id: 'u1' }));
    // The user arrives with the same lead id that was in storage, and that must not send the
    // lead's query a second time.
    expect(fake.callsOf('FETCH_LEAD_DATA')).toHaveLength(1);
  });

  it('do not ask for the lead of a user without CRM id', async () => {
    window.localStorage.setItem('accessToken', 'access-1');
    const fake = renderProvider({ ME: () => ({ data: { me: { ...newAccount, sugarUid: null } } }) });
    // `me` is set from the user's answer, after the render that would have started the lead's query.
    await waitFor(() => expect(current().me).toMatchObject({ id: 'u1' }));
    // Lets pending effects and promises finish, so that a lead query sent by mistake would already
    // be in the list checked next.
    await act(async () => {});
    expect(fake.calls.map((call) => call.operationName)).toEqual(['ME']);
  });

  // In both cases the server did answer, which sets them apart from a server out of reach: the
  // page stays on "/dashboard" instead of moving to "/under".
  it.each<[string, () => FakeAnswer | Error]>([
    ['an answer without a user', () => ({ data: { me: null } })],
    ['a refusal', () => ({ errors: [{ message: 'refused', extensions: { code: 'UNAUTHENTICATED' } }] })],
  ])('%s leaves the context and the page as they were', async (_case, answer) => {
    window.localStorage.setItem('accessToken', 'access-1');
    const fake = renderProvider({ ME: answer }, '/dashboard');
    await waitFor(() => expect(fake.callsOf('ME')).toHaveLength(1));
    await act(async () => {});
    expect(current().me).toEqual({});
    expect(location()).toBe('/dashboard');
  });

  // `backend.up` stays true throughout, so the move to "/under" comes from the failed user query
  // and not from the check at mount. The token has to survive, since the later load uses the same
  // session.
  it('a server out of reach: "/under" in place of the page, the session kept, and a load again on return', async () => {
    window.localStorage.setItem('accessToken', 'access-1');
    let reachable = false;
    const fake = renderProvider(
      { ME: () => (reachable ? { data: { me: newAccount } } : new TypeError('Failed to fetch')) },
      '/dashboard',
    );
    await waitFor(() => expect(location()).toBe('/under'));
    expect(current().me).toEqual({});
    expect(stored('accessToken')).toBe('access-1');
    // Its retry reopens the page asked for.
    reachable = true;
    // Opening the page again is enough to send the query once more: one failed call and one
    // answered call make the two counted below.
    await act(async () => {
      await latestNavigate?.('/dashboard', { replace: true });
    });
    await waitFor(() => expect(current().me).toMatchObject({ id: 'u1' }));
    expect(fake.callsOf('ME')).toHaveLength(2);
    expect(location()).toBe('/dashboard');
  });

  it('follow every later answer the cache receives', async () => {
    window.localStorage.setItem('accessToken', 'access-1');
    const fake = renderProvider({
      ME: () => ({ data: { me: newAccount } }),
      FETCH_LEAD_DATA: () => ({ data: { leadContext: missionLead } }),
    });
    await waitFor(() => expect(current().activeStep).toBe(99));

    // What a funnel step's save does: its answer's user record lands in the cache.
    await act(async () => {
      // Changes the normalised User record itself, with no query involved. The provider has to
      // notice through the cache, and as the stored step went from 99 to 5, the active step
      // follows it.
      fake.client.cache.modify({
        id: fake.client.cache.identify({ __typename: 'User', id: 'u1' }),
        fields: { stepSignup: () => 5, lang: () => 'en' },
      });
    });
    await waitFor(() => expect(current().activeStep).toBe(5));
    expect(current().me).toMatchObject({ stepSignup: 5, lang: 'en' });

    // And a whole new answer of the query written into the cache.
    await act(async () => {
      const answer = fake.client.readQuery<{ me: User }>({ query: ME_WITHOUT_LEAD });
      if (!answer) throw new Error('The answer is not cached');
      fake.client.writeQuery({
        query: ME_WITHOUT_LEAD,
        data: { me: { ...answer.me, stepSignup: 100, email: 'x@y.z' } },
      });
    });
    await waitFor(() => expect(current().activeStep).toBe(100));
    expect(current().me).toMatchObject({ email: 'x@y.z' });
    // Still the single call made at mount, so both changes reached the context through the cache
    // and not by a new request.
    expect(fake.callsOf('ME')).toHaveLength(1);
  });
});

describe('checks at mount', () => {
  // Columns: the route expected, whether the back end is up and the user agent. Every row starts
  // on "/missions", so the first one expects no move. When both checks fail the browser's page is
  // the one that remains.
  it.each([
    ['a supported browser with the back end up', '/missions', true, CHROME],
    ['the back end down', '/under', false, CHROME],
    ['Internet Explorer', '/not-working', true, IE11],
    ['both: the later push wins', '/not-working', false, IE11],
  ])('%s ends on %s', async (_case, route, up, userAgent) => {
    const { checkBackendStatus } = await import('../Helpers/StatusPages/checkBackendStatus');
    // The mock is shared by the whole file, so calls left from earlier tests would spoil the count
    // and put another test's promise first in the results.
    vi.mocked(checkBackendStatus).mockClear();
    backend.up = up;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    renderProvider({}, '/missions');
    // The checks have answered (the row that stays on its page must not pass before they do).
    await waitFor(() => expect(checkBackendStatus).toHaveBeenCalledOnce());
    await act(() => vi.mocked(checkBackendStatus).mock.results[0].value);
    await waitFor(() => expect(location()).toBe(route));
  });

  it('run once, not again after navigation', async () => {
    const { checkBackendStatus } = await import('../Helpers/StatusPages/checkBackendStatus');
    vi.mocked(checkBackendStatus).mockClear();
    backend.up = false;
    renderProvider({}, '/missions');
    await waitFor(() => expect(location()).toBe('/under'));
    backend.up = true;
    // Gives the provider reasons to render again after the route has changed. `getUser` has no
    // answer prepared and fails, which does not matter here: only the number of checks counts, and
    // an effect that ran again would raise it above one.
    await act(async () => current().setMe(newAccount));
    await run(() => current().getUser());
    expect(checkBackendStatus).toHaveBeenCalledTimes(1);
  });
});
