/*
 * Draws the sign-in page inside a real user context and checks the messages that appear when the
 * context's reset result or hint changes. Each test renders, lets the effects settle, sets the
 * context value through view.context(), then moves a fake clock to just before and just after the
 * expected closing time. The platform mock decides whether a hint shows as on a phone or in a
 * browser, so it has to be set before the page is rendered.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RESET_RESULT, SIGNIN_TUTO, type SignInTuto } from '../contexts/userContextTables';
import { SignInPage } from './SignInPage';
import { renderWithUserContext } from './signinTestHarness';

/**
 * vi.mock factories are lifted above the imports, so the object they read must be hoisted too; a
 * plain const would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ native: false }));

vi.mock('../Helpers/platform', () => ({
  // A getter, so that each read sees the current platform.native; a plain value would be fixed
  // when the mock is first built.
  get isNativeApp() {
    return platform.native;
  },
  isAndroid: false,
  isIos: false,
  isEdgeBrowser: () => false,
}));
// Resolves to true without a request, so the outcome does not depend on a running server.
vi.mock('../Helpers/StatusPages/checkBackendStatus', () => ({ checkBackendStatus: vi.fn(async () => true) }));

/**
 * Every GraphQL operation is answered with an error that names it, as these scenarios expect none.
 */
const renderPage = () =>
  renderWithUserContext(<SignInPage />, ({ operationName }) => new Error(`unexpected ${operationName}`));

/** Lets the lazy parts load and the effects run, without moving the clock. */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

// The rich-text helper and the timed dialog are loaded lazily: have them ready so that the fake clock alone
// drives the page.
beforeAll(async () => {
  await import('../Helpers/RichText/RichText');
  await import('../Helpers/Dialogs/TimedMessageDialog');
});

beforeEach(() => {
  // Storage outlives a test, so whatever one case left there would otherwise be present when the
  // next page mounts.
  localStorage.clear();
  platform.native = false;
  // With shouldAdvanceTime off, time moves only through the advance calls, which makes the 2900
  // and 4900 ms checks exact.
  vi.useFakeTimers({ shouldAdvanceTime: false });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SignInPage messages', () => {
  it.each([
    [RESET_RESULT.PASSWORD, /Your password has been changed successfully\.\s*You can now log in\./],
    [RESET_RESULT.EMAIL, /An email has been sent out about your email change request/],
  ])('after a credential change (%s) shows its success message for 3 seconds, once', async (result, text) => {
    const view = renderPage();
    await settle();
    act(() => view.context().setIsResetSuccessfull(result));
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent(text);
    // 2900 ms is still inside the 3 seconds; the next 100 reach 3000 and start the closing, and
    // the 1000 after that let the transition finish before the dialog is looked for.
    await act(async () => vi.advanceTimersByTimeAsync(2900));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cleared once shown, so that the next visit of the page does not show it again.
    expect(view.context().isResetSuccessfull).toBe('');
  });

  it.each<[SignInTuto, RegExp]>([
    [SIGNIN_TUTO.EMAIL, /belongs to an Orlenza account with a password/],
    [SIGNIN_TUTO.EMAIL_SIGNUP, /You already have an Orlenza account/],
    [SIGNIN_TUTO.LINKEDIN, /You signed up with us with a tierce account/],
    [SIGNIN_TUTO.LINKEDIN_SIGNIN, /Your account was created with/],
    [SIGNIN_TUTO.NO_ACCOUNT, /Your Quorel account does not exist yet/],
    [SIGNIN_TUTO.EMAIL_LIGHT, /Quorel has already opened an account for you/],
  ])(
    'in the phone app the hint %s is a message of 5 seconds that then clears the hint',
    async (hint, text) => {
      // Set ahead of renderPage because SignInTutorial reads the platform while rendering to
      // choose between a message and a tour.
      platform.native = true;
      const view = renderPage();
      await settle();
      act(() => view.context().setSignInTuto(hint));
      await settle();
      expect(screen.getByRole('dialog')).toHaveTextContent(text);
      await act(async () => vi.advanceTimersByTimeAsync(4900));
      // At 4900 ms the hint must still be held; the last 100 ms reach 5000, when the dialog's
      // callback clears it to an empty string.
      expect(view.context().signInTuto).toBe(hint);
      await act(async () => vi.advanceTimersByTimeAsync(100));
      expect(view.context().signInTuto).toBe('');
    },
  );

  it('in a browser the light-account message goes after 5 seconds but the hint stays for the next visit', async () => {
    const view = renderPage();
    await settle();
    act(() => view.context().setSignInTuto(SIGNIN_TUTO.EMAIL_LIGHT));
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent(/Quorel has already opened an account for you/);
    await act(async () => vi.advanceTimersByTimeAsync(4900));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // At 5 seconds the message closes; a second more lets its closing transition, drawn then, end.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Here the message closes without a clearing callback, so the context keeps its value even
    // though nothing is on screen any more.
    expect(view.context().signInTuto).toBe(SIGNIN_TUTO.EMAIL_LIGHT);
  });
});
