/*
 * Checks the side navigation through what a user meets: roles, names, classes, attributes and the
 * resulting path. The user context and the onboarding opener are replaced by mocks, which
 * `beforeEach` returns to a manager with two missions. A case that needs another lead or an
 * administrator changes that state before it renders. The open sections are also read back from
 * the `toggleDrawer` key of local storage.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lead, Mission, User } from '../../graphql/types';
import { setTokens } from '../../session/tokens';
import { adminToken, managerToken } from '../../session/testTokens';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SideNav } from './SideNav';

const VERNIER: Mission = { id: 'm-1', accountName: 'Groupe Vernier Industries' };
const CASTEL: Mission = { id: 'm-2', accountName: 'Maison Castel' };

/**
 * Each call of the mocked hook returns this same object, so tests assign its fields instead of
 * replacing it. An assignment triggers no render by itself and must come before
 * `renderWithProviders`.
 */
const userContext = vi.hoisted(() => ({
  me: {} as User,
  meSugar: {} as Lead,
  activeMission: null as Mission | null,
  setActiveMission: vi.fn(),
}));
vi.mock('../../contexts/UserContext', () => ({ useUserContext: () => userContext }));

/**
 * The mock factory reads this variable while the module is being loaded, before ordinary constants
 * of this file have a value, hence `vi.hoisted`.
 */
const openOnboardingSite = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./openOnboardingSite', () => ({ openOnboardingSite }));

const nav = () => within(screen.getByRole('navigation', { name: 'Main navigation' }));
/**
 * The pattern is anchored at the start only, so a name that continues after the label still
 * matches. Exactly one button may match, otherwise `getByRole` throws.
 */
const item = (name: string) => nav().getByRole('button', { name: new RegExp(`^${name}`) });

beforeEach(async () => {
  // Sections stored as open by one test would otherwise still be there for the next.
  localStorage.clear();
  await setTokens(managerToken(), 'refresh-1');
  userContext.me = { id: 'user-1', degrees: [{ origin: 'gestion' }], positions: [{ id: 'p' }] };
  userContext.meSugar = {
    id: 'lead-1',
    managerStatutC: 'mission',
    missions: [VERNIER, CASTEL],
    onBoarding: { open: true, status: 'bdd_encours' },
    phoneMobile: '',
  };
  userContext.activeMission = VERNIER;
  userContext.setActiveMission.mockReset();
  // `mockClear` forgets the calls but keeps the implementation, so the opener goes on returning a
  // promise.
  openOnboardingSite.mockClear();
});

describe('SideNav', () => {
  it('on a CV page opens the profile and the CV, highlights them and marks what is missing', async () => {
    renderWithProviders(<SideNav />, { route: '/title-resume', sharedContexts: true });
    expect(item('My profile')).toHaveAttribute('aria-expanded', 'true');
    expect(item('My profile')).toHaveClass('nav-highlight-top');
    expect(item('My Quorel enriched resume')).toHaveClass('nav-highlight-nested');
    expect(item('Title and summary')).toHaveClass('nav-highlight-sub-nested');
    // A sibling of the current page gets the plain class of its level instead of a highlight.
    expect(item('Credentials')).toHaveClass('nav-sub-nested');
    // A mobile phone that is "" raises the civil information: its entry and the profile's icon are marked.
    await waitFor(() =>
      expect(within(item('Personal informations')).getByTestId('nav-item-alert')).toBeVisible(),
    );
    expect(within(item('My profile')).getByTestId('nav-badge')).toBeInTheDocument();
    // The onboarding is under way: its icon carries the dot too.
    expect(within(item('My Onboarding')).getByTestId('nav-badge')).toBeInTheDocument();
    expect(screen.queryByTestId('availability-status')).not.toBeInTheDocument();
    // Only open sections are stored: one key for each of the two levels above the page, and no
    // false values for the closed ones.
    expect(JSON.parse(localStorage.getItem('toggleDrawer') ?? '{}')).toEqual({ dashboard: true, cv: true });
  });

  it('on the alerts collapses everything and shows the status', async () => {
    renderWithProviders(<SideNav />, { route: '/alerts', sharedContexts: true });
    expect(item('My profile')).toHaveAttribute('aria-expanded', 'false');
    expect(item('My assignments')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('availability-status')).toHaveTextContent('You are Ongoing Quorel assignment');
    expect(screen.getByTestId('availability-status')).toHaveAttribute('href', '/availibility');
  });

  it('with two missions, choosing the second one’s expense makes it active and goes there', async () => {
    const user = userEvent.setup();
    const view = renderWithProviders(<SideNav />, { route: '/missions', sharedContexts: true });
    const missions = nav().getAllByRole('button', { name: /Groupe Vernier Industries|Maison Castel/ });
    expect(missions.map((m) => m.textContent)).toEqual(['Groupe Vernier Industries', 'Maison Castel']);
    expect(item('My assignments')).toHaveClass('nav-highlight-top', 'tuto-mission-first-step');
    expect(missions[0]).toHaveClass('nav-highlight-nested', 'tuto-mission-title');
    await user.click(missions[1]);
    expect(userContext.setActiveMission).toHaveBeenLastCalledWith(CASTEL);
    expect(view.location().pathname).toBe('/missions/declaration/activity');
    // Entries follow the order of the missions, so the last match belongs to the second mission
    // even if the first one's entry is mounted too.
    const expense = nav().getAllByRole('button', { name: 'Expense' });
    await user.click(expense[expense.length - 1]);
    // The spy leaves `activeMission` on the first mission, so the argument must come from the
    // clicked entry and not from the context.
    expect(userContext.setActiveMission).toHaveBeenLastCalledWith(CASTEL);
    expect(view.location().pathname).toBe('/missions/declaration/expense');
    expect(JSON.parse(localStorage.getItem('toggleDrawer') ?? '{}')).toEqual({
      missions: true,
      'mission-m-2': true,
    });
  });

  it('opens the onboarding site instead of navigating', async () => {
    const user = userEvent.setup();
    const view = renderWithProviders(<SideNav />, { route: '/alerts', sharedContexts: true });
    await user.click(item('My Onboarding'));
    expect(openOnboardingSite).toHaveBeenCalledTimes(1);
    expect(view.location().pathname).toBe('/alerts');
  });

  it('hides the onboarding and the missions for a lead without them', () => {
    // This lead has no `missions` field at all, which covers a missing list and not just an empty
    // one.
    userContext.meSugar = { id: 'lead-1', onBoarding: { open: false, status: '' } };
    renderWithProviders(<SideNav />, { route: '/alerts', sharedContexts: true });
    expect(
      nav()
        .getAllByRole('button', { name: /^My / })
        .map((b) => b.textContent),
    ).toEqual(['My profile']);
  });

  it('for an administrator shows the red notice instead of the status', async () => {
    await setTokens(adminToken(), 'refresh-1');
    // A manager would see the status on "/dashboard", so its absence below comes from the
    // administrator's role and not from the path.
    renderWithProviders(<SideNav />, { route: '/dashboard', sharedContexts: true });
    // Waiting for the notice first ensures that the role is known before the absence of the status
    // is checked.
    expect(await screen.findByText('You are connected as an administrator')).toBeInTheDocument();
    expect(screen.queryByTestId('availability-status')).not.toBeInTheDocument();
  });
});
