import type { Page } from '@playwright/test';
import { apiUrl } from './env';

/** The stand-in server's control endpoint (on in browser tests). */
export const devserver = {
  async reset(): Promise<void> {
    await post('/__control/reset', {});
  },
  async fault(fault: { target: string; kind: string; subCode?: number; ms?: number; times?: number }) {
    await post('/__control/fault', fault);
  },
  /** Lifts every fault: the stand-in answers normally again. */
  async clearFaults(): Promise<void> {
    await post('/__control/fault', null);
  },
  async recorded(): Promise<Recorded> {
    const response = await fetch(`${apiUrl()}/__control/recorded`);
    return (await response.json()) as Recorded;
  },
  async state(): Promise<Record<string, unknown>> {
    const response = await fetch(`${apiUrl()}/__control/state`);
    return (await response.json()) as Record<string, unknown>;
  },
  /** Places a seeded manager in the funnel (its stored step, active flag and answers). */
  async setFunnelState(
    email: string,
    state: {
      stepSignup?: number;
      active?: boolean;
      managerInfosTmp?: Record<string, string | number | null>;
      consentsAnswered?: boolean;
      /** Replace the stored lists. */
      expertisesSectorial?: { sugarKey: string; cplt?: string | null; origin?: string }[];
      contextualExpertises?: { name: string; value: number | null; origin?: string }[];
      /** The stored name of a French CV the account already has ("" for none). */
      cvFilenameFr?: string;
      /** The stored CV texts, as an analysis would have left them. */
      storedCv?: { cvHtmlFr?: string; cvHtmlUk?: string; cvText?: string };
      accountType?: 'APPLE' | 'CLASSIC' | 'GOOGLE' | 'LIGHT' | 'LINKEDIN' | 'MICROSOFT';
      /** Replace the account's expertises (origin "gestion" unless given). */
      expertises?: { name: string; origin?: string }[];
      /** Replace the account's degrees (origin "gestion" unless given). */
      degrees?: {
        name?: string;
        instituteName?: string;
        year?: string;
        visibility?: 0 | 1;
        origin?: string;
      }[];
    },
  ): Promise<void> {
    await post('/__control/funnel-state', { email, ...state });
  },
  /** Sets the validation flags of a stored month, as the firm or another device would. */
  async setMonthState(state: {
    missionId: string;
    yearMonth: string;
    isValidatedManager?: boolean;
    isValidatedNdf?: boolean;
    isValidatedAdmin?: 'oui' | 'non';
  }): Promise<void> {
    await post('/__control/month-state', state);
  },
  /** Opens again a month the manager has sent ("yyyy/MM"), as the most recent month left to declare. */
  async reopenMonth(email: string, yearMonth: string): Promise<void> {
    await post('/__control/reopen-month', { email, yearMonth });
  },
  async signinAsLink(email: string): Promise<{ token: string; url: string }> {
    return (await post('/__control/signin-as', { email })) as { token: string; url: string };
  },
  /** Signs in through the GraphQL API, as the sign-in page would, and answers the tokens and user. */
  async signIn(email: string, password: string): Promise<SignedIn> {
    const response = await fetch(`${apiUrl()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation SIGN_IN($email: String, $password: String) { signin(email: $email, password: $password) { accessToken refreshToken user { id sugarUid lang } } }',
        variables: { email, password },
      }),
    });
    const body = (await response.json()) as { data?: { signin?: SignedIn }; errors?: unknown };
    if (!body.data?.signin) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(body.errors)}`);
    return body.data.signin;
  },
};

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  user: { id: string; sugarUid: string; lang: string | null };
}

export interface Recorded {
  notes: { event: string; parentId: string; description: string; userId: string | null }[];
  closeNotes: {
    body: { note?: { authorization?: string }; event?: string };
    userId: string | null;
    accepted: boolean;
  }[];
  logs: { message: string; severity: string; data: unknown }[];
  operations: { operationName: string; variables: unknown; headers: Record<string, string | undefined> }[];
  mails: unknown[];
}

async function post(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${apiUrl()}${path}`, {
    method: path === '/__control/fault' && body === null ? 'DELETE' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status} ${await response.text()}`);
  return response.json();
}

/** The same claims, with a signature the server refuses: an access token that has expired, as it sees it. */
export const expiredToken = (token: string) => `${token.split('.').slice(0, 2).join('.')}.refused-signature`;

/**
 * Stores a signed-in session in the page's storage before any script of the app runs. With
 * `oncePerTab`, only on the tab's first page load: a tab that another tab signs out then loads without it.
 */
export async function storeSession(
  page: Page,
  session: SignedIn,
  { oncePerTab = false }: { oncePerTab?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ s, once }: { s: SignedIn; once: boolean }) => {
      if (once) {
        if (window.sessionStorage.getItem('e2e-session-stored')) return;
        window.sessionStorage.setItem('e2e-session-stored', 'true');
      }
      if (window.localStorage.getItem('accessToken') === null) {
        window.localStorage.setItem('accessToken', s.accessToken);
        window.localStorage.setItem('refreshToken', s.refreshToken);
        window.localStorage.setItem('manager_uid', s.user.sugarUid ?? '');
        window.localStorage.setItem('manager_lang', s.user.lang ?? 'fr');
        window.localStorage.setItem(
          'note_manager',
          JSON.stringify({ uid: s.user.sugarUid ?? '', description: '' }),
        );
      }
    },
    { s: session, once: oncePerTab },
  );
}

/** Signs the account in through the API and stores its session in the page before the app starts. */
export async function signedIn(page: Page, account: { email: string; password: string }): Promise<SignedIn> {
  const session = await devserver.signIn(account.email, account.password);
  await storeSession(page, session);
  return session;
}

/** The operations of that name the stand-in has received since its last reset, in order. */
export async function recordedOperations(name: string): Promise<Recorded['operations']> {
  return (await devserver.recorded()).operations.filter((operation) => operation.operationName === name);
}

/** What the page keeps in local storage about the session: the tokens and the manager's identity. */
export async function storedSession(page: Page) {
  return page.evaluate(() => ({
    accessToken: localStorage.getItem('accessToken'),
    refreshToken: localStorage.getItem('refreshToken'),
    managerUid: localStorage.getItem('manager_uid'),
    managerLang: localStorage.getItem('manager_lang'),
    note: localStorage.getItem('note_manager'),
  }));
}

/** The stored session of a browser that is signed out. */
export const SIGNED_OUT = {
  accessToken: null,
  refreshToken: null,
  managerUid: null,
  managerLang: null,
  note: null,
} as const;

/** Sets the page's visibility the way a browser does when its tab goes to the background or comes back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    const state = isHidden ? 'hidden' : 'visible';
    for (const [name, value] of [
      ['hidden', isHidden],
      ['webkitHidden', isHidden],
      ['visibilityState', state],
      ['webkitVisibilityState', state],
    ] as const) {
      Object.defineProperty(document, name, { configurable: true, get: () => value });
    }
    document.dispatchEvent(new Event('visibilitychange'));
    document.dispatchEvent(new Event('webkitvisibilitychange'));
  }, hidden);
}

/** Hides the page the way a browser does when its tab goes to the background. */
export const hidePage = (page: Page): Promise<void> => setPageHidden(page, true);

/** Shows the page again, the way a browser does when its tab comes back to the front. */
export const showPage = (page: Page): Promise<void> => setPageHidden(page, false);

export const DEMO = {
  onMission: { email: 'sophie.lambert@orlenza.example', password: 'Mission2024!' },
  oneMission: { email: 'nicolas.perrin@orlenza.example', password: 'Mission2025!' },
  endingMission: { email: 'claire.fontaine@orlenza.example', password: 'Mission2026!' },
  noMission: { email: 'marc.delaunay@orlenza.example', password: 'Profil2024!' },
  newAccount: { email: 'julie.moreau@orlenza.example', password: 'Bienvenue2024!' },
  noConsent: { email: 'emma.leroy@orlenza.example', password: 'Consent2024!' },
  admin: { email: 'admin@orlenza.example', password: 'Admin2024!' },
} as const;
