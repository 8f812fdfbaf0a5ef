/*
 * Drives the help button and its dialog as a user would: open, type, send. The GraphQL server is
 * fake, and the user context and analytics are mocked. `setup` renders the button and returns the
 * server, whose recorded calls show what was sent; `openDialog` then needs the wide layout that
 * `beforeEach` provides with a 1280 px window. Each test supplies its own answer, which may be a
 * success, a refusal, an error or a promise still pending.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient, type FakeAnswer } from '../../contexts/fakeGraphQLClient';
import { renderWithProviders, stubWindowWidth } from '../../test/renderWithProviders';
import { HelpMessageButton } from './HelpMessageButton';
import { HELP_THANKS_MS } from './HelpMessageDialog';

/**
 * `vi.hoisted` creates the object ahead of the hoisted `vi.mock` calls and the imports, so the
 * factories can refer to it. The same holds for `analytics`.
 */
const userContext = vi.hoisted(() => ({ me: { id: 'user-1', email: 'sophie@orlenza.example' } }));
vi.mock('../../contexts/UserContext', () => ({ useUserContext: () => userContext }));
const analytics = vi.hoisted(() => ({ pushPage: vi.fn(), pushEvent: vi.fn(), logEvent: vi.fn() }));
vi.mock('../../config/analytics', () => ({ useAnalytics: () => analytics }));

const THANKS = /Thank you\. We will get back to you within 24h/;

/**
 * `answer` is called for each request and may return a promise, which lets a test look at the
 * dialog while the server has not yet replied. Without `viewName` the component falls back to its
 * own text.
 */
function setup(answer: () => FakeAnswer | Error | Promise<FakeAnswer | Error>, viewName?: string) {
  const server = createFakeGraphQLClient(() => answer());
  renderWithProviders(<HelpMessageButton viewName={viewName} />, {
    sharedContexts: true,
    wrappers: [
      ({ children }: { children?: ReactNode }) => (
        <ApolloProvider client={server.client}>{children}</ApolloProvider>
      ),
    ],
  });
  return server;
}

/**
 * Finds the button by its wide label; below 600 px its name is "add" and this lookup would fail.
 */
async function openDialog(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'CONTACT OUR HELP' }));
  return screen.findByRole('dialog', { name: 'MESSAGE TO QUOREL SUPPORT' });
}

let restoreWidth: () => void;
beforeEach(() => {
  restoreWidth = stubWindowWidth(1280);
  analytics.pushEvent.mockReset();
});
// Real timers are restored here and not at the end of the test that fakes them, so a failed
// assertion cannot leave the fake clock to the next test.
afterEach(() => {
  restoreWidth();
  vi.useRealTimers();
});

describe('HelpMessageButton', () => {
  it('is a round "add" button below 600 px', () => {
    // Undoes the 1280 px stub before setting the new one, so that `afterEach` goes back to the
    // original width and not to 1280.
    restoreWidth();
    restoreWidth = stubWindowWidth(390);
    setup(() => ({ data: { sendMessage: true } }), 'Gestion - Degrees');
    expect(screen.getByRole('button', { name: 'add' })).toBeInTheDocument();
    expect(screen.queryByText('CONTACT OUR HELP')).not.toBeInTheDocument();
  });

  it('refuses a message of blanks and line breaks, sending nothing', async () => {
    const user = userEvent.setup();
    const server = setup(() => ({ data: { sendMessage: true } }), 'Gestion - Degrees');
    const dialog = await openDialog(user);
    const field = screen.getByLabelText(/Your message/);
    await user.type(field, '   {Enter}  {Enter} ');
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
    // The field shows its message before the form has decided: a real message sent next is the sign
    // that the refused one has been dealt with, and it goes out alone.
    await user.clear(field);
    await user.type(field, 'Hello');
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    await waitFor(() => expect(server.callsOf('SEND_MESSAGE')).toHaveLength(1));
    // The first recorded call being "Hello" shows that the blank message never left: had it been
    // sent, it would stand at index 0.
    expect(server.callsOf('SEND_MESSAGE')[0].variables).toMatchObject({ message: 'Hello' });
  });

  // The leading space of the view name is expected unchanged: only the message is trimmed.
  it.each<[string, string | undefined, string]>([
    ['the page’s name', ' Gestion - Degrees', ' Gestion - Degrees'],
    ['" view unknown" without one', undefined, ' view unknown'],
  ])(
    'sends the trimmed text with the e-mail and %s, and thanks only once the server has answered',
    async (_case, viewName, sent) => {
      const user = userEvent.setup();
      // Stays a no-op until the request reaches the server and the promise hands over its
      // resolver. The test therefore waits for the recorded call before answering; an earlier call
      // would do nothing and the thanks would never appear.
      let answer: (value: FakeAnswer) => void = () => undefined;
      const server = setup(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)), viewName);
      await openDialog(user);
      expect(analytics.pushEvent).toHaveBeenCalledWith({ category: 'Help Button', action: 'Open' });
      await user.type(screen.getByLabelText(/Your message/), '  Where is my report?  ');
      await user.click(screen.getByRole('button', { name: 'SEND' }));
      await waitFor(() => expect(server.callsOf('SEND_MESSAGE')).toHaveLength(1));
      expect(server.callsOf('SEND_MESSAGE')[0].variables).toEqual({
        managerEmail: { email: 'sophie@orlenza.example' },
        viewName: sent,
        message: 'Where is my report?',
      });
      // The request is still pending here, so thanks shown on sending, before the reply, would be
      // caught.
      expect(screen.queryByText(THANKS)).not.toBeInTheDocument();
      await act(async () => answer({ data: { sendMessage: true } }));
      expect(await screen.findByText(THANKS)).toBeInTheDocument();
      expect(analytics.pushEvent).toHaveBeenCalledWith({ category: 'Help Button', action: 'Send' });
    },
  );

  // A request that fails and a well-formed answer of `false` must look the same to the user: an
  // error, no thanks, no "Send" event, and the text still there for another try.
  it.each<[string, () => FakeAnswer | Error]>([
    ['fails', () => new Error('network down')],
    ['answers false', () => ({ data: { sendMessage: false } })],
  ])('when the server %s, shows "global.error" and keeps the typed message', async (_case, answer) => {
    const user = userEvent.setup();
    setup(answer, 'Gestion - Degrees');
    await openDialog(user);
    await user.type(screen.getByLabelText(/Your message/), 'Hello');
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    expect(await screen.findByText('Erreur globale')).toBeInTheDocument();
    expect(screen.queryByText(THANKS)).not.toBeInTheDocument();
    expect(screen.getByLabelText(/Your message/)).toHaveValue('Hello');
    expect(analytics.pushEvent).not.toHaveBeenCalledWith({ category: 'Help Button', action: 'Send' });
  });

  it('closes 4000 ms after the thanks, even when closed before, and reopens on the form with the text sent', async () => {
    // `shouldAdvanceTime` moves the fake clock along with real time, so the polling of `findBy`
    // and `waitFor` goes on. `advanceTimers` does the same for the delays user-event puts between
    // keystrokes, which would otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    setup(() => ({ data: { sendMessage: true } }), 'Gestion - Degrees');
    await openDialog(user);
    await user.type(screen.getByLabelText(/Your message/), 'Hello');
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    expect(await screen.findByText(THANKS)).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // Runs the full delay after Escape, so the closing timer has elapsed before the dialog is
    // opened again. Using the imported constant keeps the test in step with the component.
    await act(() => vi.advanceTimersByTimeAsync(HELP_THANKS_MS));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await openDialog(user);
    expect(screen.queryByText(THANKS)).not.toBeInTheDocument();
    // The thanks are gone on reopening, but the text already sent is still in the field.
    expect(screen.getByLabelText(/Your message/)).toHaveValue('Hello');
  });
});
