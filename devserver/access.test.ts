// @vitest-environment node
// What the stand-in refuses: a second manager's token gets nothing of the first manager's, by any
// operation, file route or upload, and gets the answers the client already handles.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CREATE_EXPENSE,
  DELETE_CV_MANAGER,
  GET_MONTH_DATA,
  MANAGE_UPLOADED_CV,
  ME_WITHOUT_LEAD,
  SIGN_IN,
  USER_BY_EMAIL,
  USER_UPDATE_ACQUISITION,
} from '../src/graphql';
import { MISSION_ACTIVITY_ID, MISSION_EXPENSES_ID } from './seed/missions';
import { startDevServer, type DevServer } from './server';
import { APP_ORIGIN, control, firstError, gql } from './testClient';

/**
 * Both accounts must exist in the data that a control reset leaves, because every test starts by
 * signing in with them.
 */
const SOPHIE = { email: 'sophie.lambert@orlenza.example', password: 'Mission2024!' };
const MARC = { email: 'marc.delaunay@orlenza.example', password: 'Profil2024!' };

interface Manager {
  accessToken: string;
  user: { id: string; sugarUid: string; email: string };
}

let server: DevServer;
let url: string;
let owner: Manager;
let other: Manager;

// One server serves all the tests of the file. Port 0 lets the system pick a free port, so the
// address is known only once the server has started. The control endpoints must be on, since the
// tests reset and inspect the state through them.
beforeAll(async () => {
  server = await startDevServer({ port: 0, control: true, jwtSecret: 'access-tests', appOrigin: APP_ORIGIN });
  url = server.url;
});
afterAll(() => server.close());
// The reset comes first, so uploads of an earlier test cannot satisfy or break the next one, and
// both managers are then read from the fresh state. Several tests count on this when they expect
// an empty store or exactly one entry.
beforeEach(async () => {
  await control(url, 'reset', {});
  owner = await signIn(SOPHIE);
  other = await signIn(MARC);
});

/**
 * A failed sign-in stops here, at the check on errors, rather than later as a confusing failure on
 * a missing token.
 */
async function signIn(account: { email: string; password: string }): Promise<Manager> {
  const answer = await gql(url, SIGN_IN, account);
  expect(answer.errors).toEqual([]);
  return answer.data!.signin as Manager;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Builds the bare upload form of a CV: a file and nothing else. The default text applies only when
 * the content is left out, so passing an empty string really gives a file of zero bytes.
 */
function cvForm(name: string, content = 'Sophie Lambert\nDirectrice financière de la société'): FormData {
  const body = new FormData();
  body.append('file', new Blob([content]), name);
  return body;
}

/**
 * No content type is set here: for a form, fetch must write the multipart header itself because it
 * holds the boundary. Callers that send JSON pass their own header.
 */
function post(path: string, body: BodyInit, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${url}${path}`, { method: 'POST', body, headers });
}

/**
 * The bearer is the manager's, while the form's managerId can be set apart from it. Passing
 * another manager's CRM id gives a request whose token and form disagree, which is the case the
 * 403 test needs.
 */
async function uploadReceipt(manager: Manager, managerId = manager.user.sugarUid) {
  const body = new FormData();
  body.append('file', new Blob(['%PDF-1.4 receipt']), 'taxi.pdf');
  body.append('managerId', managerId);
  body.append('currentMonth', '2026/01');
  body.append('destination', 'expense');
  return post('/expense-tmp', body, bearer(manager.accessToken));
}

/**
 * Reads the store through the control endpoint and not through the file routes, so a test sees
 * what was really kept, whoever owns it.
 */
async function storedDocuments(): Promise<{ name: string; ownerId?: string }[]> {
  const state = (await control(url, 'state')).body as { files: { documents: { name: string }[] } };
  return state.files.documents;
}

describe('file routes answer the owner only', () => {
  it("refuses another manager's CV and skills files, and a missing token", async () => {
    // An account has two ids, and the paths below mix them: the owner must get the files under
    // either one, and the other manager under neither.
    const { id, sugarUid } = owner.user;
    for (const path of [`/cv/${id}/fr`, `/cv/${sugarUid}/en`, `/skills-files/${sugarUid}`]) {
      const status = async (headers: Record<string, string>) =>
        (await fetch(`${url}${path}`, { headers })).status;
      // The path is part of both compared objects only so that a failing round of the loop shows
      // which route broke.
      expect({ path, none: await status({}), other: await status(bearer(other.accessToken)) }).toEqual({
        path,
        none: 401,
        other: 404,
      });
      expect({ path, own: await status(bearer(owner.accessToken)) }).toEqual({ path, own: 200 });
    }
  });

  it('serves a receipt to its owner only; its thumbnail, drawn by an image element, needs no bearer', async () => {
    const receipt = (await (await uploadReceipt(owner)).json()) as {
      filePath: string;
      thumbnailPath: string;
    };
    // The owner's CRM id is the folder of the receipt, the same layout that FileStore.receiptOf
    // builds when it looks one up.
    expect(receipt.filePath.startsWith(`receipts/${owner.user.sugarUid}/`)).toBe(true);
    // The same path is read three ways, so the bearer alone explains the answers: 401 with none,
    // 404 with the wrong one, which does not reveal that the receipt exists, and 200 with the
    // owner's.
    const read = async (headers: Record<string, string>) =>
      (await fetch(`${url}/${receipt.filePath}`, { headers })).status;
    expect([
      await read({}),
      await read(bearer(other.accessToken)),
      await read(bearer(owner.accessToken)),
    ]).toEqual([401, 404, 200]);
    // The thumbnail path is fetched as it stands because it is a full address, unlike filePath,
    // which needs the server's address in front.
    expect((await fetch(receipt.thumbnailPath)).status).toBe(200);
  });

  it("refuses a receipt sent for another manager's CRM id", async () => {
    // The token is valid but belongs to the other manager, so the answer is 403 and not 401. The
    // empty receipts list then shows that the refusal came before anything was stored.
    const answer = await uploadReceipt(other, owner.user.sugarUid);
    expect(answer.status).toBe(403);
    const state = (await control(url, 'state')).body as { files: { receipts: unknown[] } };
    expect(state.files.receipts).toEqual([]);
  });

  it.each([
    ['/context-sliders', 'contextExpertises'],
    ['/perso-chart', 'persoExpertises'],
  ])("%s refuses chart data for another manager's account", async (path, field) => {
    // Both calls send the owner's id in the body and differ only in their token. The computed key
    // gives each route the field name it expects.
    const send = (token: string) =>
      post(path, JSON.stringify({ [field]: [1, 2], userId: owner.user.id, isSQLUser: true }), {
        ...bearer(token),
        'content-type': 'application/json',
      });
    expect((await send(other.accessToken)).status).toBe(403);
    expect((await send(owner.accessToken)).status).toBe(200);
    // One entry after two calls: the accepted one was recorded and the refused one left no trace.
    const state = (await control(url, 'state')).body as { files: { chartUploads: unknown[] } };
    expect(state.files.chartUploads).toHaveLength(1);
  });
});

describe('the document upload keeps each file to its owner', () => {
  it('stores a CV under its bearer, and refuses a refused bearer before reading the file', async () => {
    const name = `${owner.user.id}-20260105101500.docx`;
    // A bearer that is present but not valid gets 401, although a CV sent with no bearer at all is
    // accepted, as a later test shows. A bad token is therefore not treated like a missing one.
    expect((await post('/uploadHandler', cvForm(name), bearer('not-a-token'))).status).toBe(401);
    expect(await storedDocuments()).toEqual([]);
    expect((await post('/uploadHandler', cvForm(name), bearer(owner.accessToken))).status).toBe(200);
    expect(await storedDocuments()).toEqual([expect.objectContaining({ name, ownerId: owner.user.id })]);
  });

  it('overwrites nothing that another account stored, nor anything by a request without a bearer', async () => {
    const name = `${owner.user.id}-20260105101500.docx`;
    await post('/uploadHandler', cvForm(name), bearer(owner.accessToken));
    // The first upload recorded an owner, so the name is now taken for everyone else: another
    // account and a request without a bearer both get 409, even though the latter could have
    // stored a new CV.
    expect((await post('/uploadHandler', cvForm(name, 'other'), bearer(other.accessToken))).status).toBe(409);
    expect((await post('/uploadHandler', cvForm(name, 'other'))).status).toBe(409);
    // Its owner may send it again.
    expect((await post('/uploadHandler', cvForm(name, 'again'), bearer(owner.accessToken))).status).toBe(200);
  });

  it("refuses an activity document without a bearer, or for another manager's CRM id", async () => {
    // Each call builds the same form, naming the owner as manager, so only the bearer decides
    // between 401, 403 and 200. Unlike a bare CV form, this one carries a manager, a month and a
    // destination.
    const documentForm = () => {
      const body = cvForm('am-0001-202601.pdf', '%PDF-1.4');
      body.append('managerId', owner.user.sugarUid);
      body.append('currentMonth', '2026/01');
      body.append('destination', 'cra');
      return body;
    };
    expect((await post('/uploadHandler', documentForm())).status).toBe(401);
    expect((await post('/uploadHandler', documentForm(), bearer(other.accessToken))).status).toBe(403);
    expect((await post('/uploadHandler', documentForm(), bearer(owner.accessToken))).status).toBe(200);
  });
});

describe('operations act for the token’s own manager', () => {
  it("answers that another account's address is taken, with nothing of that account", async () => {
    // Always asks about the same address, Sophie's, so the two answers differ only by who is
    // asking.
    const asked = async (manager: Manager) =>
      (
        await gql(
          url,
          USER_BY_EMAIL,
          { userByEmail: { email: SOPHIE.email } },
          { bearer: manager.accessToken },
        )
      ).data?.userByEmail;
    // An empty id with null fields tells the caller that the address is taken and nothing more.
    // The exact comparison matters: an extra field of the account would make it fail.
    expect(await asked(other)).toEqual({
      id: '',
      sugarUid: null,
      signupLight: null,
      active: null,
      email: SOPHIE.email,
    });
    expect(await asked(owner)).toMatchObject({ id: owner.user.id, sugarUid: owner.user.sugarUid });
    // An address that no account has gives null, which keeps "free" distinct from the blanked
    // record that means "taken".
    const free = await gql(
      url,
      USER_BY_EMAIL,
      { userByEmail: { email: 'nobody@orlenza.example' } },
      {
        bearer: other.accessToken,
      },
    );
    expect(free.data).toEqual({ userByEmail: null });
  });

  it("will not analyse nor delete another manager's uploaded CV", async () => {
    // Sent as the space's CV page sends it: without a bearer, under the owner's own name.
    const name = `${owner.user.id}-20260105101500.docx`;
    expect((await post('/uploadHandler', cvForm(name))).status).toBe(200);
    // The other manager passes their own user id, so what is refused is the file and not the
    // account. The document has no recorded owner yet, and FileStore.mayUseDocument then goes by
    // the name, which starts with the owner's id.
    const pull = await gql(
      url,
      MANAGE_UPLOADED_CV,
      { file: { path: name, userId: other.user.id, save: false, isUk: false } },
      { bearer: other.accessToken },
    );
    expect(firstError(pull).code).toBe('FORBIDDEN');
    const removal = await gql(
      url,
      DELETE_CV_MANAGER,
      { userId: { id: other.user.id }, filename: name, lang: 'fr' },
      { bearer: other.accessToken },
    );
    expect(firstError(removal).code).toBe('FORBIDDEN');
    // The file must still be there after both refusals, under its unchanged name.
    expect((await storedDocuments()).map((d) => d.name)).toEqual([name]);

    // Its owner's analysis claims it: from then on it is the owner's, bearer or not.
    const own = await gql(
      url,
      MANAGE_UPLOADED_CV,
      { file: { path: name, userId: owner.user.id, save: false, isUk: false } },
      { bearer: owner.accessToken },
    );
    expect(own.errors).toEqual([]);
    // The upload left no owner, and the analysis has now filled it in. From here mayUseDocument
    // compares the recorded owner and no longer looks at how the name starts.
    expect(await storedDocuments()).toEqual([expect.objectContaining({ name, ownerId: owner.user.id })]);
  });

  it('refuses to analyse an empty file', async () => {
    const name = `${owner.user.id}-20260105101500.docx`;
    await post('/uploadHandler', cvForm(name, ''), bearer(owner.accessToken));
    // The owner makes both requests, so ownership cannot be the reason: the error code must be the
    // one for bad input, not FORBIDDEN.
    const answer = await gql(
      url,
      MANAGE_UPLOADED_CV,
      { file: { path: name, userId: owner.user.id, save: true } },
      { bearer: owner.accessToken },
    );
    expect(firstError(answer).code).toBe('BAD_USER_INPUT');
  });

  it.each([
    ['cvHtmlFr', '<div style="position:fixed;inset:0">Sign in again</div>'],
    ['cvHtmlUk', '<img src="http://elsewhere.example/beacon.png">'],
    ['filenameFr', `${'someone'}-20260105101500.docx`],
  ])(
    'refuses a manager writing the stored CV field %s, and lets the portal empty it',
    async (field, value) => {
      // Writes one stored CV field of the manager's own account, so a refusal concerns the field
      // and its value, not whose account it is.
      const write = (written: unknown) =>
        gql(
          url,
          USER_UPDATE_ACQUISITION,
          { idUpdate: owner.user.id, userUpdate: { managerInfos: { [field]: written } } },
          { bearer: owner.accessToken },
        );
      expect(firstError(await write(value)).code).toBe('FORBIDDEN');
      const me = await gql(url, ME_WITHOUT_LEAD, {}, { bearer: owner.accessToken });
      expect(JSON.stringify(me.data)).not.toContain(value);
      // Clearing takes a different value by field: an empty string for the two HTML fields and
      // null for the file name. Both must pass without errors where a real value was refused.
      expect((await write(field.startsWith('cvHtml') ? '' : null)).errors).toEqual([]);
    },
  );

  it('refuses an expense line on an activity-only mission', async () => {
    const state = (await control(url, 'state')).body as {
      months: { id: string; missionId: string; isValidatedManager: boolean }[];
    };
    // A month not yet validated is chosen, so that a closed month cannot be what causes the
    // refusal.
    const month = state.months.find((m) => m.missionId === MISSION_ACTIVITY_ID && !m.isValidatedManager)!;
    const answer = await gql(
      url,
      CREATE_EXPENSE,
      {
        expenseInsert: {
          fraisTtcC: '12.00',
          typeFraisC: 'taxi',
          activeDate: '2026-01-05',
          activityMonthId: month.id,
          description: 'Taxi',
          filename: '',
          managerId: owner.user.sugarUid,
          yearMonth: month.id,
        },
      },
      { bearer: owner.accessToken },
    );
    expect(firstError(answer).code).toBe('FORBIDDEN');
  });
});

describe('receipt previews', () => {
  /** A month of the expense mission: the one still open, or an archived one (it holds a photo receipt). */
  async function monthOfExpenses(manager: Manager, open: boolean) {
    const state = (await control(url, 'state')).body as {
      months: { yearMonth: string; missionId: string; leadId: string; isValidatedManager: boolean }[];
    };
    // The flag is compared with the opposite of what is asked: open = true picks a month where
    // isValidatedManager is false, and open = false one where it is true. The lead must match as
    // well, since the state holds months of more than the one manager asked for.
    const month = state.months.find(
      (m) =>
        m.missionId === MISSION_EXPENSES_ID &&
        m.leadId === manager.user.sugarUid &&
        m.isValidatedManager !== open,
    )!;
    // The control state serves only to find the month's keys. The lines themselves are asked for
    // as the manager, so the tests see the paths a client would get.
    const answer = await gql(
      url,
      GET_MONTH_DATA,
      { activity: { yearMonth: month.yearMonth, missionId: month.missionId, leadId: manager.user.sugarUid } },
      { bearer: manager.accessToken },
    );
    return answer.data!.getMonthData as {
      activityMonth: { id: string };
      expenses: { id: string; filename: string; filePath: string; thumbnail: string }[];
    };
  }

  it("serves the seed's receipts at the paths of their lines, to their owner only", async () => {
    const { expenses } = await monthOfExpenses(owner, false);
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(expenses.length).toBeGreaterThan(0);
    for (const line of expenses) {
      const own = await fetch(`${url}/${line.filePath}`, { headers: bearer(owner.accessToken) });
      const others = await fetch(`${url}/${line.filePath}`, { headers: bearer(other.accessToken) });
      expect({ line: line.filename, own: own.status, other: others.status }).toEqual({
        line: line.filename,
        own: 200,
        other: 404,
      });
    }
    // Not every line needs a picture, so the first with a non-empty thumbnail is taken. Its
    // address is complete and is fetched without a bearer, while the receipts above need one.
    const withPicture = expenses.find((line) => line.thumbnail);
    expect(withPicture?.thumbnail.startsWith(`${url}/receipts/`)).toBe(true);
    expect((await fetch(withPicture!.thumbnail)).status).toBe(200);
  });

  it('gives a new line the stored path of the receipt its manager uploaded', async () => {
    // The receipt has to be uploaded before the line is created, because the line names it by file
    // name only and the server must find the stored path itself.
    const receipt = (await (await uploadReceipt(owner)).json()) as { filePath: string; filename: string };
    const { activityMonth } = await monthOfExpenses(owner, true);
    const created = await gql(
      url,
      CREATE_EXPENSE,
      {
        expenseInsert: {
          fraisTtcC: '23.40',
          typeFraisC: 'taxi',
          activeDate: '2026-01-05',
          activityMonthId: activityMonth.id,
          description: 'Taxi gare',
          filename: receipt.filename,
          managerId: owner.user.sugarUid,
          yearMonth: '2026/01',
        },
      },
      { bearer: owner.accessToken },
    );
    const line = (created.data!.expenseOps as { create: { filePath: string; thumbnail: string } }).create;
    // For a file named taxi.pdf, receiptOf gives receipts/<owner>/taxi.pdf and looks for a
    // thumbnail starting with taxi.thumb. in the same folder. The line must carry the very path
    // that the upload answered.
    expect(line.filePath).toBe(receipt.filePath);
    expect(line.thumbnail).toMatch(/\.thumb\.svg$/);
    expect((await fetch(`${url}/${line.filePath}`, { headers: bearer(owner.accessToken) })).status).toBe(200);
  });
});
