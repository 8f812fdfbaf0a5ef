/*
 * Exercises the shared profile-page pattern end to end with a one-field fixture page instead of a
 * real one. A click on the save button runs the form's validation, then the save, which reaches a
 * fake GraphQL client whose responder decides the outcome. The tests then look at the operations
 * sent, the note in local storage, the analytics calls and the text on screen. The user and
 * analytics contexts are replaced by shared hoisted objects, so the recorded calls must be reset
 * between tests.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient, type FakeResponder } from '../../contexts/fakeGraphQLClient';
import { useNavigationContext } from '../../contexts/NavigationContext';
import type { Lead, User } from '../../graphql/types';
import { TextValidator } from '../../Helpers/Validator';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PROFILE_PAGES, type ProfileRoute } from './profilePages';
import { ProfileForm } from './ProfileForm';
import { ProfilePageLayout } from './ProfilePageLayout';
import { useProfilePage } from './useProfilePage';
import type { ProfileUpdate } from './useProfileSave';

/**
 * Hoisted because `vi.mock` calls are moved above the imports, ahead of ordinary constants. The
 * two ids differ so that a test can tell which record an update addressed, and the title starts
 * filled so that emptying it is a visible change.
 */
const records = vi.hoisted(() => ({
  me: { id: 'user-7', oldManager: true } as User,
  meSugar: { id: 'lead-7', kx3CvTitreC: 'Titre', kx3ResumeCvEnrichiC: 'Résumé' } as Lead,
}));
vi.mock('../../contexts/UserContext', () => ({ useUserContext: () => records }));

/**
 * The same object is returned on every render. `useProfilePage` lists `pushPage` among its
 * effect's dependencies, so a new mock per render would send the page views again.
 */
const analytics = vi.hoisted(() => ({ pushPage: vi.fn(), pushEvent: vi.fn(), logEvent: vi.fn() }));
vi.mock('../../config/analytics', () => ({ useAnalytics: () => analytics }));

/** A page on the pattern with one field, whose save sends `update` once the field passes. */
function FixturePage({ route, update, rule }: { route: ProfileRoute; update: ProfileUpdate; rule?: string }) {
  const page = useProfilePage(route);
  const { alerts } = useNavigationContext();
  return (
    <ProfilePageLayout page={page} title="Fixture">
      <ProfileForm page={page} onSubmit={() => page.submitFields(() => update)}>
        <TextValidator
          id="field"
          label="Field"
          value=""
          validators={rule ? [rule] : []}
          errorMessages="form.error.required"
        />
      </ProfileForm>
      <output data-testid="title-alert">{String(alerts.titleResume)}</output>
    </ProfilePageLayout>
  );
}

/**
 * The default update `{}` is still truthy, so `submitFields` would pass it on to the save; a
 * `null` would stop there.
 */
function setup(
  respond: FakeResponder,
  route: ProfileRoute = '/title-resume',
  update: ProfileUpdate = {},
  rule?: string,
) {
  const fake = createFakeGraphQLClient(respond);
  function Apollo({ children }: { children?: ReactNode }) {
    return <ApolloProvider client={fake.client}>{children}</ApolloProvider>;
  }
  renderWithProviders(<FixturePage route={route} update={update} rule={rule} />, {
    language: 'en',
    wrappers: [Apollo],
    sharedContexts: true,
  });
  // Returned so that a test can read the operations that reached the client.
  return fake;
}

/**
 * Mirrors the mutation's answer: the full starting lead with the given fields laid over it, so a
 * test names just what the server changed.
 */
const leadAnswer = (lead: Partial<Lead>) => ({
  data: { leadOps: { updateLeadPartAuto: { ...records.meSugar, ...lead } } },
});
/**
 * With no note stored, the '{}' fallback makes this undefined, which is what the failure cases
 * expect.
 */
const journal = () =>
  (JSON.parse(window.localStorage.getItem('note_manager') ?? '{}') as { description?: string }).description;
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save changes' }));

// Journal text lives in local storage and the mocks are shared by the whole module, so leftovers
// from one test would otherwise show up in the next.
beforeEach(() => {
  window.localStorage.clear();
  analytics.pushPage.mockReset();
  analytics.pushEvent.mockReset();
});

describe('the profile page table', () => {
  it('holds the nineteen pages once each; only pages saved through a form carry a form id', () => {
    const routes = PROFILE_PAGES.map((row) => row.route);
    expect(new Set(routes).size).toBe(19);
    for (const row of PROFILE_PAGES) {
      // Tests for the key itself, since rows saved another way leave `formId` out rather than
      // setting it to undefined.
      expect('formId' in row, row.route).toBe(row.save === 'form');
      // A page with a save button sends something; a page that saves from dialogs names each kind.
      if (row.save !== 'none') expect(row.fields.length, row.route).toBeGreaterThan(0);
      // The '/cv' row has neither a save nor an operation, so it is exempt from naming its kinds
      // of save.
      if (row.save === 'none' && row.operation !== 'none') expect(row).toHaveProperty('actions');
    }
  });
});

describe('the save road', () => {
  it('sends the page views once, in order, when the page opens', () => {
    setup(() => leadAnswer({}));
    // Comparing the complete call list proves the order and also that no view was sent twice.
    expect(analytics.pushPage.mock.calls).toEqual([['Gestion - Resume And Title'], ['Menu - Cvs']]);
  });

  it('saves the lead, journals, sends the event, refreshes the alerts and shows success', async () => {
    const fake = setup(() => leadAnswer({ kx3CvTitreC: '' }), '/title-resume', { kx3CvTitreC: '' });
    // Read before saving, so that the mark found later can be put down to the answer.
    expect(screen.getByTestId('title-alert')).not.toHaveTextContent('true');
    await save();
    expect(await screen.findByRole('button', { name: 'Changes saved' })).toBeInTheDocument();
    // The id is the lead's, and the empty title is sent as it is rather than dropped from the
    // update.
    expect(fake.callsOf('LEAD_UPDATE_PART').map((call) => call.variables)).toEqual([
      { leadUpdate: { kx3CvTitreC: '' }, idUpdate: 'lead-7' },
    ]);
    await waitFor(() => expect(journal()).toBe('Mise à jour titre et résumé cv'));
    expect(analytics.pushEvent).toHaveBeenCalledWith({
      category: 'Gestion Update',
      action: 'Update Resume And Title',
    });
    // The answer emptied the title: its navigation mark is raised without leaving the page.
    expect(screen.getByTestId('title-alert')).toHaveTextContent('true');

    // The success state's 1500 ms are the save button's own (tested with it); here it ends by itself.
    expect(
      await screen.findByRole('button', { name: 'Save changes' }, { timeout: 4000 }),
    ).toBeInTheDocument();
  });

  // The three cases fail at different depths: the request itself, the errors beside the data, and
  // an answer that arrives without errors but holds a null lead.
  it.each<[string, FakeResponder]>([
    ['a network failure', () => new Error('offline')],
    ['an answer carrying GraphQL errors', () => ({ errors: [{ message: 'refused' }] })],
    ['an answer without the lead', () => ({ data: { leadOps: { updateLeadPartAuto: null } } })],
  ])('counts %s as a failure: the message, and no journal, event nor success', async (_case, respond) => {
    setup(respond, '/company', { kx2TypeDeStructureC: [] });
    await save();
    // Awaiting the message first matters: the absence checks below would pass trivially if they
    // ran before the save had failed.
    expect(await screen.findByText('An error occured while updating your information')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeInTheDocument();
    expect(journal()).toBeUndefined();
    expect(analytics.pushEvent).not.toHaveBeenCalled();
  });

  it("shows the page's own failure message where its row names another one", async () => {
    // The '/team' row names 'global.error' where '/company' names 'gestion.updateError', so the
    // same network failure shows a different text.
    setup(() => new Error('offline'), '/team', { kx2ManagementC: 'moins10' });
    await save();
    expect(await screen.findByText('Erreur globale')).toBeInTheDocument();
  });

  it('saves the account through USER_UPDATE_GESTION for a page whose row says so, and says when it fails', async () => {
    const fake = setup(() => new Error('offline'), '/degrees', { degrees: [] });
    await save();
    await waitFor(() => expect(fake.callsOf('USER_UPDATE_GESTION')).toHaveLength(1));
    // The account's id is expected here, not the lead's: the row's operation decides which record
    // is updated.
    expect(fake.callsOf('USER_UPDATE_GESTION')[0]?.variables).toEqual({
      userUpdate: { degrees: [] },
      idUpdate: 'user-7',
    });
    expect(await screen.findByText('An error occured while updating your information')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Save changes' })).toBeEnabled();
    expect(fake.callsOf('LEAD_UPDATE_PART')).toEqual([]);
  });

  it('sends nothing while a field of the form fails its rule', async () => {
    // The fixture's field is empty, so 'required' fails and `submitFields` returns false before
    // building the update; the 'x' never leaves the page.
    const fake = setup(() => leadAnswer({}), '/title-resume', { kx3CvTitreC: 'x' }, 'required');
    await save();
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    expect(fake.calls).toEqual([]);
  });
});
