/*
 * Runs the consent gate inside the real user context, with a fake GraphQL client answering by
 * operation name. The token placed in local storage decides whether the visitor is a manager or an
 * administrator, and the answered user and lead decide which question is open. The tests then act
 * on the dialogs as a visitor would, and read the recorded calls to see what was sent to the
 * server.
 */
import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../config/theme';
import { createFakeGraphQLClient, type FakeAnswer } from '../../contexts/fakeGraphQLClient';
import { NotificationProvider } from '../../contexts/NotificationContext';
import { UserContextProvider, useUserContext } from '../../contexts/UserContext';
import { adminToken, managerToken } from '../../session/testTokens';
import { createTestI18n } from '../../test/renderWithProviders';
import { ConsentGate } from './ConsentGate';

vi.mock('../../Helpers/StatusPages/checkBackendStatus', () => ({
  checkBackendStatus: vi.fn(async () => true),
}));

const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';

const user = (stats: string) => ({
  __typename: 'User',
  id: 'u1',
  sugarUid: 'l1',
  email: 'emma@quorel.example',
  active: 1,
  stepSignup: 27,
  lang: 'en',
  stats,
});
/**
 * An empty or null `refRgpdC` leaves the data-protection question open in these tests;
 * `txt_rgpd_v1` settles it.
 */
const lead = (refRgpdC: string | null) => ({ __typename: 'Lead', id: 'l1', firstName: 'Emma', refRgpdC });

type Answers = Record<string, (variables: Record<string, unknown>) => FakeAnswer | Error>;

/** Shows the id of the lead the context holds: the gate has then seen both records. */
function LeadProbe() {
  const { meSugar } = useUserContext();
  // An `output` element has the role `status`, which is how the administrator test finds it; the
  // text stays empty until a lead is known.
  return <output aria-label="lead">{String(meSugar?.id ?? '')}</output>;
}

function renderGate({
  token,
  path = '/dashboard',
  answers,
}: {
  token: string;
  path?: string;
  answers: Answers;
}) {
  // Stored before rendering because the gate reads the token synchronously while it renders, as
  // soon as the records change.
  window.localStorage.setItem('accessToken', token);
  const fake = createFakeGraphQLClient(({ operationName, variables }) => {
    const answer = answers[operationName];
    // An operation the test did not foresee fails with its name instead of passing silently.
    return answer ? answer(variables) : new Error(`No answer for ${operationName}`);
  });
  render(
    <I18nextProvider i18n={createTestI18n('en')}>
      <ThemeProvider theme={appTheme}>
        <MemoryRouter initialEntries={[path]}>
          <ApolloProvider client={fake.client}>
            <UserContextProvider AplClient={fake.client}>
              <NotificationProvider>
                <ConsentGate>
                  <p>page</p>
                  <LeadProbe />
                </ConsentGate>
              </NotificationProvider>
            </UserContextProvider>
          </ApolloProvider>
        </MemoryRouter>
      </ThemeProvider>
    </I18nextProvider>,
  );
  return fake;
}

const statsDialog = () => screen.queryByRole('dialog', { name: 'Statistiques' });
const consentDialog = () =>
  screen.queryByRole('dialog', { name: "Quorel's commitment to protecting your personal data" });

/**
 * The dialog comes through two lazy imports, `ConsentDialogs` and then `ConsentQuestion`, so it
 * has to be awaited.
 */
async function tickAllAndAgree() {
  const dialog = await screen.findByRole('dialog', {
    name: "Quorel's commitment to protecting your personal data",
  });
  for (const box of within(dialog).getAllByRole('checkbox')) await userEvent.click(box);
  await userEvent.click(within(dialog).getByRole('button', { name: 'I agree' }));
}

beforeEach(() => {
  window.localStorage.clear();
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(CHROME);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ConsentGate', () => {
  it('asks the statistics question first, then the data-protection consent once the answer is recorded', async () => {
    const fake = renderGate({
      token: managerToken(),
      answers: {
        ME: () => ({ data: { me: user('unknown') } }),
        FETCH_LEAD_DATA: () => ({ data: { leadContext: lead('') } }),
        REGISTER_STATS_ANSWER: () => ({ data: { answerStatsCollect: true } }),
      },
    });
    await waitFor(() => expect(statsDialog()).toBeInTheDocument());
    expect(consentDialog()).not.toBeInTheDocument();
    // Declining closes this dialog, sends `false`, then sets `stats` to `no` on the user. That new
    // user object makes the gate work out its question again, which is what opens the consent
    // dialog without another fetch.
    await userEvent.click(within(statsDialog()!).getByRole('button', { name: 'non' }));
    expect(await screen.findByRole('dialog', { name: /commitment/ })).toBeInTheDocument();
    expect(fake.callsOf('REGISTER_STATS_ANSWER').map((call) => call.variables)).toEqual([{ value: false }]);
  });

  it('asks an administrator acting for a manager nothing on a link page, from the first answer on', async () => {
    const fake = renderGate({
      token: adminToken(),
      path: '/set-password/abc',
      answers: {
        ME: () => ({ data: { me: user('unknown') } }),
        FETCH_LEAD_DATA: () => ({ data: { leadContext: lead('') } }),
      },
    });
    // The dialogs' code is at hand, so a question opened now would show within the same update.
    await import('./ConsentDialogs');
    // `hidden: true` keeps the probe reachable even if a dialog did open, since an open modal
    // hides the rest of the page from role queries.
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'lead', hidden: true })).toHaveTextContent('l1'),
    );
    // Lets pending promises and effects settle, the token read of `useIsAdmin` among them, before
    // absence is asserted.
    await act(async () => {});
    expect(fake.callsOf('FETCH_LEAD_DATA')).toHaveLength(1);
    expect(statsDialog()).not.toBeInTheDocument();
    expect(consentDialog()).not.toBeInTheDocument();
  });

  // All three failures end in the `catch` of `accept`. The third is a successful request, rejected
  // because the returned lead is checked before the answer is kept and the dialog closed.
  it.each<[string, () => FakeAnswer | Error]>([
    ['the request fails', () => new Error('network down')],
    ['the answer carries an error', () => ({ errors: [{ message: 'refused' }] })],
    [
      'the answered lead still holds no consent',
      () => ({ data: { userUpdateGestion: { ...user('yes'), lead: lead('') } } }),
    ],
  ])('keeps the consent question open and shows "global.error" when %s', async (_, failure) => {
    let attempts = 0;
    const fake = renderGate({
      token: managerToken(),
      answers: {
        ME: () => ({ data: { me: user('yes') } }),
        FETCH_LEAD_DATA: () => ({ data: { leadContext: lead(null) } }),
        // The counter is raised before the comparison, so the first call gets the failure and
        // later ones the recorded consent.
        USER_UPDATE_GESTION: () =>
          ++attempts === 1
            ? failure()
            : { data: { userUpdateGestion: { ...user('yes'), lead: lead('txt_rgpd_v1') } } },
      },
    });
    await tickAllAndAgree();
    expect(await screen.findByText('Erreur globale')).toBeInTheDocument();
    expect(consentDialog()).toBeInTheDocument();

    // The dialog stayed mounted with its boxes ticked, so the second attempt needs just the
    // button.
    await userEvent.click(within(consentDialog()!).getByRole('button', { name: 'I agree' }));
    await waitFor(() => expect(consentDialog()).not.toBeInTheDocument());
    expect(fake.callsOf('USER_UPDATE_GESTION').map((call) => call.variables)).toEqual([
      { userUpdate: { gdprVersion: 'txt_rgpd_v1' }, idUpdate: 'u1' },
      { userUpdate: { gdprVersion: 'txt_rgpd_v1' }, idUpdate: 'u1' },
    ]);
  });
});
