// @vitest-environment node
import { readFileSync } from 'node:fs';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ACCOUNT_ERROR_CODE,
  ACCOUNT_ERROR_SUBCODE,
  AUTH_GOOGLE,
  AUTH_MICROSOFT,
  CREATE_EXPENSE,
  DELETE_EXPENSE,
  DUPLICATE_EXPENSE,
  FORGET_PASSWORD,
  FETCH_LEAD_DATA,
  GET_APP_VERSION,
  GET_AUTH_URI,
  GET_EXPERTISES,
  GET_EXPERTISES_SECTORIAL_LIST,
  GET_FUNCTIONAL_DOMAINS,
  GET_GEO_EXPERTISES_LIST,
  GET_JOBS_LIST,
  GET_LANGUAGES_LIST,
  GET_LANGUAGE_LEVELS_LIST,
  GET_LINKEDIN_ACCESS_TOKEN,
  GET_MOBILITY_MISSIONS_LIST,
  GET_MONTH_DATA,
  LEAD_BY_FILTERS,
  LEAD_UPDATE_PART,
  LOGOUT,
  ME_WITHOUT_LEAD,
  ME_WITH_LEAD,
  NOTE_CREATE,
  REFRESH_TOKEN,
  REGISTER_LOG,
  SIGNIN_AS,
  SIGN_IN,
  SIGN_IN_APPLE,
  SIGN_UP,
  SIGN_WITH_IN_TOKEN,
  UPDATE_COMMENT_ACTIVITY,
  UPDATE_FACTURATION_DAYS_SUGAR_CRA,
  UPDATE_VALIDATION_ACTIVITY,
  USER_BY_SUGAR_UID,
  USER_UPDATE_GESTION,
} from '../src/graphql';
import { demoAccounts } from './demo';
import { startDevServer, type DevServer } from './server';
import { APP_ORIGIN, control, decodePayload, firstError, gql } from './testClient';

/**
 * This key also signs the hand-made token in the tokens group, so the server sees a matching
 * signature there. If the two keys drifted apart, that test would end at the signature check
 * instead of reaching the expiry time.
 */
const SECRET = 'test-secret-of-the-stand-in';
/**
 * The default account of signIn(). Tests below lean on its seeded state: user id 1001, the MANAGER
 * role, two missions, language fr, one degree entered by hand and one from the CV.
 */
const SOPHIE = { email: 'sophie.lambert@orlenza.example', password: 'Mission2024!' };
/**
 * Kept as JSON text because it travels as a header value. The recording test expects that text
 * back unchanged, plus a parsed object holding the same id and platform.
 */
const DEVICE = JSON.stringify({
  id: 'dev-1',
  model: 'Chrome',
  os: 'linux',
  osVersion: '6',
  platform: 'web',
  screenHeight: 900,
  screenWidth: 1440,
});

let server: DevServer;
let url: string;

// Port 0 lets the operating system pick a free port, so the address is known only once the server
// has started. The control setting mounts the /__control endpoints, without which the reset before
// each test would get a 404.
beforeAll(async () => {
  server = await startDevServer({ port: 0, control: true, jwtSecret: SECRET, appOrigin: APP_ORIGIN });
  url = server.url;
});
afterAll(() => server.close());
// The tests share one server and change passwords, degrees, faults and recordings on it. Resetting
// before each test makes their order irrelevant and lets a test compare recordings with an exact
// list.
beforeEach(async () => {
  await control(url, 'reset', {});
});

/**
 * Goes through the real SIGN_IN operation and fails the calling test when it is refused, so a bare
 * await of this function is an assertion in itself. The declared type names just the fields most
 * callers need; the answer holds more, such as the lead and the sign-up step.
 */
async function signIn(account = SOPHIE) {
  const answer = await gql(url, SIGN_IN, account, { devicedata: DEVICE });
  // Checked before the data is read, so a refused sign-in shows its GraphQL error rather than a
  // type error on missing data.
  expect(answer.errors).toEqual([]);
  return answer.data!.signin as {
    accessToken: string;
    refreshToken: string;
    user: { id: string; sugarUid: string };
  };
}

describe('sign-in', () => {
  it('answers a signed pair with the claims the client decodes, and the user with its lead', async () => {
    const { accessToken, refreshToken, user } = await signIn();
    // toMatchObject lets the token hold further claims, such as its expiry and issue times, beside
    // the four that are compared.
    expect(decodePayload(accessToken)).toMatchObject({
      userId: '1001',
      sugarUid: user.sugarUid,
      roles: ['MANAGER'],
      admin: false,
    });
    expect(refreshToken).not.toBe(accessToken);
    // The declared user type has no lead, and TypeScript rejects a direct cast between object
    // types that do not overlap, hence the step through unknown.
    expect((user as unknown as { lead: { missions: unknown[] } }).lead.missions).toHaveLength(2);
  });

  it('refuses a wrong password without an account error', async () => {
    // Differs from the right password in its last character alone.
    const answer = await gql(url, SIGN_IN, { ...SOPHIE, password: 'Mission2024?' });
    // A failed GraphQL field may leave data null as a whole or hold a null under its own name;
    // this line accepts both shapes.
    expect(answer.data?.signin ?? null).toBeNull();
    // An absent code would also satisfy this check, so the next one demands that some code is
    // present.
    expect(firstError(answer).code).not.toBe(ACCOUNT_ERROR_CODE);
    expect(firstError(answer).code).toBeTruthy();
  });

  it('is case-blind on the e-mail', async () => {
    // The address varies in letter case and also has a space at either end, so the test passes
    // only if the server trims it too.
    const answer = await gql(url, SIGN_IN, { ...SOPHIE, email: ' Sophie.Lambert@Orlenza.example ' });
    expect(answer.errors).toEqual([]);
  });
});

describe('account errors carry {code: ACCOUNT_ERROR_CODE, subCode}', () => {
  // The first address has no account; the others belong to accounts that do not sign in with a
  // password. The sub-code tells the client which of these situations it is in.
  it.each([
    ['UNKNOWN', 'nobody@orlenza.example', ACCOUNT_ERROR_SUBCODE.UNKNOWN],
    ['IS_GOOGLE', 'camille.roux@orlenza.example', ACCOUNT_ERROR_SUBCODE.IS_GOOGLE],
    ['IS_LINKEDIN', 'thomas.bernard@orlenza.example', ACCOUNT_ERROR_SUBCODE.IS_LINKEDIN],
    ['IS_MICROSOFT', 'nadia.haddad@orlenza.example', ACCOUNT_ERROR_SUBCODE.IS_MICROSOFT],
    ['IS_APPLE', 'lucas.petit@orlenza.example', ACCOUNT_ERROR_SUBCODE.IS_APPLE],
    ['IS_LIGHT_USER', 'paul.girard@orlenza.example', ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER],
  ])('SIGN_IN answers %s', async (_name, email, subCode) => {
    // The same arbitrary password serves for every row: the answer must depend on the kind of
    // account, not on a password comparison.
    const answer = await gql(url, SIGN_IN, { email, password: 'Whatever1' });
    expect(firstError(answer)).toEqual({ code: ACCOUNT_ERROR_CODE, subCode });
  });

  it('answers SAME_PASSWORD when the new password equals the current one', async () => {
    const { accessToken, user } = await signIn();
    // USER_UPDATE_GESTION addresses the account by its user id, whereas LEAD_UPDATE_PART further
    // down takes the sugarUid. Mixing up the two identifiers would point the update at the wrong
    // kind of record.
    const answer = await gql(
      url,
      USER_UPDATE_GESTION,
      { userUpdate: { password: SOPHIE.password }, idUpdate: user.id },
      { bearer: accessToken },
    );
    expect(firstError(answer)).toEqual({
      code: ACCOUNT_ERROR_CODE,
      subCode: ACCOUNT_ERROR_SUBCODE.SAME_PASSWORD,
    });
  });

  // In the last row the address belongs to an ordinary password account and the sub-code is 0.
  // Since 0 is falsy in JavaScript, a client must compare the number rather than test whether it
  // is truthy.
  it.each([
    ['a light account', 'paul.girard@orlenza.example', ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER],
    ['a Google account', 'camille.roux@orlenza.example', ACCOUNT_ERROR_SUBCODE.IS_GOOGLE],
    ['a password account (no sub-code of its own: 0)', SOPHIE.email, 0],
  ])('SIGN_UP with the e-mail of %s is refused', async (_name, email, subCode) => {
    const answer = await gql(url, SIGN_UP, {
      user: { email, password: 'Nouveau2024', stepSignup: 99 },
      managerInfosTmp: { firstName: 'A', lastName: 'B' },
    });
    expect(firstError(answer)).toEqual({ code: ACCOUNT_ERROR_CODE, subCode });
  });

  it('SIGN_UP creates an account at the CV step that can sign in', async () => {
    const email = 'nouvelle.manager@orlenza.example';
    const answer = await gql(url, SIGN_UP, {
      user: { email, password: 'Nouveau2024', stepSignup: 99 },
      managerInfosTmp: { firstName: 'Alice', lastName: 'Martin' },
    });
    expect(answer.errors).toEqual([]);
    // The new account keeps the step it was sent with, 99, and starts with active at 0. That value
    // does not block a password sign-in, as the next line shows.
    expect(answer.data!.signup).toMatchObject({ user: { email, stepSignup: 99, active: 0 } });
    // No expect is needed here, because signIn() itself fails on an error. It proves that the
    // password given at sign-up was stored.
    await signIn({ email, password: 'Nouveau2024' });
  });
});

describe('tokens', () => {
  // Builds an access token with the server's own key and the usual claims, but with an expiry in
  // the past. If the clock reads 10000 seconds, it expires at 9940 and was issued at 9040, a
  // lifetime of 900 seconds.
  async function expiredAccessToken(userId: string, sugarUid: string) {
    // JWT times are whole seconds, while Date.now() counts milliseconds, hence the division and
    // the rounding down.
    const past = Math.floor(Date.now() / 1000) - 60;
    return new SignJWT({
      userId,
      sugarUid,
      roles: ['MANAGER'],
      admin: false,
      kind: 'access',
      sid: 'old-session',
    })
      .setProtectedHeader({ alg: 'HS256' })
      .setJti('expired-jti')
      .setIssuedAt(past - 900)
      .setExpirationTime(past)
      .sign(new TextEncoder().encode(SECRET));
  }

  it('refuses an expired access token, refreshes once, and refuses the old refresh token afterwards', async () => {
    const { refreshToken, user } = await signIn();
    const expired = await gql(
      url,
      ME_WITH_LEAD,
      {},
      { bearer: await expiredAccessToken(user.id, user.sugarUid) },
    );
    expect(firstError(expired).code).toBe('UNAUTHENTICATED');

    // The refresh token travels as the bearer, in the place an access token takes for other
    // operations, and the variables stay empty.
    const refreshed = await gql(url, REFRESH_TOKEN, {}, { bearer: refreshToken });
    expect(refreshed.errors).toEqual([]);
    const pair = refreshed.data!.refreshToken as { accessToken: string; refreshToken: string };
    const me = await gql(url, ME_WITH_LEAD, {}, { bearer: pair.accessToken });
    expect(me.data!.me).toMatchObject({ id: user.id });

    // Presents the first refresh token again after it has been exchanged. A refresh token is good
    // for one exchange; from then on its successor has to be used.
    const replay = await gql(url, REFRESH_TOKEN, {}, { bearer: refreshToken });
    expect(firstError(replay).code).toBe('UNAUTHENTICATED');
    // The refused replay must not cost the session: the successor token still refreshes
    // afterwards, so a client that sends a stale token by mistake stays signed in.
    expect((await gql(url, REFRESH_TOKEN, {}, { bearer: pair.refreshToken })).errors).toEqual([]);
  });

  // The signature segment of the second token has four characters, far fewer than an HS256
  // signature needs, so it cannot match whatever the rest says.
  it.each([
    ['no bearer', () => ''],
    ['a forged signature', () => 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOiIxMDAxIiwia2luZCI6ImFjY2VzcyJ9.AAAA'],
  ])('answers UNAUTHENTICATED to ME with %s', async (_name, bearer) => {
    expect(firstError(await gql(url, ME_WITH_LEAD, {}, { bearer: bearer() })).code).toBe('UNAUTHENTICATED');
  });

  // NOTE_CREATE is given well-formed variables because GraphQL checks variables before any
  // resolver runs. Without them the answer could be a validation error instead of the missing
  // sign-in this test is about.
  it.each([
    ['ME', ME_WITH_LEAD, {}],
    ['FETCH_LEAD_DATA', FETCH_LEAD_DATA, {}],
    ['GET_EXPERTISES', GET_EXPERTISES, {}],
    ['NOTE_CREATE', NOTE_CREATE, { note: { parentId: '', description: '' }, event: 'open' }],
  ])('answers %s without a bearer with UNAUTHENTICATED', async (_name, doc, variables) => {
    expect(firstError(await gql(url, doc, variables)).code).toBe('UNAUTHENTICATED');
  });

  // Both tokens come from one fresh sign-in, so neither is expired or replaced. What must get them
  // refused is their kind, in either direction.
  it('does not take a refresh token as an access token, nor the reverse', async () => {
    const { accessToken, refreshToken } = await signIn();
    expect(firstError(await gql(url, ME_WITH_LEAD, {}, { bearer: refreshToken })).code).toBe(
      'UNAUTHENTICATED',
    );
    expect(firstError(await gql(url, REFRESH_TOKEN, {}, { bearer: accessToken })).code).toBe(
      'UNAUTHENTICATED',
    );
  });

  it('LOGOUT revokes the whole session: its refresh and access tokens', async () => {
    const { accessToken, refreshToken } = await signIn();
    // The refresh token is the bearer for the logout as well. The access token, which has not
    // expired, is refused below all the same, so a valid signature and expiry time are not enough:
    // the server also has to know that the session has ended.
    expect((await gql(url, LOGOUT, {}, { bearer: refreshToken })).data).toEqual({ logout: true });
    expect(firstError(await gql(url, REFRESH_TOKEN, {}, { bearer: refreshToken })).code).toBe(
      'UNAUTHENTICATED',
    );
    expect(firstError(await gql(url, ME_WITH_LEAD, {}, { bearer: accessToken })).code).toBe(
      'UNAUTHENTICATED',
    );
  });

  it('takes the access lifetime from DEVSERVER_ACCESS_TTL', async () => {
    // The variable is set just for the start of this one server and removed straight after, so
    // servers started later keep their normal lifetime. This works only as long as the server has
    // read the value by the time startDevServer resolves.
    process.env.DEVSERVER_ACCESS_TTL = '1';
    const short = await startDevServer({ port: 0 });
    delete process.env.DEVSERVER_ACCESS_TTL;
    // Only the date is faked: the server's sockets keep their real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The finally block puts the real clock back and closes the second server even when an
    // assertion fails. A faked date left behind would spoil token times in the tests that follow.
    try {
      const answer = await gql(short.url, SIGN_IN, SOPHIE);
      const accessToken = (answer.data!.signin as { accessToken: string }).accessToken;
      const payload = decodePayload(accessToken);
      expect(Number(payload.exp) - Number(payload.iat)).toBe(1);
      // The faked date stands still until it is set, so the one-second token cannot run out
      // between these calls, however slow the machine. The server shares this process and
      // therefore sees the same date.
      expect((await gql(short.url, ME_WITH_LEAD, {}, { bearer: accessToken })).errors).toEqual([]);
      // A jump of 2100 ms clears the expiry despite rounding to whole seconds. Signed at 1000.9,
      // the token has iat 1000 and exp 1001, and the clock then reads 1003.0; signed at 1000.0, it
      // reads 1002.1.
      vi.setSystemTime(Date.now() + 2100);
      const late = await gql(short.url, ME_WITH_LEAD, {}, { bearer: accessToken });
      expect(firstError(late).code).toBe('UNAUTHENTICATED');
    } finally {
      vi.useRealTimers();
      await short.close();
    }
  });
});

describe('documents of the client', () => {
  it('every read document answers a signed-in manager without errors', async () => {
    const { accessToken, user } = await signIn();
    const missionId = 'f1a9c0de-2b3c-4d5e-8f60-0000000000a1';
    const today = new Date();
    // Months are written as year/month with two digits. getMonth() counts from 0, so March gives
    // 2, then 3 after the addition, then "03" after the padding.
    const yearMonth = `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}`;
    // Adding a read document to the client means adding a row here: its name for the failure
    // message, the document, and variables that fit the seeded manager. The document's type is
    // taken from gql's own parameter, so it follows any change there.
    const cases: [string, Parameters<typeof gql>[1], Record<string, unknown>][] = [
      ['ME_WITH_LEAD', ME_WITH_LEAD, {}],
      ['ME_WITHOUT_LEAD', ME_WITHOUT_LEAD, {}],
      ['FETCH_LEAD_DATA', FETCH_LEAD_DATA, {}],
      ['LEAD_BY_FILTERS', LEAD_BY_FILTERS, { leadFilters: { id: user.sugarUid } }],
      ['USER_BY_SUGAR_UID', USER_BY_SUGAR_UID, { userBySugarUid: { sugarUid: user.sugarUid } }],
      ['GET_EXPERTISES', GET_EXPERTISES, {}],
      ['GET_JOBS_LIST', GET_JOBS_LIST, {}],
      ['GET_EXPERTISES_SECTORIAL_LIST', GET_EXPERTISES_SECTORIAL_LIST, {}],
      ['GET_LANGUAGES_LIST', GET_LANGUAGES_LIST, {}],
      ['GET_LANGUAGE_LEVELS_LIST', GET_LANGUAGE_LEVELS_LIST, {}],
      ['GET_FUNCTIONAL_DOMAINS', GET_FUNCTIONAL_DOMAINS, {}],
      ['GET_GEO_EXPERTISES_LIST', GET_GEO_EXPERTISES_LIST, {}],
      ['GET_MOBILITY_MISSIONS_LIST', GET_MOBILITY_MISSIONS_LIST, {}],
      ['GET_APP_VERSION', GET_APP_VERSION, {}],
      ['GET_MONTH_DATA', GET_MONTH_DATA, { activity: { yearMonth, missionId, leadId: user.sugarUid } }],
    ];
    for (const [name, doc, variables] of cases) {
      const answer = await gql(url, doc, variables, { bearer: accessToken });
      // The name sits on both sides of the comparison, so it never causes a failure but shows in
      // the message which document broke.
      expect({ name, errors: answer.errors }).toEqual({ name, errors: [] });
      // This looks at the top-level fields of the answer; a null deeper inside does not count. A
      // null answer has no fields to look at, so that case rests on the error check above.
      expect({ name, empty: Object.values(answer.data ?? {}).some((v) => v === null) }).toEqual({
        name,
        empty: false,
      });
    }
  });

  it('serves the seeded months of the "cra_frais" mission in each status, with days of both missions', async () => {
    const { accessToken, user } = await signIn();
    // The seeded months are read from the control endpoint instead of being written out here, so
    // the test follows the seed. What it fixes is the set of statuses they must cover.
    const state = (await control(url, 'state')).body as {
      months: { yearMonth: string; missionId: string }[];
    };
    const mission = 'f1a9c0de-2b3c-4d5e-8f60-0000000000a1';
    const otherMission = 'f1a9c0de-2b3c-4d5e-8f60-0000000000b2';
    const statuses = new Set<string>();
    const missionsByMonth: string[][] = [];
    for (const month of state.months.filter((m) => m.missionId === mission)) {
      const answer = await gql(
        url,
        GET_MONTH_DATA,
        { activity: { yearMonth: month.yearMonth, missionId: mission, leadId: user.sugarUid } },
        { bearer: accessToken },
      );
      const data = answer.data!.getMonthData as {
        activityMonth: { isValidatedAdmin: string; isValidatedManager: boolean };
        craData: { facturationDays: { missionId: string }[] };
        expenses: unknown[];
      };
      // The administrator's flag is the text 'oui', while the manager's is a real boolean. The
      // order matters: a month validated by both counts as archived, and one validated by the
      // manager alone as validation.
      statuses.add(
        data.activityMonth.isValidatedAdmin === 'oui'
          ? 'archived'
          : data.activityMonth.isValidatedManager
            ? 'validation'
            : 'inprogress',
      );
      expect(data.expenses.length).toBeGreaterThan(0);
      // Reduces a month's days to the distinct missions they belong to. Sorting makes the later
      // comparison independent of the order of the days; the id ending in a1 sorts before the one
      // ending in b2.
      missionsByMonth.push([...new Set(data.craData.facturationDays.map((d) => d.missionId))].sort());
    }
    // An exact comparison, so a missing status and an unexpected fourth one both fail.
    expect([...statuses].sort()).toEqual(['archived', 'inprogress', 'validation']);
    // Every month carries days of the mission asked for; those the second mission overlaps carry its own too.
    expect(missionsByMonth.every((ids) => ids.includes(mission))).toBe(true);
    // A single month with days of both missions is enough here; the seed need not overlap them
    // everywhere.
    expect(missionsByMonth).toContainEqual([mission, otherMission]);
  });

  it('LEAD_UPDATE_PART changes only the fields it is given (points kept as text)', async () => {
    const { accessToken, user } = await signIn();
    // Read before the update to serve as the baseline: the expected result is this record with two
    // fields replaced.
    const before = (await gql(url, FETCH_LEAD_DATA, {}, { bearer: accessToken })).data!.leadContext as Record<
      string,
      unknown
    >;
    // The record is addressed by the manager's sugarUid. One value goes in as text and the other
    // as the number 2, which must come back as the text '2'.
    const answer = await gql(
      url,
      LEAD_UPDATE_PART,
      { leadUpdate: { kx2ManagementC: 'moins10', kx3ContexteCriseC: 2 }, idUpdate: user.sugarUid },
      { bearer: accessToken },
    );
    expect(answer.errors).toEqual([]);
    const after = (answer.data!.leadOps as { updateLeadPartAuto: Record<string, unknown> })
      .updateLeadPartAuto;
    // Compares the whole record, so an update that cleared or altered a field it was not given
    // would fail. It relies on both documents asking for the same fields; a field added to one
    // must be added to the other.
    expect(after).toEqual({ ...before, kx2ManagementC: 'moins10', kx3ContexteCriseC: '2' });
  });

  it("refuses to update another manager's CRM record", async () => {
    const { accessToken } = await signIn();
    // The bearer is valid but the record id is not this manager's, so the refusal is FORBIDDEN,
    // not UNAUTHENTICATED.
    const answer = await gql(
      url,
      LEAD_UPDATE_PART,
      { leadUpdate: { kx2ManagementC: 'moins10' }, idUpdate: 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a02' },
      { bearer: accessToken },
    );
    expect(firstError(answer).code).toBe('FORBIDDEN');
  });
});

describe('degrees of the account', () => {
  // The origin decides what an update may touch: 'gestion' marks a degree that USER_UPDATE_GESTION
  // replaces, 'cv' one that it leaves alone. The year is text and may be empty.
  type Degree = { name: string; instituteName: string; year: string; origin: string; visibility: number };

  it("USER_UPDATE_GESTION replaces the manager's own degrees and keeps those the CV analysis found", async () => {
    const { accessToken, user } = await signIn();
    // The second degree has no year and a visibility of 0, so blank and falsy values must survive
    // the round trip as well.
    const entered = [
      { name: 'MBA', instituteName: 'INSEAD', year: '2010', visibility: 1, origin: 'gestion' },
      { name: 'Licence', instituteName: 'Paris I', year: '', visibility: 0, origin: 'gestion' },
    ];
    const answer = await gql(
      url,
      USER_UPDATE_GESTION,
      { userUpdate: { degrees: entered }, idUpdate: user.id },
      { bearer: accessToken },
    );
    expect(answer.errors).toEqual([]);

    // The account is read again through ME_WITH_LEAD instead of trusting the answer to the update,
    // so this checks what was stored.
    const me = (await gql(url, ME_WITH_LEAD, {}, { bearer: accessToken })).data!.me as {
      degrees: Degree[];
      lead: { managerDiplomeC: string };
    };
    // toEqual fails on any field the expectation does not name. Picking these five keeps other
    // fields of a stored degree out of the comparison.
    const pick = ({ name, instituteName, year, origin, visibility }: Degree) => ({
      name,
      instituteName,
      year,
      origin,
      visibility,
    });
    // Sophie's seeded degrees: one entered in the portal (replaced), one found in her CV (kept).
    expect(me.degrees.map(pick)).toEqual([
      ...entered,
      {
        name: 'Diplôme d’expertise comptable',
        instituteName: 'Ordre des experts-comptables',
        year: '2006',
        origin: 'cv',
        visibility: 1,
      },
    ]);
    // The CRM text has one line per entered degree, with name, institute and year joined by
    // spaces. A blank year still gets its separator: "Licence", "Paris I" and "" give "Licence
    // Paris I " with a space at the end. The degree from the CV is left out.
    expect(me.lead.managerDiplomeC).toBe('MBA INSEAD 2010\nLicence Paris I ');
  });

  it('an empty list removes every degree entered in the portal', async () => {
    const { accessToken, user } = await signIn();
    // An empty list is an instruction to remove, unlike leaving the field out. The answer is not
    // inspected here; the fresh read below shows whether the update took effect.
    await gql(
      url,
      USER_UPDATE_GESTION,
      { userUpdate: { degrees: [] }, idUpdate: user.id },
      { bearer: accessToken },
    );
    const me = (await gql(url, ME_WITH_LEAD, {}, { bearer: accessToken })).data!.me as {
      degrees: Degree[];
      lead: { managerDiplomeC: string };
    };
    expect(me.degrees.map((d) => d.origin)).toEqual(['cv']);
    // With no entered degree left the CRM text becomes empty, although the degree from the CV is
    // still on the account.
    expect(me.lead.managerDiplomeC).toBe('');
  });
});

describe('e-mailed links', () => {
  // Each row gives a link type, a token that is still valid and one that has expired. The tokens
  // are part of the seed, so a change there has to be repeated here.
  it.each([
    ['REMINDER', 'rappel-2f7c9e41b8', 'rappel-expire-8d03b6a2c5'],
    ['PASSWORD', 'motdepasse-5b1e7a90d3', 'motdepasse-expire-c47f2d18e6'],
    ['EMAIL', 'email-9e4a6c3b71', 'email-expire-1a8d5f72b0'],
    ['SIGNUP', 'inscription-3c9b0e57a4', 'inscription-expire-6f2a8d14c9'],
    ['SIGNUP', 'inscription-sanscv-7d2e9b4f18', 'inscription-sanscv-expire-0b5c3e8a27'],
  ])(
    '%s: the valid token signs in, the expired one and a token of another type are refused',
    async (key, valid, expired) => {
      const ok = await gql(url, SIGN_WITH_IN_TOKEN, { key, token: valid });
      expect(ok.errors).toEqual([]);
      expect((ok.data!.signinWithToken as { accessToken: string }).accessToken).toBeTruthy();
      expect((await gql(url, SIGN_WITH_IN_TOKEN, { key, token: expired })).errors).toHaveLength(1);
      // Picks a key that differs from the row's own: PASSWORD for the EMAIL row and EMAIL for the
      // others. A token is thus tied to the type of link it was issued for.
      const otherKey = key === 'EMAIL' ? 'PASSWORD' : 'EMAIL';
      expect((await gql(url, SIGN_WITH_IN_TOKEN, { key: otherKey, token: valid })).errors).toHaveLength(1);
    },
  );
});

describe('identity providers', () => {
  // Plays the browser's part: loads the provider page, finds the link for the wanted identity,
  // follows it and returns the address it is sent back to. Callers then read the code or token
  // from that address, as the app would.
  async function followProvider(authUri: string, identity: string) {
    const pageUrl = new URL(authUri);
    const page = await (await fetch(pageUrl)).text();
    // Inside an HTML attribute an ampersand is written as &amp;. Without turning it back, the
    // query would hold a parameter called "amp;identity" and the search by identity would find
    // nothing.
    const href = [...page.matchAll(/href="([^"]+)"/g)]
      .map((m) => m[1].replace(/&amp;/g, '&'))
      .find((h) => h.includes(`identity=${identity}`));
    // Fails with a clear message when the page offers no such identity, before the non-null
    // assertion on the next line relies on it.
    expect(href).toBeTruthy();
    // The redirect is not followed, because the callback address belongs to the app and not to
    // this server. The test needs the address itself, found in the location header. Resolving
    // against the page address lets the link be relative.
    const back = await fetch(new URL(href!, pageUrl), { redirect: 'manual' });
    expect(back.status).toBe(302);
    return new URL(back.headers.get('location')!);
  }

  it('Google: the provider page sends the browser back to the app callback with a one-time code', async () => {
    const uri = (await gql(url, GET_AUTH_URI, { accountType: 'GOOGLE', authType: 'SIGNIN' })).data!
      .getAuthUri as string;
    expect(uri.startsWith(`${url}/fake-idp/google?redirect=`)).toBe(true);
    const callback = await followProvider(uri, 'google-own');
    expect(`${callback.origin}${callback.pathname}`).toBe(`${APP_ORIGIN}/auth/google/signin`);
    const code = callback.searchParams.get('code');
    const answer = await gql(url, AUTH_GOOGLE, { code, type: 'SIGNIN' });
    expect(answer.data!.authGoogle).toMatchObject({ user: { email: 'camille.roux@orlenza.example' } });
    // The same code a second time yields an error, so a code can be exchanged once.
    expect((await gql(url, AUTH_GOOGLE, { code, type: 'SIGNIN' })).errors).toHaveLength(1);
  });

  it('Microsoft: the token comes back in the fragment and is sent as the bearer', async () => {
    const uri = (await gql(url, GET_AUTH_URI, { accountType: 'MICROSOFT', authType: 'SIGNUP' })).data!
      .getAuthUri as string;
    const callback = await followProvider(uri, 'microsoft-new');
    expect(callback.pathname).toBe('/auth/ms/signup');
    // Cuts the token out of the fragment: "#access_token=abc%3D&state=1" becomes "abc%3D", and the
    // decoding below makes that "abc=". This needs access_token to be the first parameter of the
    // fragment.
    const msToken = callback.hash.replace('#access_token=', '').split('&')[0];
    const answer = await gql(
      url,
      AUTH_MICROSOFT,
      { type: 'SIGNUP' },
      { bearer: decodeURIComponent(msToken) },
    );
    expect(answer.data!.authMS).toMatchObject({ user: { accountType: 'MICROSOFT', stepSignup: 99 } });
  });

  it.each([
    ['google-new', 'SIGNIN', ACCOUNT_ERROR_SUBCODE.UNKNOWN],
    ['google-other', 'SIGNIN', ACCOUNT_ERROR_SUBCODE.IS_LINKEDIN],
    ['google-light', 'SIGNUP', ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER],
  ])('Google identity %s on %s answers the account error %i', async (identity, type, subCode) => {
    const uri = (await gql(url, GET_AUTH_URI, { accountType: 'GOOGLE', authType: type })).data!
      .getAuthUri as string;
    // The provider hands out a code for each of these identities too. The refusal comes one step
    // later, when AUTH_GOOGLE matches the identity to an account for the requested type.
    const code = (await followProvider(uri, identity)).searchParams.get('code');
    expect(firstError(await gql(url, AUTH_GOOGLE, { code, type }))).toEqual({
      code: ACCOUNT_ERROR_CODE,
      subCode,
    });
  });

  // Each target departs from the accepted callback in one way: origin, path, provider or an added
  // query string. A check on the start of the address alone would let the last one through.
  it.each([
    ['another origin', 'https://evil.example/auth/google/signin'],
    ['another path', `${APP_ORIGIN}/dashboard`],
    ['a path of another provider', `${APP_ORIGIN}/auth/ms/signin`],
    ['a query string', `${APP_ORIGIN}/auth/google/signin?next=https://evil.example`],
  ])('refuses to send the browser to %s', async (_name, target) => {
    const page = await fetch(`${url}/fake-idp/google?redirect=${encodeURIComponent(target)}`);
    expect(page.status).toBe(400);
    // The continue address can be requested without loading the page first, so it has to check the
    // target on its own. The redirect is left unfollowed so that the status seen is this server's.
    const cont = await fetch(
      `${url}/fake-idp/google/continue?redirect=${encodeURIComponent(target)}&identity=google-own`,
      { redirect: 'manual' },
    );
    expect(cont.status).toBe(400);
  });

  // Google answers with a code in the query, Microsoft with an access token in the fragment. The
  // third column says where to look, and the state must come back in the same place.
  it.each([
    ['google', 'google-own', 'query'],
    ['ms', 'microsoft-own', 'fragment'],
  ])(
    '%s: echoes the state it was given, on its page and back on the callback',
    async (slug, identity, where) => {
      const target = `${APP_ORIGIN}/auth/${slug}/signin`;
      const state = 'f3a9c2e1b7d84a06';
      const page = await (
        await fetch(`${url}/fake-idp/${slug}?redirect=${encodeURIComponent(target)}&state=${state}`)
      ).text();
      // The page has to pass the state on, since a browser's next request is built from what the
      // page contains.
      expect(page).toContain(`state=${state}`);
      const cont = await fetch(
        `${url}/fake-idp/${slug}/continue?redirect=${encodeURIComponent(target)}&identity=${identity}&state=${state}`,
        { redirect: 'manual' },
      );
      const back = new URL(cont.headers.get('location') ?? '');
      // URLSearchParams drops a leading "?" but not a "#", so the fragment loses its first
      // character before it is parsed.
      const params = where === 'query' ? back.searchParams : new URLSearchParams(back.hash.slice(1));
      expect(params.get('state')).toBe(state);
      expect(params.get(where === 'query' ? 'code' : 'access_token')).toBeTruthy();
    },
  );

  it('LinkedIn: the authorisation address is the fake provider with the app callback', async () => {
    const uri = (await gql(url, GET_LINKEDIN_ACCESS_TOKEN, { type: 'SIGNUP' })).data!
      .linkedinAccessToken as string;
    expect(new URL(uri).searchParams.get('redirect')).toBe(`${APP_ORIGIN}/auth/linkedin/signup`);
  });
});

describe('administrator sign-in-as', () => {
  it("exchanges the back office's token for an administrator token acting for the manager", async () => {
    // The control endpoint takes the back office's part here and returns both the bare token and
    // the link that carries it. The token is no session yet; SIGNIN_AS exchanges it for one.
    const link = (await control(url, 'signin-as', { email: SOPHIE.email })).body as {
      token: string;
      url: string;
    };
    expect(link.url.startsWith(`${APP_ORIGIN}/signinAs?token=`)).toBe(true);
    const answer = await gql(url, SIGNIN_AS, {}, { bearer: link.token });
    expect(answer.errors).toEqual([]);
    const { token, user } = answer.data!.signinAs as { token: string; user: { id: string } };
    expect(user.id).toBe('1001');
    // The token names the manager as its user but has the administrator's role and flag. Reads
    // made with it therefore return the manager's data, as the next line checks.
    expect(decodePayload(token)).toMatchObject({ userId: '1001', roles: ['ADMIN'], admin: true });
    expect((await gql(url, ME_WITH_LEAD, {}, { bearer: token })).data!.me).toMatchObject({ id: '1001' });
  });

  it.each([
    ['the administrator', 'admin@orlenza.example', 'Admin2024!', 302],
    ['a wrong password', 'admin@orlenza.example', 'Admin2024?', 403],
    ['a manager', SOPHIE.email, SOPHIE.password, 403],
  ])('the demo back office signs in as a manager for %s only', async (_name, email, password, status) => {
    // Sends what an HTML form would. The body is turned into a string, which fetch would label as
    // plain text, so the content type is set by hand.
    const response = await fetch(`${url}/fake-backoffice/signin-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ manager: '1002', email, password }).toString(),
      redirect: 'manual',
    });
    expect(response.status).toBe(status);
    // Only the accepted sign-in has a redirect to examine; the 403 rows end with the status check.
    // The manager is 1002, not the default account, which shows that the form's choice is
    // honoured.
    if (status === 302) {
      const target = new URL(response.headers.get('location')!);
      expect(`${target.origin}${target.pathname}`).toBe(`${APP_ORIGIN}/signinAs`);
      const answer = await gql(url, SIGNIN_AS, {}, { bearer: target.searchParams.get('token')! });
      expect(answer.data!.signinAs).toMatchObject({ user: { id: '1002' } });
    }
  });

  it("refuses a manager's own token", async () => {
    const { accessToken } = await signIn();
    // The token is a valid one of the wrong sort, so the answer is FORBIDDEN; UNAUTHENTICATED
    // would make it look like an expired session.
    expect(firstError(await gql(url, SIGNIN_AS, {}, { bearer: accessToken })).code).toBe('FORBIDDEN');
  });
});

describe('HTTP: CORS, recordings and the close beacon', () => {
  it('answers the preflight of the app origin allowing authorization, devicedata and credentials', async () => {
    // A browser sends such a preflight by itself before a cross-origin POST with custom headers,
    // and does not let scripts set these request headers. Node's fetch sends them as given.
    const response = await fetch(`${url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,devicedata',
      },
    });
    expect(response.status).toBe(204);
    // The exact origin is required: browsers reject the wildcard "*" for requests made with
    // credentials.
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    // Order and spacing of the list carry no meaning, so it is split and trimmed, and
    // arrayContaining allows further headers beside the three that are needed.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '')
      .split(',')
      .map((h) => h.trim());
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'devicedata', 'content-type']));
  });

  it('refuses the preflight of a foreign origin', async () => {
    const response = await fetch(`${url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('records a signed-in request with its headers and the user of its bearer', async () => {
    const { accessToken } = await signIn();
    const answer = await gql(
      url,
      NOTE_CREATE,
      {
        note: { parentId: 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a01', description: 'Mise à jour langues' },
        event: 'open',
      },
      { bearer: accessToken, devicedata: DEVICE },
    );
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // The answer returns an empty description although text was sent. The text itself is found in
    // the recorded notes further down.
    expect(answer.data!.createNote).toEqual({
      parentId: 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a01',
      description: '',
    });
    // Sends an empty device header on purpose. The recording must keep it as an empty string,
    // which the recorded type distinguishes from null.
    await gql(url, ME_WITH_LEAD, {}, { bearer: accessToken, devicedata: '' });
    const recorded = (await control(url, 'recorded')).body as {
      operations: {
        operationName: string;
        userId: string;
        headers: { authorization: string; devicedata: string | null; origin: string };
        device: unknown;
      }[];
      notes: { event: string; description: string; userId: string; devicedata: string }[];
    };
    const note = recorded.operations.find((op) => op.operationName === 'NOTE_CREATE')!;
    expect(note).toMatchObject({
      userId: '1001',
      headers: { authorization: `Bearer ${accessToken}`, devicedata: DEVICE, origin: APP_ORIGIN },
    });
    expect(note.device).toMatchObject({ id: 'dev-1', platform: 'web' });
    expect(recorded.operations.find((op) => op.operationName === 'ME')!.headers.devicedata).toBe('');
    // The list must hold exactly this one note, which works because the recordings were emptied
    // before the test.
    expect(recorded.notes).toEqual([
      expect.objectContaining({
        event: 'open',
        description: 'Mise à jour langues',
        userId: '1001',
        devicedata: DEVICE,
      }),
    ]);
    // The declared type of a recorded operation leaves out its variables, hence the cast. The
    // password is masked in the recording, whereas the bearer checked above is kept word for word.
    const signInRecord = recorded.operations.find((op) => op.operationName === 'SIGN_IN') as unknown as {
      variables: { password: string };
    };
    expect(signInRecord.variables.password).toBe('***');
  });

  it('records REGISTER_LOG with its data parsed, signed in or not', async () => {
    // Sent without a bearer, so the recorded user is null. The data field is JSON text inside the
    // input and must be recorded as an object.
    await gql(url, REGISTER_LOG, {
      input: {
        message: 'File Download Error',
        data: JSON.stringify({ userAgent: 'test' }),
        severity: 'error',
      },
    });
    const { logs } = (await control(url, 'recorded')).body as { logs: unknown[] };
    expect(logs).toEqual([
      expect.objectContaining({
        message: 'File Download Error',
        severity: 'error',
        data: { userAgent: 'test' },
        userId: null,
      }),
    ]);
  });

  it('records the close beacon sent as plain text, with the user of the token inside it', async () => {
    const { accessToken } = await signIn();
    // A browser beacon cannot set an authorization header, so the token and the device description
    // travel inside the note. Sending it as plain text also spares the browser a preflight, which
    // a closing page might not live to complete.
    const body = JSON.stringify({
      note: { authorization: accessToken, devicedata: DEVICE, parentId: '', description: '' },
      event: 'close',
    });
    const response = await fetch(`${url}/createCloseNote`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8', origin: APP_ORIGIN },
      body,
    });
    expect(response.status).toBe(200);
    // The same beacon with an unusable token is recorded too, but marked as not accepted and
    // without a user. The two entries are compared in the order they were sent.
    await fetch(`${url}/createCloseNote`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: body.replace(accessToken, 'not-a-token'),
    });
    const { closeNotes } = (await control(url, 'recorded')).body as {
      closeNotes: { userId: string | null; accepted: boolean; body: unknown; contentType: string }[];
    };
    expect(closeNotes).toEqual([
      expect.objectContaining({
        userId: '1001',
        accepted: true,
        contentType: 'text/plain;charset=UTF-8',
        body: JSON.parse(body),
      }),
      expect.objectContaining({ userId: null, accepted: false }),
    ]);
  });

  it('answers /sugar-up and 404 elsewhere', async () => {
    expect(await (await fetch(`${url}/sugar-up`, { method: 'POST', body: '{}' })).json()).toEqual({
      status: true,
    });
    expect((await fetch(`${url}/nothing-here`)).status).toBe(404);
  });
});

describe('control endpoints', () => {
  it('reset restores the seed and clears recordings and faults', async () => {
    const { accessToken, user } = await signIn();
    // Dirties three things before the reset: an account field, a pending fault and the recordings.
    // The fault targets ME, which is not called here, so it is still waiting when the reset comes.
    await gql(
      url,
      USER_UPDATE_GESTION,
      { userUpdate: { lang: 'en' }, idUpdate: user.id },
      { bearer: accessToken },
    );
    await control(url, 'fault', { target: 'ME', kind: 'down' });
    // Makes sure there is something to clear; otherwise the empty list at the end would prove
    // nothing.
    expect(((await control(url, 'recorded')).body.operations as unknown[]).length).toBeGreaterThan(0);

    expect((await control(url, 'reset', {})).status).toBe(200);
    const state = (await control(url, 'state')).body as {
      users: { id: string; lang: string; _passwordHash?: string }[];
      faults: unknown[];
    };
    expect(state.users.find((u) => u.id === user.id)!.lang).toBe('fr');
    // The state endpoint returns whole users but has to leave their password hashes out.
    expect(state.users.every((u) => u._passwordHash === undefined)).toBe(true);
    expect(state.faults).toEqual([]);
    expect((await control(url, 'recorded')).body.operations).toEqual([]);
  });

  // Each row pairs a fault with the check for its effect. The first two show up as an HTTP status,
  // the other two as errors inside a GraphQL answer.
  it.each([
    ['down', { kind: 'down' }, (a: Awaited<ReturnType<typeof gql>>) => expect(a.status).toBe(503)],
    ['http500', { kind: 'http500' }, (a: Awaited<ReturnType<typeof gql>>) => expect(a.status).toBe(500)],
    [
      'unauthenticated',
      { kind: 'unauthenticated' },
      (a: Awaited<ReturnType<typeof gql>>) => expect(firstError(a).code).toBe('UNAUTHENTICATED'),
    ],
    [
      'accountError',
      { kind: 'accountError', subCode: ACCOUNT_ERROR_SUBCODE.IS_GOOGLE },
      (a: Awaited<ReturnType<typeof gql>>) =>
        expect(firstError(a)).toEqual({ code: ACCOUNT_ERROR_CODE, subCode: ACCOUNT_ERROR_SUBCODE.IS_GOOGLE }),
    ],
  ])('a "%s" fault hits the named operation the given number of times', async (_name, fault, check) => {
    // With times at 1 the fault is used up by the first sign-in, so the second, identical call
    // must succeed.
    expect((await control(url, 'fault', { target: 'SIGN_IN', times: 1, ...fault })).status).toBe(200);
    check(await gql(url, SIGN_IN, SOPHIE));
    expect((await gql(url, SIGN_IN, SOPHIE)).errors).toEqual([]);
  });

  it('a "slow" fault delays the answer', async () => {
    await control(url, 'fault', { target: 'SIGN_IN', kind: 'slow', ms: 300 });
    const started = Date.now();
    expect((await gql(url, SIGN_IN, SOPHIE)).errors).toEqual([]);
    // The bound is 10 ms under the requested 300 to allow for timer and clock rounding. There is
    // no upper bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('a "down" fault on /sugar-up answers maintenance', async () => {
    await control(url, 'fault', { target: '/sugar-up', kind: 'down' });
    // For this address a "down" fault still yields a JSON body, with the reason in it, where a
    // faulted operation answers with a bare 503 status to check.
    expect(await (await fetch(`${url}/sugar-up`, { method: 'POST', body: '{}' })).json()).toEqual({
      status: false,
      message: 'maintenance',
    });
  });

  // Each row breaks one rule: no target, an unknown kind, an account error without its sub-code,
  // and a count of zero.
  it.each([
    [{ kind: 'down' }],
    [{ target: 'SIGN_IN', kind: 'explode' }],
    [{ target: 'SIGN_IN', kind: 'accountError' }],
    [{ target: 'SIGN_IN', kind: 'down', times: 0 }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await control(url, 'fault', fault)).status).toBe(400);
  });

  it('are absent without the control setting', async () => {
    // Needs a server of its own, because the shared one is started with the control endpoints
    // switched on.
    const plain = await startDevServer({ port: 0 });
    try {
      expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${plain.url}/__control/recorded`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('roads through several operations', () => {
  it('forgotten password: the recorded link signs in, sets a new password, and the new password signs in', async () => {
    const email = 'marc.delaunay@orlenza.example';
    expect((await gql(url, FORGET_PASSWORD, { inputForget: email, lang: 'fr' })).errors).toEqual([]);
    const { mails } = (await control(url, 'recorded')).body as {
      mails: { to: string; kind: string; token: string; link: string }[];
    };
    // Matches on both address and kind, so other recorded mails cannot be picked by mistake.
    const mail = mails.find((m) => m.to === email && m.kind === 'PASSWORD')!;
    expect(mail.link).toBe(`${APP_ORIGIN}/set-password/${mail.token}`);
    // The token from the mail replaces the old password: it yields a normal session, and that
    // session's access token authorises the update below.
    const signed = (await gql(url, SIGN_WITH_IN_TOKEN, { key: 'PASSWORD', token: mail.token })).data!
      .signinWithToken as {
      accessToken: string;
      user: { id: string };
    };
    const update = await gql(
      url,
      USER_UPDATE_GESTION,
      { userUpdate: { password: 'Nouveau2025' }, idUpdate: signed.user.id },
      { bearer: signed.accessToken },
    );
    expect(update.errors).toEqual([]);
    await signIn({ email, password: 'Nouveau2025' });
    // The seeded password has to stop working. It gets the code of an ordinary wrong password, not
    // an account error.
    expect(firstError(await gql(url, SIGN_IN, { email, password: 'Profil2024!' })).code).toBe(
      'BAD_USER_INPUT',
    );
  });

  it('a light account that sets its password through its link signs in with it afterwards', async () => {
    // This token belongs to the light account that a password sign-in refuses with IS_LIGHT_USER
    // in the tests above. Setting a password through the link turns it into a CLASSIC account,
    // which the end of this test confirms.
    const signed = (await gql(url, SIGN_WITH_IN_TOKEN, { key: 'SIGNUP', token: 'inscription-3c9b0e57a4' }))
      .data!.signinWithToken as {
      accessToken: string;
      user: { id: string };
    };
    await gql(
      url,
      USER_UPDATE_GESTION,
      { userUpdate: { password: 'Leger2024', stepSignup: 100 }, idUpdate: signed.user.id },
      { bearer: signed.accessToken },
    );
    const { user } = await signIn({ email: 'paul.girard@orlenza.example', password: 'Leger2024' });
    expect(user).toMatchObject({ stepSignup: 100, accountType: 'CLASSIC' });
  });

  it('a month is sent for validation: comment, days, then validation', async () => {
    const { accessToken, user } = await signIn();
    const missionId = 'f1a9c0de-2b3c-4d5e-8f60-0000000000a1';
    const now = new Date();
    const yearMonth = `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`;
    // The month is read first because the later steps need its id for the comment and its days for
    // the update.
    const month = (
      await gql(
        url,
        GET_MONTH_DATA,
        { activity: { yearMonth, missionId, leadId: user.sugarUid } },
        { bearer: accessToken },
      )
    ).data!.getMonthData as {
      activityMonth: { id: string };
      craData: {
        facturationDays: {
          missionId: string;
          dayType: number;
          actualHours: number;
          userValidation: boolean;
        }[];
      };
    };
    const comment = await gql(
      url,
      UPDATE_COMMENT_ACTIVITY,
      { input: { id: month.activityMonth.id, comment: 'RAS' } },
      { bearer: accessToken },
    );
    expect(comment.data!.updateCommentActivityMonth).toMatchObject({ comment: 'RAS' });
    // Changes just the days of this mission: those with dayType 1 get 8 hours and the others keep
    // theirs, while all of the mission's days are marked as validated. Days of the second mission
    // go back as they came.
    const days = month.craData.facturationDays.map((day) => ({
      ...day,
      actualHours: day.missionId === missionId && day.dayType === 1 ? 8 : day.actualHours,
      userValidation: day.missionId === missionId ? true : day.userValidation,
    }));
    const cra = await gql(
      url,
      UPDATE_FACTURATION_DAYS_SUGAR_CRA,
      { facturationDay: days },
      { bearer: accessToken },
    );
    expect(cra.errors).toEqual([]);
    const totals = (cra.data!.updateSugarCra as { totalProduction: { missionId: string; days: number }[] })
      .totalProduction;
    // Eight hours count as one day, so the total must equal the number of days filled in: 21 days
    // of 8 hours give 21.
    const workingDays = days.filter((d) => d.missionId === missionId && d.dayType === 1).length;
    expect(totals.find((t) => t.missionId === missionId)!.days).toBe(workingDays);
    // Validation identifies the month by mission and yearMonth, not by the month id the comment
    // used. One call sets both the activity flag and isValidatedNdf.
    const validation = await gql(
      url,
      UPDATE_VALIDATION_ACTIVITY,
      { input: { missionId, yearMonth, lang: 'fr' } },
      { bearer: accessToken },
    );
    expect(validation.data!.updateValidationActivityMonth).toMatchObject({
      isValidatedManager: true,
      isValidatedNdf: true,
    });
  });

  it('expense lines: created, found as duplicates, deleted', async () => {
    const { accessToken, user } = await signIn();
    const state = (await control(url, 'state')).body as {
      months: { id: string; missionId: string; isValidatedManager: boolean }[];
    };
    // Picks a month of the mission ending in a1 that the manager has not validated yet, so the
    // expense goes into a month that is still open.
    const month = state.months.find((m) => m.missionId.endsWith('a1') && !m.isValidatedManager)!;
    // These four fields are what the duplicate check receives. The same object feeds the creation,
    // so the two cannot drift apart, and description and file name play no part in the comparison.
    const line = {
      fraisTtcC: '23.40',
      typeFraisC: 'taxi',
      activeDate: '2026-01-05',
      activityMonthId: month.id,
    };
    const created = await gql(
      url,
      CREATE_EXPENSE,
      {
        expenseInsert: {
          ...line,
          description: 'Taxi gare',
          filename: 'taxi.pdf',
          managerId: user.sugarUid,
          managerFullName: 'Sophie Lambert',
          yearMonth: '2026/01',
        },
      },
      { bearer: accessToken },
    );
    const id = (created.data!.expenseOps as { create: { id: string } }).create.id;
    expect((await gql(url, DUPLICATE_EXPENSE, { expense: line }, { bearer: accessToken })).data).toEqual({
      duplicateExpense: true,
    });
    // With its own id passed along, the stored line is left out of the comparison. Otherwise
    // saving an edited expense would report it as a duplicate of itself.
    expect(
      (
        await gql(
          url,
          DUPLICATE_EXPENSE,
          { expense: { ...line, expenseIdToUpdate: id } },
          { bearer: accessToken },
        )
      ).data,
    ).toEqual({
      duplicateExpense: false,
    });
    expect(
      (await gql(url, DELETE_EXPENSE, { idDelete: { itemId: id } }, { bearer: accessToken })).data,
    ).toEqual({ expenseOps: { delete: true } });
  });

  it('Apple: a code of the demo provider signs the Apple account in', async () => {
    // The code is fetched directly as JSON; there is no provider page or redirect to follow as
    // there is for Google and Microsoft.
    const code = (await (await fetch(`${url}/fake-idp/apple/code?identity=apple-own`)).json()) as {
      authorizationCode: string;
    };
    const answer = await gql(url, SIGN_IN_APPLE, { code: code.authorizationCode, type: 'SIGNIN' });
    expect(answer.data!.authApple).toMatchObject({ user: { email: 'lucas.petit@orlenza.example' } });
  });

  it('the generated files are mounted and need a signed-in bearer', async () => {
    const { accessToken } = await signIn();
    const state = (await control(url, 'state')).body as { months: { id: string }[] };
    const path = `${url}/cra/${state.months[0].id}/fr`;
    // The same address is requested without and then with a bearer, so the 401 can only come from
    // the missing sign-in. The unknown month below is asked for with a valid bearer and must give
    // 404 instead.
    expect((await fetch(path)).status).toBe(401);
    const file = await fetch(path, { headers: { authorization: `Bearer ${accessToken}` } });
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(
      (await fetch(`${url}/cra/unknown-month/fr`, { headers: { authorization: `Bearer ${accessToken}` } }))
        .status,
    ).toBe(404);
  });
});

describe('README', () => {
  it('lists every demo account with its password', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // Starts at the heading so that earlier tables are ignored. If the heading were missing,
    // indexOf would give -1 and slice would keep just the last character, so no row would be found
    // and the test would fail.
    const section = readme.slice(readme.indexOf('## Demo accounts'));
    // Rows are read as cells, so the table may be re-aligned by a formatter.
    const rows = section.split('\n').map((line) => line.split('|').map((cell) => cell.trim()));
    for (const account of demoAccounts()) {
      // Splitting "| a | b |" at the bars gives an empty cell first, so the address is in cell 1
      // and the password in cell 2.
      const row = rows.find((cells) => cells[1] === account.email);
      // The address on both sides names the account in a failure. An account without a row yields
      // an undefined password, which fails too, and one without a password must be listed as
      // "(none)".
      expect({ email: account.email, password: row?.[2] }).toEqual({
        email: account.email,
        password: account.password || '(none)',
      });
    }
  });
});
