/*
 * Renders the dashboard card with a replaced user context and a fake GraphQL client, then checks
 * the tiles, the footer and the route reached by clicks. The builders give a valid mission, month
 * and production, and a test overrides only the field it is about. The user context is one shared
 * object whose user and lead are refilled before each test. Tiles are found by their data-cy
 * attribute, buttons by their English label, so changing either breaks the lookups.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient } from '../../../contexts/fakeGraphQLClient';
import type { Lead, User } from '../../../graphql/types';
import type { ActivityMonth, FacturationWithProduction, Mission } from '../../../graphql/types';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MissionDashboard } from './MissionDashboard';

/**
 * Built inside vi.hoisted because vi.mock is moved above the imports, and its factory needs an
 * object that already exists by then.
 */
const userContext = vi.hoisted(() => ({
  me: {} as User,
  meSugar: {} as Lead,
  activeMission: null as unknown,
}));
// The hook hands out the same object at each call, so what beforeEach assigns to its fields is
// what the component reads.
vi.mock('../../../contexts/UserContext', () => ({ useUserContext: () => userContext }));

/**
 * One fixed answer, shaped for the mutation that records the finished tour.
 */
const fake = createFakeGraphQLClient(() => ({ data: { userUpdateGestion: { id: 'u1' } } }));
function Apollo({ children }: { children?: ReactNode }) {
  return <ApolloProvider client={fake.client}>{children}</ApolloProvider>;
}

/**
 * Only the kind varies. The start date and lastNotValidMonth stay fixed because the month
 * navigation rules are given this mission.
 */
const mission = (missionDigitaleC: string): Mission => ({
  id: 'm1',
  missionDigitaleC,
  tbDateDebutMissionC: '2024-01-15',
  lastNotValidMonth: '2024/05',
});

/**
 * The default is a month in progress: isValidatedManager is false, so the tiles offer editing and
 * the footer shows its button. Fields passed in win, as they are spread last.
 */
const month = (fields: Partial<ActivityMonth> = {}): ActivityMonth => ({
  id: 'am-1',
  yearMonth: '2024/04',
  isValidatedManager: false,
  isValidatedNdf: false,
  isValidatedAdmin: 'non',
  ...fields,
});

/**
 * The other mission comes first on purpose: a lookup that took the first record would show 3
 * instead of 12.5.
 */
const craData: FacturationWithProduction = {
  totalProduction: [
    { missionId: 'other', total: 3 },
    { missionId: 'm1', total: 12.5 },
  ],
};

/**
 * Passing null for the activity is not the same as leaving it out: a default applies to undefined
 * only, so null really reaches the component.
 */
function renderDashboard(
  kind: string,
  activity: ActivityMonth | null = month(),
  data: FacturationWithProduction | null = craData,
) {
  return renderWithProviders(
    <MissionDashboard
      currentMission={mission(kind)}
      activity={activity}
      expenses={[{ id: 'e1' }, { id: 'e2' }, { id: 'e3' }]}
      craData={data}
      onMonthChange={() => undefined}
    />,
    { route: '/missions', sharedContexts: true, wrappers: [Apollo] },
  );
}

/**
 * Gives null when the tile is not drawn as an active one, which the table test turns into false.
 */
const tile = (type: 'cra' | 'ndf') => document.querySelector(`[data-cy="declaration-card-${type}"]`);
/**
 * Matches the text of both inactive tiles, so the number of results is the number of declarations
 * the mission does not ask for.
 */
const striped = () => screen.queryAllByText(/No (activity report|expenses) to submit/);
/**
 * The query form returns null instead of throwing, so the same helper serves to check that the
 * button is gone.
 */
const footer = () => screen.queryByRole('button', { name: 'Submit my reports' });

beforeEach(() => {
  userContext.me = { id: 'u1', tutoMission: true };
  userContext.meSugar = { id: 'lead-1', firstName: 'Sophie', lastName: 'LAMBERT', missions: [] };
});

// Covers the kinds of mission, the totals, the navigation and the case without a month.
describe('the mission dashboard card', () => {
  it.each([
    ['non', { cra: false, ndf: false, footerEnabled: false }],
    ['cra', { cra: true, ndf: false, footerEnabled: true }],
    ['cra_frais', { cra: true, ndf: true, footerEnabled: true }],
    ['something else', { cra: true, ndf: false, footerEnabled: true }],
  ])('a mission of kind %j: %j', (kind, expected) => {
    renderDashboard(kind);
    // A missing footer gives undefined, which is not false, so footerEnabled is true only for a
    // button that exists and lacks the disabled attribute.
    expect({
      cra: tile('cra') !== null,
      ndf: tile('ndf') !== null,
      footerEnabled: footer()?.hasAttribute('disabled') === false,
    }).toEqual(expected);
    // For "cra", expected is cra true and ndf false: one inactive entry remains after the filter,
    // so one striped tile is required. For "non" it is two, for "cra_frais" none.
    expect(striped()).toHaveLength([expected.cra, expected.ndf].filter((active) => !active).length);
  });

  it("shows the mission's own total as the server gives it, and the number of expenses", () => {
    renderDashboard('cra_frais');
    // The figure is matched as exact text, so rounding 12.5 or adding a unit would fail here.
    expect(within(tile('cra') as HTMLElement).getByText('12.5')).toBeInTheDocument();
    expect(within(tile('ndf') as HTMLElement).getByText('3')).toBeInTheDocument();
  });

  it('without a total for this mission, says the review is in progress; without expenses, 0', () => {
    renderWithProviders(
      <MissionDashboard
        currentMission={mission('cra_frais')}
        activity={month()}
        expenses={[]}
        craData={{ totalProduction: [{ missionId: 'other', total: 3 }] }}
        onMonthChange={() => undefined}
      />,
      { sharedContexts: true, wrappers: [Apollo] },
    );
    // The production holds a record of another mission only, so the total is undefined rather than
    // 0, and the tile shows a sentence instead of a number.
    expect(within(tile('cra') as HTMLElement).getByText('Review in progress...')).toBeInTheDocument();
    expect(within(tile('ndf') as HTMLElement).getByText('0')).toBeInTheDocument();
  });

  it('a month in progress leads to the declaration tabs through the edit buttons', async () => {
    const { location } = renderDashboard('cra_frais');
    await userEvent.click(screen.getByRole('button', { name: 'Add an expense' }));
    // The card stays on screen after the route changes, since it is rendered directly and not
    // under a route; the second click can therefore follow.
    expect(location().pathname).toBe('/missions/declaration/expense');
    await userEvent.click(screen.getByRole('button', { name: 'Fill in my activity report' }));
    expect(location().pathname).toBe('/missions/declaration/activity');
    expect(screen.queryByRole('button', { name: /Preview/ })).not.toBeInTheDocument();
  });

  it('a submitted month offers the preview and the PDF of both reports, and no more submission', async () => {
    const { location } = renderDashboard('cra_frais', month({ isValidatedManager: true }));
    // Two, one in each tile: "cra_frais" is the kind that activates both.
    expect(screen.getAllByRole('button', { name: 'Download in pdf' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Fill in my activity report' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add an expense' })).not.toBeInTheDocument();
    expect(footer()).not.toBeInTheDocument();
    expect(screen.getByText('You have submitted your report')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Preview my expenses' }));
    expect(location().pathname).toBe('/missions/declaration/expense');
  });

  it('the footer opens the activity tab asking for the submission dialog', async () => {
    const { location } = renderDashboard('cra');
    await userEvent.click(footer() as HTMLElement);
    // The state matters as much as the path: without funnelValidation the declaration page would
    // open without asking for the submission.
    expect(location()).toMatchObject({
      pathname: '/missions/declaration/activity',
      state: { funnelValidation: true },
    });
  });

  it('shows nothing without a month', () => {
    renderDashboard('cra', null);
    expect(document.querySelector('[data-cy="mission-dashboard"]')).toBeNull();
  });

  it("never disables the month buttons itself: only the mission's month rules do", () => {
    renderDashboard('non', month({ yearMonth: '2024/03' }));
    // Started in January, a month before lastNotValidMonth (and long past): both ways are open.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeEnabled();
  });
});
