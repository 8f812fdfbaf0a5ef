import { ApolloProvider } from '@apollo/client/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeGraphQLClient,
  type FakeAnswer,
  type FakeGraphQLClient,
} from '../../contexts/fakeGraphQLClient';
import type { Lead, Mission } from '../../graphql/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MissionsPage } from './MissionsPage';
import type { MonthDeclarationPageProps } from './Declaration/MonthDeclarationPage';
import type { SubmitReportsDialogProps } from './Submission/SubmitReportsDialog';

// The page with a fake server; the declaration page and the dialog stand in as probes of what the page
// gives them.

const userContext = vi.hoisted(() => ({
  me: { id: 'u1', tutoMission: false } as Record<string, unknown>,
  meSugar: {} as Lead,
  activeMission: null as Mission | null,
  setActiveMission: vi.fn(),
}));
vi.mock('../../contexts/UserContext', () => ({ useUserContext: () => userContext }));

const tutorial = vi.hoisted(() => ({ setTutoName: vi.fn(), setTutoProps: vi.fn(), setRunTuto: vi.fn() }));
vi.mock('../../contexts/TutorialContext', async (original) => ({
  ...(await original<typeof import('../../contexts/TutorialContext')>()),
  useTutorial: () => tutorial,
}));

vi.mock('./Declaration/MonthDeclarationPage', () => ({
  MonthDeclarationPage: (props: MonthDeclarationPageProps) => (
    <div data-testid="declaration">
      <output data-testid="declaration-month">{props.activityMonth?.yearMonth}</output>
      <output data-testid="declaration-hours">{props.days.map((day) => day.actualHours).join(',')}</output>
      <output data-testid="declaration-comment">{props.activityMonth?.comment}</output>
      <button onClick={() => props.onMonthChange(new Date(2024, 4, 1))}>show May</button>
      <button onClick={props.onSubmitMonth}>submit</button>
      <button onClick={() => props.onCalendarChange([{ ...props.days[0], actualHours: 8 }])}>
        fill first day
      </button>
    </div>
  ),
}));

vi.mock('./Submission/SubmitReportsDialog', () => ({
  SubmitReportsDialog: (props: SubmitReportsDialogProps) => (
    <div role="dialog" aria-label="submission">
      <output data-testid="dialog-month">{props.currentMonth}</output>
      <button onClick={props.onOpened}>opened</button>
      <button onClick={props.onClose}>close</button>
    </div>
  ),
}));

const VERNIER: Mission = {
  id: 'm1',
  accountName: 'Groupe Vernier Industries',
  missionDigitaleC: 'cra_frais',
  tbDateDebutMissionC: '2024-01-10',
  tbDateFinMissionC: '2024-12-31',
  lastNotValidMonth: '2024/06',
};
const CASTEL: Mission = {
  id: 'm2',
  accountName: 'Maison Castel',
  missionDigitaleC: 'cra',
  tbDateDebutMissionC: '2024-04-01',
  tbDateFinMissionC: '2024-09-30',
  lastNotValidMonth: '2024/08',
};

type Variables = { activity: { yearMonth: string; missionId: string; leadId: string } };

/** A month of the fake server: its first day's id names the month and the mission. */
function monthAnswer({ activity }: Variables, hours = 0): FakeAnswer {
  const key = `${activity.missionId}-${activity.yearMonth}`;
  return {
    data: {
      getMonthData: {
        activityMonth: { id: `am-${key}`, yearMonth: activity.yearMonth, missionId: activity.missionId },
        craData: {
          facturationDays: [
            { id: `d1-${key}`, missionId: activity.missionId, actualHours: hours },
            { id: `d2-${key}`, missionId: activity.missionId, actualHours: hours },
          ],
          totalProduction: [],
        },
        expenses: [],
      },
    },
  };
}

let server: FakeGraphQLClient;
let answer: (variables: Variables) => FakeAnswer | Error;

function renderPage(route = '/missions', routeState?: unknown) {
  server = createFakeGraphQLClient(({ operationName, variables }) =>
    operationName === 'GET_MONTH_DATA' ? answer(variables as Variables) : { data: {} },
  );
  const Apollo = ({ children }: { children?: ReactNode }) => (
    <ApolloProvider client={server.client}>{children}</ApolloProvider>
  );
  return renderWithProviders(<MissionsPage />, {
    route,
    routeState,
    routePath: '/missions/*',
    sharedContexts: true,
    wrappers: [Apollo],
  });
}

const asked = () =>
  server.callsOf('GET_MONTH_DATA').map((call) => (call.variables as Variables).activity.yearMonth);

beforeEach(() => {
  window.localStorage.clear();
  userContext.meSugar = {
    id: 'lead-1',
    firstName: 'Sophie',
    missions: [VERNIER, CASTEL],
    onBoarding: { open: false },
  };
  userContext.activeMission = VERNIER;
  answer = (variables) => monthAnswer(variables);
  vi.clearAllMocks();
});

describe('the month shown', () => {
  it.each([
    ['nothing stored', null, '2024/06'],
    ['a month of the mission before its target', '"2024/03"', '2024/03'],
    ['a month after the target', '"2024/09"', '2024/06'],
    ['a corrupted value', '{"not":"a month"', '2024/06'],
    ['a month key without its quotes', '2024/03', '2024/06'],
  ])('%s: %s opens %s and is remembered', async (_case, stored, expected) => {
    if (stored !== null) window.localStorage.setItem('currentMonth', stored);
    renderPage('/missions/declaration/activity');
    expect(await screen.findByTestId('declaration-month')).toHaveTextContent(expected);
    expect(server.callsOf('GET_MONTH_DATA')[0].variables).toEqual({
      activity: { yearMonth: expected, missionId: 'm1', leadId: 'lead-1' },
    });
    expect(window.localStorage.getItem('currentMonth')).toBe(JSON.stringify(expected));
  });

  it('another mission keeps the month only inside its own span, before its target', async () => {
    window.localStorage.setItem('currentMonth', '"2024/05"');
    const { rerender } = renderPage('/missions/declaration/activity');
    expect(await screen.findByTestId('declaration-month')).toHaveTextContent('2024/05');

    userContext.activeMission = CASTEL;
    rerender(<MissionsPage />);
    expect(await screen.findByTestId('declaration-month')).toHaveTextContent('2024/05');
    expect(server.callsOf('GET_MONTH_DATA').at(-1)?.variables).toMatchObject({
      activity: { yearMonth: '2024/05', missionId: 'm2' },
    });

    // Castel began in April: a month of March is not its own.
    window.localStorage.setItem('currentMonth', '"2024/03"');
    userContext.activeMission = { ...VERNIER };
    rerender(<MissionsPage />);
    expect(await screen.findByTestId('declaration-month')).toHaveTextContent('2024/03');
    userContext.activeMission = { ...CASTEL };
    rerender(<MissionsPage />);
    await waitFor(() => expect(screen.getByTestId('declaration-month')).toHaveTextContent('2024/08'));
  });

  it('keeps the days changed locally when the same month answers again, not when another does', async () => {
    renderPage('/missions/declaration/activity');
    await userEvent.click(await screen.findByRole('button', { name: 'fill first day' }));
    expect(screen.getByTestId('declaration-hours')).toHaveTextContent('8,0');

    // Another screen rewrites the cached month (a saved comment): the local hours stay.
    act(() => {
      server.client.cache.modify({
        id: server.client.cache.identify({ __typename: 'ActivityMonth', id: 'am-m1-2024/06' }),
        fields: { comment: () => 'saved' },
      });
    });
    expect(await screen.findByText('saved')).toBeInTheDocument();
    expect(screen.getByTestId('declaration-hours')).toHaveTextContent('8,0');

    answer = (variables) => monthAnswer(variables, 4);
    // The change of month asks first: keeping the changes stays on the month, discarding them goes on.
    await userEvent.click(screen.getByRole('button', { name: 'show May' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Keep them' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('declaration-month')).toHaveTextContent('2024/06');
    expect(screen.getByTestId('declaration-hours')).toHaveTextContent('8,0');
    await userEvent.click(screen.getByRole('button', { name: 'show May' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Discard them' }));
    // Another month: everything comes from its answer.
    await waitFor(() => expect(screen.getByTestId('declaration-month')).toHaveTextContent('2024/05'));
    expect(screen.getByTestId('declaration-hours')).toHaveTextContent('4,4');
    expect(window.localStorage.getItem('currentMonth')).toBe('"2024/05"');
  });

  it('a month that fails to load ends the loader, says so, and loads again on request', async () => {
    answer = () => new Error('Network down');
    renderPage('/missions');
    expect(await screen.findByRole('alert')).toHaveTextContent('Erreur globale');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    answer = (variables) => monthAnswer(variables);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: /june 2024/i })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(asked()).toEqual(['2024/06', '2024/06']);
  });

  it('an answer without its activity month counts as a failure', async () => {
    answer = () => ({ data: { getMonthData: { activityMonth: null, craData: null, expenses: [] } } });
    renderPage('/missions');
    expect(await screen.findByRole('alert')).toHaveTextContent('Erreur globale');
  });
});

describe('the sub-routes', () => {
  it.each([
    ['/missions/declaration', '/missions/declaration/activity'],
    ['/missions/declaration/', '/missions/declaration/activity'],
    ['/missions/elsewhere', '/unknown'],
    ['/missions/declaration-x', '/unknown'],
  ])('%s goes to %s', async (from, to) => {
    const { location } = renderPage(from);
    await waitFor(() => expect(location().pathname).toBe(to));
  });

  it('the welcome and the tour replay belong to the dashboard and the exact tab paths', async () => {
    renderPage('/missions');
    expect(await screen.findByText('Hello Sophie,')).toBeInTheDocument();
    // The test window is below the sm breakpoint: no replay button there.
    expect(screen.queryByRole('button', { name: 'Run the tutorial' })).not.toBeInTheDocument();
  });

  it('a manager without missions sees the panel and nothing is asked for', async () => {
    userContext.meSugar = { id: 'lead-2', firstName: 'Marc', missions: [] };
    userContext.activeMission = null;
    renderPage('/missions');
    expect(screen.getByRole('heading', { name: 'You have no active mission for now' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'See my enriched CV' })).toHaveAttribute('href', '/cv');
    expect(server.calls).toEqual([]);
  });
});

describe('the submission dialog', () => {
  // The dialog is a lazy module: once it has loaded, it is drawn in the same render as the press that
  // opens it, so a row expecting no dialog can tell at once. Loaded here, whatever the order of the rows.
  beforeEach(async () => {
    userContext.activeMission = { ...VERNIER, missionDigitaleC: 'cra' };
    const { unmount } = renderPage('/missions/declaration/activity');
    await userEvent.click(await screen.findByRole('button', { name: 'submit' }));
    await screen.findByRole('dialog');
    unmount();
    userContext.activeMission = VERNIER;
    vi.clearAllMocks();
  });

  it.each([
    ['cra', true],
    ['cra_frais', true],
    ['non', false],
    ['other', false],
  ])('a mission of kind %j opens it: %s', async (kind, opens) => {
    userContext.activeMission = { ...VERNIER, missionDigitaleC: kind };
    renderPage('/missions/declaration/activity');
    await userEvent.click(await screen.findByRole('button', { name: 'submit' }));
    if (opens) expect(await screen.findByRole('dialog')).toHaveTextContent('2024/06');
    else {
      // The click has been handled (the page rendered again) and no dialog came.
      expect(screen.getByTestId('declaration')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
  });

  it.each([
    ['with the funnel flag, on a mission with expenses', { funnelValidation: true }, 'cra_frais', true],
    ['with the funnel flag, on a mission without expenses', { funnelValidation: true }, 'cra', false],
    ['without it', undefined, 'cra_frais', null],
  ])('once open, starts the submission tour %s', async (_case, state, kind, withExpenses) => {
    userContext.activeMission = { ...VERNIER, missionDigitaleC: kind };
    renderPage('/missions/declaration/activity', state);
    await userEvent.click(await screen.findByRole('button', { name: 'submit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'opened' }));
    if (withExpenses === null) {
      expect(tutorial.setTutoName).not.toHaveBeenCalledWith('funnel');
      return;
    }
    expect(tutorial.setTutoName).toHaveBeenLastCalledWith('funnel');
    expect(tutorial.setTutoProps).toHaveBeenLastCalledWith(expect.objectContaining({ withExpenses }));
    expect(tutorial.setRunTuto).toHaveBeenLastCalledWith(true);

    // The end of the tour stops it and closes the dialog.
    const { onTutoFinished } = tutorial.setTutoProps.mock.lastCall?.[0] as { onTutoFinished: () => void };
    act(() => onTutoFinished());
    expect(tutorial.setRunTuto).toHaveBeenLastCalledWith(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
