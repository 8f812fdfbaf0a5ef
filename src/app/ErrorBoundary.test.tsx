/*
 * Renders ErrorBoundary around children that throw, then checks the fallback page, the log sent
 * through a fake GraphQL client and the two ways out. A throw during render switches the boundary
 * to its fallback, and componentDidCatch then hands the error to the logger. The page can
 * therefore be checked right after render, while the tests wait for the log call. The fake client
 * records its calls, which is how the number and content of the logs are read.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient } from '../contexts/fakeGraphQLClient';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws on every render, so React's second attempt at the failed render fails too and the
 * boundary has to step in.
 */
function Thrower(): ReactNode {
  throw new Error('Unknown step');
}

/**
 * Throws as soon as it is given children, before they render, so the page text below it never
 * appears.
 */
function ThrowingProvider({ children }: { children: ReactNode }): ReactNode {
  if (children) throw new Error('provider failed');
  return children;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // React reports caught render errors on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('renders its children while nothing fails', () => {
    const { client, calls } = createFakeGraphQLClient(() => ({ data: { registerLog: true } }));
    render(
      <ErrorBoundary client={client}>
        <p>page</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    // Building the boundary also builds its logger; neither may send anything before an error is
    // caught.
    expect(calls).toEqual([]);
  });

  it.each([
    ['a page', <Thrower key="page" />, 'Unknown step'],
    [
      'a provider above the pages',
      <ThrowingProvider key="provider">
        <p>page</p>
      </ThrowingProvider>,
      'provider failed',
    ],
  ])('when %s throws: shows the fallback page and logs the error once', async (_where, child, message) => {
    const { client, callsOf } = createFakeGraphQLClient(() => ({ data: { registerLog: true } }));
    render(<ErrorBoundary client={client}>{child}</ErrorBoundary>);

    expect(screen.getByRole('heading', { name: 'Oups' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Something went wrong!' })).toBeInTheDocument();
    // getByText matches on trimmed text, while this comparison is exact, so it also fixes the
    // blank at each end.
    expect(screen.getByText('You can try again by reloading the page').textContent).toBe(
      ' You can try again by reloading the page ',
    );
    expect(screen.getByRole('button', { name: 'Go to home page' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    expect(screen.queryByText('page')).not.toBeInTheDocument();

    await waitFor(() => expect(callsOf('REGISTER_LOG')).toHaveLength(1));
    const { input } = callsOf('REGISTER_LOG')[0].variables as {
      input: { message: string; severity: string; data: string };
    };
    expect(input.message).toBe(message);
    expect(input.severity).toBe('error');
    // The data field is a JSON text. The message of an Error is not enumerable, so a plain
    // JSON.stringify would turn the error into {}; the check passes only if the message is carried
    // over explicitly.
    const data = JSON.parse(input.data) as {
      error: { message: string };
      errorInfo: { componentStack?: string };
    };
    expect(data.error.message).toBe(message);
    expect(data.errorInfo.componentStack).toEqual(expect.any(String));
  });

  it('keeps the fallback page when the log cannot be sent', async () => {
    const { client, callsOf } = createFakeGraphQLClient(() => new Error('offline'));
    render(
      <ErrorBoundary client={client}>
        <Thrower />
      </ErrorBoundary>,
    );
    // Waiting for the failed call first makes sure the heading is checked after the attempt to
    // log, not before it.
    await waitFor(() => expect(callsOf('REGISTER_LOG')).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Oups' })).toBeInTheDocument();
  });

  it.each([
    ['Go to home page', 'replace'],
    ['Reload', 'reload'],
  ] as const)('the button "%s" leaves the failed page (%s)', async (label, method) => {
    const realLocation = window.location;
    const location = { origin: 'http://portal.test', replace: vi.fn(), reload: vi.fn() };
    // The buttons read window.location when clicked, so swapping the object after import is enough
    // to reach the mocks. It must stay configurable, or the finally block could not put the real
    // one back.
    Object.defineProperty(window, 'location', { configurable: true, value: location });
    try {
      const { client } = createFakeGraphQLClient(() => ({ data: { registerLog: true } }));
      render(
        <ErrorBoundary client={client}>
          <Thrower />
        </ErrorBoundary>,
      );
      screen.getByRole('button', { name: label }).click();
      if (method === 'replace') expect(location.replace).toHaveBeenCalledWith('http://portal.test');
      else expect(location.reload).toHaveBeenCalled();
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
    }
  });
});
