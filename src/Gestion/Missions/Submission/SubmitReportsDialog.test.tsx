/*
 * Drives the submission dialog against a fake GraphQL client that answers by operation name and
 * records its calls. Each test renders through one helper, choosing how the days update, the
 * validation and the month query are answered, then clicks submit and compares the recorded
 * updates with the expected order. The cases cover a full submission, one reduced to what differs
 * from the cached month, a pending one and two failures. The client is a variable shared by the
 * file, so it can be read only after the helper has run.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeGraphQLClient,
  type FakeAnswer,
  type FakeGraphQLClient,
} from '../../../contexts/fakeGraphQLClient';
import { GET_MONTH_DATA } from '../../../graphql/months';
import type { FacturationDays, Mission } from '../../../graphql/types';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { SubmitReportsDialog } from './SubmitReportsDialog';

// The dialog against a fake server: what it sends, in which order, and how it holds the success.

const getUser = vi.hoisted(() => vi.fn(() => Promise.resolve({ user: null, lead: null })));
// Vitest lifts this call above the imports, so getUser has to be created with vi.hoisted to exist
// when the factory needs it.
vi.mock('../../../contexts/UserContext', () => ({ useUserContext: () => ({ getUser }) }));

/**
 * The id decides which days count as the dialog's own.
 */
const CRA: Mission = { id: 'm1', missionDigitaleC: 'cra' };
/**
 * The defaults are an unvalidated day without on-call duty. The __typename is there so that a test
 * can see it removed before sending.
 */
const day = (
  id: string,
  missionId: string,
  actualHours: number,
  extra: Partial<FacturationDays> = {},
): FacturationDays => ({
  id,
  missionId,
  actualHours,
  dayType: 1,
  oncallDay: false,
  userValidation: false,
  __typename: 'FacturationDays',
  ...extra,
});
/**
 * The three days of m1 make 8 + 4 + 8 = 20 hours, which the dialog words as 2.5 days, with d3 as
 * the one on-call day. Day o1 belongs to m2 and must be neither counted nor sent.
 */
const monthData = {
  facturationDays: [
    day('d1', 'm1', 8),
    day('d2', 'm1', 4),
    day('d3', 'm1', 8, { dayType: 2, oncallDay: true }),
    day('o1', 'm2', 8),
  ],
  activityMonth: { id: 'am1', yearMonth: '2024/04', missionId: 'm1', comment: 'Mois chargé' },
  expenses: [],
};

let server: FakeGraphQLClient;
/**
 * Assigned when the held days request is made, so it can be called only after the dialog has
 * reached that step.
 */
let release: () => void;
const onClose = vi.fn();

/**
 * Renders the dialog on a new fake client. By default the month query answers null, which leaves
 * nothing to compare with, and the validation succeeds. The days answer is a function, so a test
 * can return data, an error or a promise it settles later.
 */
function renderDialog(
  answerDays: () => FakeAnswer | Error | Promise<FakeAnswer | Error>,
  failValidation = false,
  answeredMonth: FakeAnswer = { data: { getMonthData: null } },
) {
  server = createFakeGraphQLClient(({ operationName }) => {
    if (operationName === 'GET_MONTH_DATA') return answeredMonth;
    if (operationName === 'UPDATE_FACTURATION_DAYS_SUGAR_CRA') return answerDays();
    if (operationName === 'UPDATE_VALIDATION_ACTIVITY') {
      return failValidation
        ? new Error('down')
        : {
            data: {
              updateValidationActivityMonth: {
                __typename: 'ActivityMonth',
                id: 'am1',
                isValidatedManager: true,
              },
            },
          };
    }
    // Any operation not matched above gets the comment's answer, so a new mutation in the dialog
    // needs its own branch here.
    return {
      data: {
        updateCommentActivityMonth: { __typename: 'ActivityMonth', id: 'am1', comment: 'Mois chargé' },
      },
    };
  });
  // The provider carries the client just created, so what the dialog sends is recorded in server.
  const Apollo = ({ children }: { children?: ReactNode }) => (
    <ApolloProvider client={server.client}>{children}</ApolloProvider>
  );
  return renderWithProviders(
    <SubmitReportsDialog
      mission={CRA}
      meSugar={{ id: 'lead-1' }}
      currentMonth="2024/04"
      monthData={monthData}
      onClose={onClose}
      onOpened={() => undefined}
    />,
    { language: 'en', sharedContexts: true, wrappers: [Apollo] },
  );
}

/**
 * Empty lists are enough here: these tests look at what is sent, not at the days that come back.
 */
const daysAnswer: FakeAnswer = {
  data: {
    updateSugarCra: { __typename: 'FacturationWithProduction', facturationDays: [], totalProduction: [] },
  },
};

// onClose and getUser are shared by all tests, so earlier calls would break the checks that they
// were not called.
beforeEach(() => {
  vi.clearAllMocks();
});
// Restores the real clock even when the test with fake timers fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the submission of a month', () => {
  it('sums the own days in halves and names the days off and on-call days', () => {
    renderDialog(() => daysAnswer);
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'Are you sure you want to submit 2.5 days , including 1 on-call day for the month of April ?',
    );
  });

  it('sends the comment, the days and the validation in order, then holds "Report submitted" for 1500 ms', async () => {
    // The fake clock also moves along with real time, so the find queries can go on polling. User
    // events get the same clock, otherwise their own delays could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderDialog(() => daysAnswer);
    await user.click(screen.getByRole('button', { name: 'Submit my reports' }));
    const held = await screen.findByRole('button', { name: 'Report submitted' });
    expect(held).toBeDisabled();
    // Queries are recorded too; the prefix keeps the updates alone.
    expect(
      server.calls.map((call) => call.operationName).filter((name) => name.startsWith('UPDATE_')),
    ).toEqual(['UPDATE_COMMENT_ACTIVITY', 'UPDATE_FACTURATION_DAYS_SUGAR_CRA', 'UPDATE_VALIDATION_ACTIVITY']);
    expect(server.callsOf('UPDATE_COMMENT_ACTIVITY')[0].variables).toEqual({
      input: { id: 'am1', comment: 'Mois chargé' },
    });
    // The dialog must send each day marked as validated and without __typename, which the triples
    // below check along with the id.
    const sent = server.callsOf('UPDATE_FACTURATION_DAYS_SUGAR_CRA')[0].variables
      .facturationDay as FacturationDays[];
    // No month answer to compare with: every day of this mission goes, none of the other mission's.
    expect(sent.map((d) => [d.id, d.userValidation, '__typename' in d])).toEqual([
      ['d1', true, false],
      ['d2', true, false],
      ['d3', true, false],
    ]);
    expect(server.callsOf('UPDATE_VALIDATION_ACTIVITY')[0].variables).toEqual({
      input: { missionId: 'm1', yearMonth: '2024/04', lang: 'en' },
    });

    // 1400 ms stays 100 ms short of the limit, which leaves room for the time the clock has
    // advanced by itself; the next 100 ms complete the 1500.
    act(() => vi.advanceTimersByTime(1400));
    expect(screen.getByRole('button', { name: 'Report submitted' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    expect(await screen.findByRole('button', { name: 'Go back to your dashboard' })).toBeEnabled();
    expect(screen.getByRole('dialog')).toHaveTextContent('April');
  });

  // Each row gives the test name, the comment and days the server already holds, then the updates
  // and the day ids expected. In the first, d1 has 0 hours there against 8 in the dialog, so it is
  // sent; o1 differs as well but belongs to the other mission. In the second nothing differs, and
  // the validation still goes out.
  it.each<[string, string, FacturationDays[], string[], string[]]>([
    [
      'sends only the comment and the days that differ from the month answered',
      'Mois calme',
      [
        day('d1', 'm1', 0),
        day('d2', 'm1', 4),
        day('d3', 'm1', 8, { dayType: 2, oncallDay: true }),
        day('o1', 'm2', 0),
      ],
      ['UPDATE_COMMENT_ACTIVITY', 'UPDATE_FACTURATION_DAYS_SUGAR_CRA', 'UPDATE_VALIDATION_ACTIVITY'],
      ['d1'],
    ],
    [
      'sends only the validation when the month answered holds everything already',
      'Mois chargé',
      monthData.facturationDays,
      ['UPDATE_VALIDATION_ACTIVITY'],
      [],
    ],
  ])('%s', async (_case, answeredComment, answeredDays, sentNames, sentDays) => {
    const user = userEvent.setup();
    // Apollo keeps cached results apart by their variables; these match the month, mission and
    // lead given to the dialog.
    const variables = { activity: { yearMonth: '2024/04', missionId: 'm1', leadId: 'lead-1' } };
    renderDialog(() => daysAnswer, false, {
      data: {
        getMonthData: {
          activityMonth: { ...monthData.activityMonth, comment: answeredComment },
          craData: { facturationDays: answeredDays, totalProduction: [] },
          expenses: [],
        },
      },
    });
    // The month as the page holds it: its answer is in the cache.
    await act(async () => {
      await server.client.query({ query: GET_MONTH_DATA, variables });
    });
    await user.click(screen.getByRole('button', { name: 'Submit my reports' }));
    await screen.findByRole('button', { name: 'Report submitted' });
    expect(
      server.calls.map((call) => call.operationName).filter((name) => name.startsWith('UPDATE_')),
    ).toEqual(sentNames);
    // Without a days update there is no recorded call, so the fallback turns that into an empty
    // list to compare.
    const sent = (server.callsOf('UPDATE_FACTURATION_DAYS_SUGAR_CRA')[0]?.variables.facturationDay ??
      []) as FacturationDays[];
    expect(sent.map((d) => d.id)).toEqual(sentDays);
  });

  it('refuses to close while the days are being sent', async () => {
    const user = userEvent.setup();
    // The promise stays pending until release is called, which keeps the dialog in its sending
    // state while Escape is tried.
    renderDialog(() => new Promise((resolve) => (release = () => resolve(daysAnswer))));
    await user.click(screen.getByRole('button', { name: 'Submit my reports' }));
    expect(await screen.findByRole('button', { name: /Soumission en cours/ })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    // Letting the request finish and waiting for the result keeps updates from arriving after the
    // test has ended.
    release();
    await screen.findByRole('button', { name: 'Report submitted' });
  });

  // The two failures strike at different steps, and the names expected show where the sequence
  // stops: a failed days update must keep the validation from being sent, while a failed
  // validation comes after all three calls.
  it.each([
    [
      'the days update',
      () => new Error('down'),
      false,
      ['UPDATE_COMMENT_ACTIVITY', 'UPDATE_FACTURATION_DAYS_SUGAR_CRA'],
    ],
    [
      'the validation',
      () => daysAnswer,
      true,
      ['UPDATE_COMMENT_ACTIVITY', 'UPDATE_FACTURATION_DAYS_SUGAR_CRA', 'UPDATE_VALIDATION_ACTIVITY'],
    ],
  ])(
    'stops at a failure of %s, says so and can start again',
    async (_case, answerDays, failValidation, sentNames) => {
      const user = userEvent.setup();
      renderDialog(answerDays, failValidation);
      await user.click(screen.getByRole('button', { name: 'Submit my reports' }));
      expect(await screen.findByText('Erreur globale')).toBeInTheDocument();
      // The button may become usable a moment after the message appears, so this waits instead of
      // checking once.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Submit my reports' })).toBeEnabled());
      expect(
        server.calls.map((call) => call.operationName).filter((name) => name.startsWith('UPDATE_')),
      ).toEqual(sentNames);
      // A failed submission must not reload the user.
      expect(getUser).not.toHaveBeenCalled();
    },
  );
});
