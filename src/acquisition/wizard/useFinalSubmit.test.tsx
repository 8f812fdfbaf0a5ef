import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../config/analytics';
import { useUserContext, UserContextProvider } from '../../contexts/UserContext';
import { createFakeGraphQLClient, type FakeAnswer } from '../../contexts/fakeGraphQLClient';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useFinalSubmit } from './useFinalSubmit';

const events = vi.hoisted(() => [] as AnalyticsEvent[]);
vi.mock('../../config/analytics', () => {
  const analytics = {
    pushPage: () => undefined,
    pushEvent: (event: AnalyticsEvent) => events.push(event),
    logEvent: (category: string) => (event: Omit<AnalyticsEvent, 'category'>) =>
      events.push({ category, ...event }),
  };
  return { useAnalytics: () => analytics };
});
vi.mock('../../config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../config/settings')>();
  return { settings: { ...real.settings, conversionTagUrl: 'https://ads.example/conversion.js?key=k1' } };
});

vi.mock('../../Helpers/StatusPages/checkBackendStatus', () => ({
  checkBackendStatus: vi.fn(async () => true),
}));

const ME = {
  __typename: 'User',
  id: 'u42',
  stepSignup: 27,
  active: 0,
  managerInfosTmp: { firstName: 'Ana' },
};
const ACTIVE = { ...ME, active: 1, sugarUid: 'lead-42', lang: 'fr' };
const accepted: FakeAnswer = {
  data: { submitAcquisition: { accessToken: 'new-access', refreshToken: 'new-refresh', user: ACTIVE } },
};

function ClosingScreen() {
  const { me, setMe } = useUserContext();
  const handleFinalSubmit = useFinalSubmit();
  useEffect(() => setMe(ME), [setMe]);
  if (!me.id) return null;
  return (
    <button type="button" onClick={handleFinalSubmit}>
      Finish
    </button>
  );
}

function renderClosingScreen(submit: () => FakeAnswer | Error) {
  const fake = createFakeGraphQLClient(({ operationName }) => {
    if (operationName === 'SUBMIT_ACQ') return submit();
    if (operationName === 'LOGOUT') return { data: { logout: true } };
    if (operationName === 'REGISTER_LOG') return { data: { registerLog: true } };
    return new Error(`No answer for ${operationName}`);
  });
  const Providers = ({ children }: { children?: ReactNode }) => (
    <ApolloProvider client={fake.client}>
      <UserContextProvider AplClient={fake.client}>{children}</UserContextProvider>
    </ApolloProvider>
  );
  const view = renderWithProviders(<ClosingScreen />, {
    route: '/register',
    wrappers: [Providers],
    sharedContexts: true,
  });
  return { fake, view };
}

const finish = async () => fireEvent.click(await screen.findByRole('button', { name: 'Finish' }));
const conversionTags = () =>
  document.body.querySelectorAll('script[src^="https://ads.example/conversion.js"]');

beforeEach(() => {
  events.length = 0;
  window.localStorage.setItem('accessToken', 'old-access');
  window.localStorage.setItem('refreshToken', 'old-refresh');
});
afterEach(() => {
  window.localStorage.clear();
  conversionTags().forEach((script) => script.remove());
  vi.restoreAllMocks();
});

describe('the final submission', () => {
  it('records the click and the two stages in order, stores the answered session and opens the space', async () => {
    const { view } = renderClosingScreen(() => accepted);
    await finish();
    await waitFor(() => expect(view.location().pathname).toBe('/dashboard'));
    expect(events.map(({ category, action }) => [category, action])).toEqual([
      ['Click', 'Submit Acquisition'],
      ['Ending Acquisition', 'CLICK_FINAL_BUTTON'],
      ['Ending Acquisition', 'END_CREATION_LEAD_USER'],
    ]);
    expect(events[1]?.label).toMatch(
      /^User u42 finish is acquisition at [A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
    );
    expect(window.localStorage.getItem('accessToken')).toBe('new-access');
    expect(window.localStorage.getItem('refreshToken')).toBe('new-refresh');
    expect(window.localStorage.getItem('manager_uid')).toBe('lead-42');
    expect(conversionTags()).toHaveLength(1);
    expect(conversionTags()[0]).toHaveProperty('async', true);
  });

  it('on a refusal records the error with the server list, says so, stores nothing and can be pressed again', async () => {
    const { fake, view } = renderClosingScreen(() => ({ errors: [{ message: 'not yet' }] }));
    await finish();
    expect(await screen.findByText(/Your answers could not be saved/)).toBeInTheDocument();
    expect(events.map(({ action }) => action)).toEqual(['Submit Acquisition', 'CLICK_FINAL_BUTTON', 'ERROR']);
    expect(events[2]?.label).toContain('"message":"not yet"');
    expect(window.localStorage.getItem('accessToken')).toBe('old-access');
    expect(view.location().pathname).toBe('/register');

    await finish();
    await waitFor(() => expect(fake.callsOf('SUBMIT_ACQ')).toHaveLength(2));
    await waitFor(() => expect(conversionTags()).toHaveLength(2));
  });

  it('signs out cleanly when the accepted session cannot be stored, never staying to submit again', async () => {
    const { fake, view } = renderClosingScreen(() => accepted);
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === 'accessToken') throw new Error('storage full');
      setItem.call(this, key, value);
    });
    await finish();
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(events.map(({ action }) => action)).toEqual([
      'Submit Acquisition',
      'CLICK_FINAL_BUTTON',
      'END_CREATION_LEAD_USER',
      'ERROR',
    ]);
    expect(events[3]?.label).toBe('storage full');
    expect(window.localStorage.getItem('accessToken')).toBeNull();
    expect(fake.callsOf('SUBMIT_ACQ')).toHaveLength(1);
    expect(fake.callsOf('LOGOUT')).toHaveLength(1);
  });
});
