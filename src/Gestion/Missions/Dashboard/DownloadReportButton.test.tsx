/*
 * Drives the download button through real clicks, with the file service mocked and a fake GraphQL
 * client that records the log calls. One test holds a download open to show that a second click is
 * ignored until the first ends. The other makes the download fail and follows the error to the
 * notification, the remote log and the ready button.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient } from '../../../contexts/fakeGraphQLClient';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { DownloadReportButton } from './DownloadReportButton';

// Gives the manager's name, which the component must hand on to the file service.
vi.mock('../../../contexts/UserContext', () => ({
  useUserContext: () => ({ meSugar: { id: 'lead-1', firstName: 'Sophie', lastName: 'LAMBERT' } }),
}));

/**
 * vi.mock calls are moved above the other statements, so the object they use is made with
 * vi.hoisted. Component and tests then share the same mock function.
 */
const files = vi.hoisted(() => ({ downloadReportFile: vi.fn<(...args: unknown[]) => Promise<void>>() }));
vi.mock('../../../Helpers/files/useFileService', () => ({ useFileService: () => files }));

/**
 * Whatever the operation, the answer is the same; the log is the one the tests look for.
 */
const fake = createFakeGraphQLClient(() => ({ data: { registerLog: true } }));
/**
 * The component calls useApolloClient, which needs a provider above it.
 */
function Apollo({ children }: { children?: ReactNode }) {
  return <ApolloProvider client={fake.client}>{children}</ApolloProvider>;
}

/**
 * A promise the test settles by hand. The no-op functions only give settle its type: the Promise
 * executor runs at once, so the real ones are in place before the return.
 */
function deferred() {
  let settle = { resolve: () => undefined as void, reject: (_error: Error) => undefined as void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve: () => resolve(), reject };
  });
  return { promise, ...settle };
}

/**
 * The label's key gets its English text here, so the button can be found by its accessible name.
 */
const renderButton = (small = false) =>
  renderWithProviders(
    <DownloadReportButton
      monthId="am-1"
      label="gestion.expenseReport.btn.download.cra"
      type="cra"
      small={small}
    />,
    {
      sharedContexts: true,
      wrappers: [Apollo],
      translations: { en: { 'gestion.expenseReport.btn.download.cra': 'Download my activity' } },
    },
  );

// mockReset also drops the return values set by the previous test. Setting the length to 0 empties
// the call list in place, so the fake client goes on filling the same array.
beforeEach(() => {
  files.downloadReportFile.mockReset();
  fake.calls.length = 0;
});

describe('the report download button', () => {
  it.each([false, true])('starts one download at a time (small: %s)', async (small) => {
    const first = deferred();
    // The first call stays pending until resolve is called; later calls finish at once.
    files.downloadReportFile.mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    renderButton(small);
    const button = screen.getByRole('button', { name: 'Download my activity' });

    await userEvent.click(button);
    // Falls while the first download is pending, hence the single call expected below.
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(files.downloadReportFile).toHaveBeenCalledTimes(1);
    expect(files.downloadReportFile).toHaveBeenCalledWith(
      'cra',
      'am-1',
      { firstName: 'Sophie', lastName: 'LAMBERT' },
      'en',
    );

    // Ends the first download. The wait is needed because the button becomes ready in a later
    // update.
    first.resolve();
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    await userEvent.click(button);
    expect(files.downloadReportFile).toHaveBeenCalledTimes(2);
  });

  it('a failed download is logged, told to the manager, and the button is ready again', async () => {
    files.downloadReportFile.mockRejectedValue(new Error('Request failed with status code 500'));
    renderButton();
    await userEvent.click(screen.getByRole('button', { name: 'Download my activity' }));

    expect(
      await screen.findByText('The file could not be downloaded. Please try again.'),
    ).toBeInTheDocument();
    // The log is sent separately from the notification, so its arrival is awaited too.
    await waitFor(() => expect(fake.callsOf('REGISTER_LOG')).toHaveLength(1));
    const { input } = fake.callsOf('REGISTER_LOG')[0].variables as {
      input: { message: string; data: string; severity: string };
    };
    expect(input).toMatchObject({ message: 'File Download Error', severity: 'error' });
    // The details travel as a JSON string inside the input and must be parsed before comparing.
    expect(JSON.parse(input.data)).toMatchObject({ error: 'Request failed with status code 500' });
    expect(screen.getByRole('button', { name: 'Download my activity' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
  });
});
