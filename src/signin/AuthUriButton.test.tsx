/*
 * Runs the same tests on the Google and Microsoft buttons, which ask the server for an
 * authorisation address and then leave the page for it. The browser's location is replaced by a
 * copy whose assign is a spy, so leaving can be observed without happening. The tests cover a
 * usable address, an unusable one and a failed request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../contexts/fakeGraphQLClient';
import { GoogleAuthButton } from './GoogleAuthButton';
import { MicrosoftAuthButton } from './MicrosoftAuthButton';
import { renderWithUserContext } from './signinTestHarness';

vi.mock('../Helpers/StatusPages/checkBackendStatus', () => ({ checkBackendStatus: vi.fn(async () => true) }));

/**
 * Kept so that afterEach can give the window its own location back.
 */
const realLocation = window.location;
const assign = vi.fn();

beforeEach(() => {
  assign.mockReset();
  // Replaces the whole object, since the page must not really navigate; configurable is needed for
  // afterEach to define the property again.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { ...realLocation, assign, pathname: '/', origin: 'http://portal.test' },
  });
});

afterEach(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
});

/**
 * Label, component and the accountType its request must carry.
 */
const BUTTONS = [
  ['Google', GoogleAuthButton, 'GOOGLE'],
  ['Microsoft', MicrosoftAuthButton, 'MICROSOFT'],
] as const;

/**
 * The router starts on /signup, so a return to "/" shows up as a change of path.
 */
function renderButton(Button: (typeof BUTTONS)[number][1], answer: () => FakeAnswer | Error) {
  return renderWithUserContext(
    <Button type="SIGNUP" />,
    ({ operationName }) =>
      operationName === 'GET_AUTH_URI' ? answer() : new Error(`unexpected ${operationName}`),
    { route: '/signup' },
  );
}

describe.each(BUTTONS)('the %s button', (name, Button, accountType) => {
  it('asks for the authorisation address of its journey and leaves for it', async () => {
    // The address already has a query, to show that adding the state keeps the existing parameter.
    const view = renderButton(Button, () => ({ data: { getAuthUri: 'https://idp.example/authorize?x=1' } }));
    await userEvent.click(screen.getByRole('button', { name: `Sign up with ${name}` }));
    // The address goes with the state recorded for this tab, which the callback will expect back.
    await waitFor(() => expect(assign).toHaveBeenCalledOnce());
    // Parsed instead of compared as text, so the order of the parameters does not matter.
    const left = new URL(String(assign.mock.calls[0][0]));
    expect(`${left.origin}${left.pathname}`).toBe('https://idp.example/authorize');
    expect(left.searchParams.get('x')).toBe('1');
    expect(left.searchParams.get('state')).toBe(sessionStorage.getItem('providerAuthState'));
    // The comparison above would also pass with null on both sides; this rules out a state that
    // was never made.
    expect(left.searchParams.get('state')).toBeTruthy();
    expect(view.fake.callsOf('GET_AUTH_URI')[0].variables).toEqual({ accountType, authType: 'SIGNUP' });
    expect(document.querySelector('.loaderLayer')).toBeNull();
  });

  // Neither an empty address nor one with a scheme other than a web one may be handed to assign.
  it.each([
    ['empty', ''],
    ['not a web address', 'javascript:alert(1)'],
  ])('stays on the page when the address is %s', async (_case, address) => {
    const view = renderButton(Button, () => ({ data: { getAuthUri: address } }));
    await userEvent.click(screen.getByRole('button', { name: `Sign up with ${name}` }));
    await waitFor(() => expect(view.fake.callsOf('GET_AUTH_URI')).toHaveLength(1));
    // Waits for the request and then for the loader to go, because a check that nothing was called
    // would pass trivially before the answer arrived.
    await waitFor(() => expect(document.querySelector('.loaderLayer')).toBeNull());
    expect(assign).not.toHaveBeenCalled();
    expect(view.location().pathname).toBe('/signup');
  });

  // Unlike an unusable address, which leaves the visitor on /signup, a failed request also moves
  // the router to "/".
  it('on a failed request returns to "/" with the global error', async () => {
    const view = renderButton(Button, () => new Error('Failed to fetch'));
    await userEvent.click(screen.getByRole('button', { name: `Sign up with ${name}` }));
    expect(await screen.findByText('Erreur globale')).toBeInTheDocument();
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(document.querySelector('.loaderLayer')).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });
});
