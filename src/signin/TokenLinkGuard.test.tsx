/*
 * Drives the link guard and the e-mail confirmation page from an address holding a token to their
 * end: a stored session, an error dialog or the unavailable page. Each test goes through
 * renderLink, which mounts the guard inside the user context and answers GraphQL operations by
 * name from a table; a test makes one step fail by replacing one entry of baseAnswers. Results are
 * read from the calls the fake client recorded, the tokens in storage and the router's location,
 * so most checks first wait for a text, a dialog or a path.
 */
import { ServerError } from '@apollo/client/errors';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient, type FakeAnswer } from '../contexts/fakeGraphQLClient';
import { UserContextProvider, useUserContext } from '../contexts/UserContext';
import type { User } from '../graphql/types';
import { ACCOUNT_ERROR_CODE } from '../graphql/accountErrors';
import { SigninTokenType } from '../graphql/enums';
import { getTokens, setTokens } from '../session/tokens';
import { renderWithProviders } from '../test/renderWithProviders';
import { ConfirmEmailPage } from './ConfirmEmailPage';
import { TokenLinkGuard } from './TokenLinkGuard';

// Vitest hoists this call above the imports, so the modules under test load with the stub, which
// resolves to true without a request.
vi.mock('../Helpers/StatusPages/checkBackendStatus', () => ({ checkBackendStatus: vi.fn(async () => true) }));

/**
 * The pending address differs from the login one, so the confirmation has something to move, and
 * sugarUid is the value expected back as the uid of the stored note.
 */
const manager: User = {
  __typename: 'User',
  id: 'u7',
  sugarUid: 'lead-7',
  email: 'marc@example.org',
  emailTmp: 'marc.pro@example.org',
  stepSignup: 0,
  active: 1,
  lang: 'fr',
};

/**
 * Keyed by operation name. An entry gives either a GraphQL answer, which may itself carry errors,
 * or an Error for a request that got no usable answer.
 */
type Answers = Record<string, (variables: Record<string, unknown>) => FakeAnswer | Error>;

const signedIn = (user: User): FakeAnswer => ({
  data: {
    signinWithToken: { __typename: 'AuthPayload', accessToken: 'access-1', refreshToken: 'refresh-1', user },
  },
});

/**
 * The same user answers both the token sign-in and ME, so the two cannot disagree about who is
 * signed in.
 */
const baseAnswers = (user: User): Answers => ({
  SIGN_WITH_IN_TOKEN: () => signedIn(user),
  ME: () => ({ data: { me: user } }),
  FETCH_LEAD_DATA: () => ({ data: { leadContext: null } }),
  LOGOUT: () => ({ data: { logout: true } }),
  NOTE_CREATE: () => ({ data: { createNote: { __typename: 'Note', parentId: '', description: '' } } }),
  USER_UPDATE_GESTION: () => ({ data: { userUpdateGestion: { ...user, emailTmp: null } } }),
});

/**
 * The id comes from the user context, so "page for u7" shows both that the guard rendered its
 * children and that the link's user was set by then.
 */
function Probe() {
  const { me } = useUserContext();
  return <p>page for {String(me.id)}</p>;
}

function renderLink(
  page: ReactNode,
  answers: Answers,
  typeToken: SigninTokenType = SigninTokenType.Password,
) {
  // An operation without an entry gets an error that names it, not an empty answer.
  const fake = createFakeGraphQLClient(({ operationName, variables }) => {
    const answer = answers[operationName];
    return answer ? answer(variables) : new Error(`No answer for ${operationName}`);
  });
  const Providers = ({ children }: { children?: ReactNode }) => (
    <ApolloProvider client={fake.client}>
      <UserContextProvider AplClient={fake.client}>{children}</UserContextProvider>
    </ApolloProvider>
  );
  // Strict mode replays every effect: a link must still be asked (and spent) once.
  const view = renderWithProviders(
    <StrictMode>
      <TokenLinkGuard typeToken={typeToken}>{page}</TokenLinkGuard>
    </StrictMode>,
    {
      route: '/set-password/tok-1',
      // The guard shows the page under the path without its token, as the route table does.
      routePath: '/set-password/:token?',
      sharedContexts: true,
      wrappers: [Providers],
    },
  );
  return { fake, view };
}

/**
 * For the guard's error dialog, closing is what runs the sign-out callback; until then the earlier
 * session stays.
 */
const closeDialog = () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });

beforeEach(() => {
  // Storage outlives a test: tokens left by one would make the next start with a session.
  window.localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TokenLinkGuard', () => {
  it('signs in with the token once, stores the session and then shows the page', async () => {
    const { fake } = renderLink(<Probe />, baseAnswers(manager));
    // The sign-in is still pending right after the render, so the guard shows its loader and not
    // the page.
    expect(screen.queryByText(/page for/)).toBeNull();
    expect(await screen.findByText('page for u7')).toBeInTheDocument();
    // Comparing the whole list checks the count as well as the variables. The token still reaches
    // the server although the guard has already redirected to the path without it.
    expect(fake.callsOf('SIGN_WITH_IN_TOKEN').map((call) => call.variables)).toEqual([
      { key: 'PASSWORD', token: 'tok-1' },
    ]);
    expect(window.localStorage.getItem('accessToken')).toBe('access-1');
    expect(window.localStorage.getItem('refreshToken')).toBe('refresh-1');
    // The guard awaits the note before it shows the page, so no further wait is needed. A missing
    // entry parses to null and fails the comparison instead of throwing.
    expect(JSON.parse(window.localStorage.getItem('note_manager') ?? 'null')).toEqual({
      uid: 'lead-7',
      description: '',
    });
  });

  it('asks the server again on every opening of the link (no cache)', async () => {
    const first = renderLink(<Probe />, baseAnswers(manager));
    await screen.findByText('page for u7');
    // Without this, the text of the first page would satisfy the second search at once.
    first.view.unmount();
    const second = renderLink(<Probe />, baseAnswers(manager));
    await screen.findByText('page for u7');
    // Each renderLink builds its own client, so this counts the second opening alone, which
    // started with the first one's tokens still in storage.
    expect(second.fake.callsOf('SIGN_WITH_IN_TOKEN')).toHaveLength(1);
  });

  // The two rows take different paths: GraphQL errors make the query reject and land in the
  // guard's catch, while null tokens resolve normally and are stopped by the check before
  // setTokens. Hence the two texts.
  it.each<[string, () => FakeAnswer | Error, string]>([
    [
      'a refused token',
      () => ({ errors: [{ message: 'This link is no longer valid', extensions: { code: 'FORBIDDEN' } }] }),
      'The link provided in your email is no longer active.',
    ],
    [
      'an answer without a session',
      () => ({
        data: {
          signinWithToken: { __typename: 'AuthPayload', accessToken: null, refreshToken: null, user: null },
        },
      }),
      'Something went wrong. Please try again in a few moments.',
    ],
  ])(
    '%s: the error dialog, the page never shown, and closing signs out on "/"',
    async (_case, answer, text) => {
      // Someone was signed in on this browser before the link was opened.
      await setTokens('access-0', 'refresh-0');
      const { fake, view } = renderLink(<Probe />, { ...baseAnswers(manager), SIGN_WITH_IN_TOKEN: answer });
      expect(await screen.findByRole('dialog')).toHaveTextContent(text);
      expect(screen.queryByText(/page for/)).toBeNull();
      // The failed link stored nothing of its own...
      expect(await getTokens()).toEqual({ accessToken: 'access-0', refreshToken: 'refresh-0' });
      closeDialog();
      await waitFor(() => expect(view.location().pathname).toBe('/'));
      // ...and closing its dialog signed out whoever was there.
      expect(fake.callsOf('LOGOUT')).toHaveLength(1);
      expect(window.localStorage.getItem('accessToken')).toBeNull();
      expect(window.localStorage.getItem('refreshToken')).toBeNull();
      expect(fake.callsOf('SIGN_WITH_IN_TOKEN')).toHaveLength(1);
    },
  );
  // Neither error is a verdict on the token, so the guard navigates away instead of opening its
  // dialog. Without a dialog there is no callback to sign out, and the earlier tokens must
  // survive.
  it.each<[string, () => FakeAnswer | Error]>([
    ['a server that cannot be reached', () => new TypeError('Failed to fetch')],
    [
      'a server failure',
      () =>
        new ServerError('Response not successful', {
          response: new Response('', { status: 503 }),
          bodyText: '',
        }),
    ],
  ])('%s: the unavailable page in place of the link, and nothing signed out', async (_case, answer) => {
    await setTokens('access-0', 'refresh-0');
    const { fake, view } = renderLink(<Probe />, { ...baseAnswers(manager), SIGN_WITH_IN_TOKEN: answer });
    await waitFor(() => expect(view.location().pathname).toBe('/under'));
    // Its retry opens the link again.
    // The token was put aside when the link opened: the retry opens the link from its path alone.
    expect(view.location().state).toEqual({ from: '/set-password' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await getTokens()).toEqual({ accessToken: 'access-0', refreshToken: 'refresh-0' });
    expect(fake.callsOf('LOGOUT')).toEqual([]);
  });
});

describe('ConfirmEmailPage', () => {
  // The page is a child of the guard, so the token sign-in has to succeed before it runs. The cast
  // is needed because Partial lets an entry be undefined.
  const confirm = (user: User, answers: Partial<Answers> = {}) =>
    renderLink(<ConfirmEmailPage />, { ...baseAnswers(user), ...answers } as Answers, SigninTokenType.Email);

  it('makes the pending e-mail the login e-mail, once, then signs out after "Changes saved"', async () => {
    const { fake, view } = confirm(manager);
    expect(await screen.findByRole('dialog')).toHaveTextContent('Changes saved');
    // One update both sets the new login address and empties the pending one; a single entry shows
    // that Strict Mode's replay did not send it twice.
    expect(fake.callsOf('USER_UPDATE_GESTION').map((call) => call.variables)).toEqual([
      { userUpdate: { email: 'marc.pro@example.org', emailTmp: null }, idUpdate: 'u7' },
    ]);
    closeDialog();
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(window.localStorage.getItem('accessToken')).toBeNull();
  });

  // Two spaces make a truthy string, so this row fails if the page only tests that a pending
  // address is present.
  it.each<[string, string | null]>([
    ['no pending e-mail', null],
    ['a blank pending e-mail', '  '],
  ])('%s: sends nothing, shows the error and signs out', async (_case, emailTmp) => {
    const { fake, view } = confirm({ ...manager, emailTmp });
    expect(await screen.findByRole('dialog')).toHaveTextContent('Something went wrong');
    closeDialog();
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    // Read once the page has run to its end: the sign-out is done.
    expect(fake.callsOf('LOGOUT')).toHaveLength(1);
    expect(fake.callsOf('USER_UPDATE_GESTION')).toEqual([]);
  });

  it('a failed update shows the error, never "Changes saved"', async () => {
    const { view } = confirm(manager, {
      USER_UPDATE_GESTION: () => ({
        errors: [{ message: 'This e-mail is already in use', extensions: { code: ACCOUNT_ERROR_CODE } }],
      }),
    });
    // Both checks read the one dialog that appeared, so the second cannot pass merely because
    // nothing is on screen yet.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Something went wrong');
    expect(dialog).not.toHaveTextContent('Changes saved');
    closeDialog();
    await waitFor(() => expect(view.location().pathname).toBe('/'));
  });
});
