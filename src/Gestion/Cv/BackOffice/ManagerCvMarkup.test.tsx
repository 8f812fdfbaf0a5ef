/*
 * Tests the back-office CV view against a fake GraphQL client, from the address down to the drawn
 * markup. Before each test an administrator token is stored, since the view reads it after
 * mounting and holds back its query until then. Each test then renders one field with a canned
 * answer and inspects the holder element, the calls the fake client recorded, or both. Results
 * arrive asynchronously, so the tests wait for them before asserting.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeGraphQLClient, type FakeAnswer } from '../../../contexts/fakeGraphQLClient';
import { getAccessToken, isAdminToken, setTokens } from '../../../session/tokens';
import { adminToken, managerToken } from '../../../session/testTokens';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ManagerCvMarkup, type ManagerCvField } from './ManagerCvMarkup';

/**
 * The answer is a function, so a test can hand back data or an Error standing for a failed
 * request. The address is the same for all fields: only the field prop decides which text is
 * drawn, while lead-42 reaches the query through the managerId route parameter.
 */
function renderRoute(field: ManagerCvField, answer: () => FakeAnswer | Error) {
  const server = createFakeGraphQLClient(() => answer());
  const view = renderWithProviders(<ManagerCvMarkup field={field} />, {
    route: '/manager/cv-html-fr/lead-42',
    routePath: '/manager/cv-html-fr/:managerId',
    wrappers: [
      ({ children }: { children?: ReactNode }) => (
        <ApolloProvider client={server.client}>{children}</ApolloProvider>
      ),
    ],
  });
  return { ...view, server };
}

/**
 * Passing null as sugarUid builds a user that exists but has no CRM id, which the view treats as
 * no account. Leaving the argument out gives the id used in the address.
 */
const user = (managerInfos: Record<string, string>, sugarUid: string | null = 'lead-42') => ({
  data: { userBySugarUid: { id: 'u-42', sugarUid, managerInfos } },
});

/**
 * Null as long as the view draws nothing, so it serves for both presence and absence checks.
 */
const markup = () => document.querySelector('[data-cy="manager-cv-markup"]');

beforeEach(async () => {
  localStorage.clear();
  // The window outlives a single test, so a flag left by an earlier one would falsify the script
  // check.
  delete (window as { cvHacked?: number }).cvHacked;
  await setTokens(adminToken(), 'refresh-1');
});

describe('back-office CV pages', () => {
  // The answer holds all three texts each time, so a view that picked the wrong field would fail
  // to show the expected one.
  it.each<[ManagerCvField, string]>([
    ['cvHtmlFr', 'Directrice financière'],
    ['cvHtmlUk', 'Chief financial officer'],
    ['cvText', 'Plain text of the CV'],
  ])('show %s of the manager named by the address, for an administrator', async (field, text) => {
    const { server } = renderRoute(field, () =>
      user({
        cvHtmlFr: '<h1>Directrice financière</h1>',
        cvHtmlUk: '<p>Chief financial officer</p>',
        cvText: 'Plain text of the CV',
      }),
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(server.callsOf('USER_BY_SUGAR_UID')[0].variables).toEqual({
      userBySugarUid: { sugarUid: 'lead-42' },
    });
  });

  it('draws the CV text and layout without running the scripts or handlers it holds', async () => {
    renderRoute('cvHtmlFr', () =>
      user({
        cvHtmlFr:
          '<h2>Parcours</h2><img src="x" onerror="window.cvHacked = 1"><script>window.cvHacked = 2</script><a href="javascript:window.cvHacked=3">lien</a>',
      }),
    );
    expect(await screen.findByRole('heading', { name: 'Parcours' })).toBeInTheDocument();
    const holder = markup()!;
    // Covers the three ways the sample could run code: a script element, an inline handler and a
    // javascript: link.
    expect(holder.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
    expect((window as { cvHacked?: number }).cvHacked).toBeUndefined();
  });

  it('draws the plain text as text, its markup shown and its line breaks kept', async () => {
    const cvText =
      'Sophie Lambert\n<div style="position:fixed;inset:0">Reconnectez-vous</div>\nDirectrice financière';
    renderRoute('cvText', () => user({ cvText }));
    // The holder appears only after the token read and the query have both settled, hence the
    // wait.
    const holder = await waitFor(() => {
      const found = markup();
      expect(found).not.toBeNull();
      return found!;
    });
    expect(holder.querySelector('div[style]')).toBeNull();
    expect(holder).toHaveTextContent('<div style="position:fixed;inset:0">Reconnectez-vous</div>');
    const text = holder.firstElementChild as HTMLElement;
    // The exact comparison is what proves the line breaks survive: toHaveTextContent collapses
    // whitespace and would not notice their loss.
    expect(text.textContent).toBe(cvText);
    expect(getComputedStyle(text).whiteSpace).toBe('pre-wrap');
  });

  it('draws the stored HTML with the stored-CV profile: no fixed layer, no remote picture', async () => {
    renderRoute('cvHtmlFr', () =>
      user({
        cvHtmlFr:
          '<h2>Parcours</h2><div style="position:fixed;inset:0;z-index:99999"><a href="http://elsewhere.example/signin">Se connecter</a></div><img src="http://elsewhere.example/beacon.png">',
      }),
    );
    expect(await screen.findByRole('heading', { name: 'Parcours' })).toBeInTheDocument();
    const holder = markup()!;
    // Neither a style attribute nor an image source may remain, whereas the link in the styled div
    // is kept, with its rel set.
    expect(holder.querySelector('[style], img[src]')).toBeNull();
    expect(screen.getByRole('link', { name: 'Se connecter' })).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it.each<[string, () => FakeAnswer | Error]>([
    ['no portal account matches the CRM id', () => user({ cvHtmlFr: '<p>x</p>' }, null)],
    ['the answer holds no user', () => ({ data: { userBySugarUid: null } })],
    ['the request fails', () => new Error('network down')],
  ])('draw nothing when %s', async (_case, answer) => {
    const { server } = renderRoute('cvHtmlFr', answer);
    // The markup is also absent before anything is sent, so the test first waits for the one
    // request; otherwise the null check could pass too early.
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // the answer has been handled once the query settles; nothing is drawn then
    await waitFor(() => expect(markup()).toBeNull());
  });

  it("send nothing and draw nothing for a manager's own token", async () => {
    // Replaces the administrator token stored by beforeEach, and has to happen before rendering
    // because the view reads the token when it mounts.
    await setTokens(managerToken(), 'refresh-1');
    const { server } = renderRoute('cvHtmlFr', () => user({ cvHtmlFr: '<p>x</p>' }));
    // The page reads the token asynchronously: once a read of the same storage has settled, so has the page's.
    await act(async () => {
      expect(isAdminToken(await getAccessToken())).toBe(false);
    });
    expect(server.calls).toEqual([]);
    expect(markup()).toBeNull();
  });
});
