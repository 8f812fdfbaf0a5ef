// Control endpoints for tests, mounted only with DEVSERVER_CONTROL=1.
import type { AppState } from '../app';
import { parseFault } from '../faults';
import { claimsOf } from '../graphql/resolvers/auth';
import { HttpError, readJson, sendJson, type RouteModule } from '../http';
import type { AccountType, NamedValue, SectorRecord } from '../model';
import { managerInfos as emptyManagerInfos } from '../seed/builders';

/**
 * Lets tests reset, inspect and rewrite the running server's state over HTTP. Handlers work
 * directly on the app's shared store, files, recorder and faults, so a change is there for the
 * next request. Request bodies are untyped JSON: small helpers either replace a wrong value with a
 * default or refuse it by throwing an HttpError with status 400. Unknown managers and months end
 * in 404.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Stored sectors as the account keeps them; `origin` defaults to the manager's own. */
function storedSectors(input: unknown): SectorRecord[] {
  // Only the list itself is strictly checked; inside an entry, anything that is not text becomes
  // an empty text. An entry holding only sugarKey 'k1' is stored with an empty label and
  // parentKey, a null cplt and the origin 'gestion'.
  return records(input, 'expertisesSectorial').map((entry) => ({
    sugarKey: textOf(entry.sugarKey),
    sugarLabel: textOf(entry.sugarLabel),
    parentKey: textOf(entry.parentKey),
    cplt: textOf(entry.cplt) || null,
    origin: textOf(entry.origin) || 'gestion',
  }));
}

/** Stored ratings as the account keeps them; `origin` defaults to the manager's own. */
function storedRatings(input: unknown): NamedValue[] {
  // A value that is not a number is stored as 0, so a rating sent as the text "3" becomes 0 and
  // not 3.
  return records(input, 'contextualExpertises').map((entry) => ({
    name: textOf(entry.name),
    value: typeof entry.value === 'number' ? entry.value : 0,
    origin: textOf(entry.origin) || 'gestion',
  }));
}

/**
 * The AccountType type does not exist at run time, so this list is what a requested type is
 * checked against. It also supplies the names shown in the error message.
 */
const ACCOUNT_TYPES: readonly AccountType[] = [
  'APPLE',
  'CLASSIC',
  'GOOGLE',
  'LIGHT',
  'LINKEDIN',
  'MICROSOFT',
];

/** A back-office sign-in-as address for a manager, signed by the seeded administrator. */
export async function signinAsLink(
  app: AppState,
  email: string,
): Promise<{ token: string; url: string } | null> {
  // Gives null both when no account has this e-mail and when no administrator that is not deleted
  // is left; the route answers 404 in either case.
  const target = app.store.userByEmail(email);
  const admin = [...app.store.users.values()].find((user) => user._roles.includes('ADMIN') && !user.deleted);
  if (!target || !admin) return null;
  const token = await app.tokens.issueSigninAs(claimsOf(admin), target.id);
  return { token, url: `${app.settings.appOrigin}/signinAs?token=${encodeURIComponent(token)}` };
}

/**
 * An empty list passes, which lets a caller empty a stored list. A null or plain text among the
 * items refuses the whole list with 400, and the name given here appears in that message.
 */
function records(value: unknown, name: string): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every((item) => item && typeof item === 'object'))
    throw new HttpError(400, `"${name}" must be a list of objects`);
  return value as Record<string, unknown>[];
}

/**
 * The strict counterpart of textOf: a missing or non-text value is refused with 400 instead of
 * becoming an empty text. An empty text itself is accepted.
 */
function field(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be a text`);
  return value;
}

export const controlRoutes: RouteModule = (app) => [
  {
    method: 'POST',
    path: '/__control/reset',
    ownFaults: true,
    // All four are cleared together, so that no stored change, file, recording or planned fault
    // from one test reaches the next.
    handle: ({ res }) => {
      app.store.reset();
      app.files.reset();
      app.recorder.clear();
      app.faults.clear();
      sendJson(res, 200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__control/fault',
    ownFaults: true,
    handle: async ({ req, res }) => {
      // parseFault returns either a fault or a text saying why the input was refused, hence the
      // test on the type. An accepted fault joins those already set.
      const fault = parseFault(await readJson(req));
      if (typeof fault === 'string') throw new HttpError(400, fault);
      app.faults.add(fault);
      sendJson(res, 200, { ok: true, faults: app.faults.list() });
    },
  },
  {
    method: 'DELETE',
    path: '/__control/fault',
    ownFaults: true,
    handle: ({ res }) => {
      app.faults.clear();
      sendJson(res, 200, { ok: true, faults: [] });
    },
  },
  {
    method: 'GET',
    path: '/__control/recorded',
    ownFaults: true,
    handle: ({ res }) => sendJson(res, 200, app.recorder.all()),
  },
  {
    method: 'GET',
    path: '/__control/state',
    ownFaults: true,
    // The data of each file is dropped and only its length is reported, which keeps the dump
    // small. Receipts are keyed by path, so the key is added to each entry. Faults and files come
    // after the snapshot and would win over keys of the same name in it.
    handle: ({ res }) =>
      sendJson(res, 200, {
        ...app.store.snapshot(),
        faults: app.faults.list(),
        files: {
          documents: [...app.files.documents.values()].map(({ data, ...file }) => ({
            ...file,
            size: data.length,
          })),
          receipts: [...app.files.receipts.entries()].map(([path, { data, ...file }]) => ({
            path,
            ...file,
            size: data.length,
          })),
          chartUploads: app.files.chartUploads,
        },
      }),
  },
  {
    // Places a seeded manager somewhere in the funnel: { email, stepSignup?, active?, managerInfosTmp?,
    // consentsAnswered?, accountType?, expertises?, degrees?, expertisesSectorial?, contextualExpertises?,
    // cvFilenameFr?, storedCv? } (the answers are merged into the stored ones; the lists replace the stored ones;
    // cvFilenameFr names a French CV already stored; storedCv sets the stored CV texts; consentsAnswered answers the statistics question and
    // accepts the data-protection policy, so that no question covers the page).
    method: 'POST',
    path: '/__control/funnel-state',
    ownFaults: true,
    handle: async ({ req, res }) => {
      // Everything is typed unknown because the body comes straight from the request. An absent
      // field leaves the stored value alone; the others are checked and applied one after the
      // other in the order below.
      const body = (await readJson(req)) as {
        email?: unknown;
        stepSignup?: unknown;
        active?: unknown;
        managerInfosTmp?: unknown;
        consentsAnswered?: unknown;
        expertises?: unknown;
        degrees?: unknown;
        expertisesSectorial?: unknown;
        contextualExpertises?: unknown;
        cvFilenameFr?: unknown;
        storedCv?: unknown;
        accountType?: unknown;
      };
      const user = app.store.userByEmail(typeof body.email === 'string' ? body.email : '');
      if (!user) throw new HttpError(404, 'Unknown manager');
      // Compared with undefined and not tested for truth, so that step 0 can be set. A number such
      // as 2.5 is refused.
      if (body.stepSignup !== undefined) {
        if (typeof body.stepSignup !== 'number' || !Number.isInteger(body.stepSignup))
          throw new HttpError(400, '"stepSignup" must be an integer');
        user.stepSignup = body.stepSignup;
      }
      // Any truthy value counts as active and is stored as 1; false, 0 and null give 0.
      if (body.active !== undefined) user.active = body.active ? 1 : 0;
      if (body.accountType !== undefined) {
        if (!ACCOUNT_TYPES.includes(body.accountType as AccountType))
          throw new HttpError(400, `"accountType" must be one of ${ACCOUNT_TYPES.join(', ')}`);
        user.accountType = body.accountType as AccountType;
      }
      if (body.managerInfosTmp !== undefined) {
        if (!body.managerInfosTmp || typeof body.managerInfosTmp !== 'object')
          throw new HttpError(400, '"managerInfosTmp" must be an object');
        // Given answers win over stored ones and the rest stay: {a: 1, b: 2} merged with {b: null}
        // gives {a: 1, b: null}. Null thus blanks an answer but does not remove its key.
        user.managerInfosTmp = {
          ...(user.managerInfosTmp ?? {}),
          ...(body.managerInfosTmp as Record<string, string | number | null>),
        };
      }
      if (body.expertisesSectorial !== undefined)
        user.expertisesSectorial = storedSectors(body.expertisesSectorial);
      if (body.contextualExpertises !== undefined)
        user.contextualExpertises = storedRatings(body.contextualExpertises);
      if (body.cvFilenameFr !== undefined) {
        if (typeof body.cvFilenameFr !== 'string') throw new HttpError(400, '"cvFilenameFr" must be a text');
        // An account without manager infos first gets an empty record, so that the file name has
        // somewhere to go. An empty text stores null, which means no French CV.
        user.managerInfos = {
          ...(user.managerInfos ?? emptyManagerInfos({})),
          filenameFr: body.cvFilenameFr || null,
        };
      }
      if (body.storedCv !== undefined) {
        // The stored CV as an analysis left it, whatever its file held: what the back office draws.
        const stored = body.storedCv as Record<string, unknown> | null;
        const texts = ['cvHtmlFr', 'cvHtmlUk', 'cvText'] as const;
        // The null test must come first, since typeof null is also 'object' and reading a key from
        // it would throw. Each text may be absent but not null.
        if (
          !stored ||
          typeof stored !== 'object' ||
          texts.some((k) => !['string', 'undefined'].includes(typeof stored[k]))
        )
          throw new HttpError(400, '"storedCv" must be {cvHtmlFr?, cvHtmlUk?, cvText?} of texts');
        const infos = { ...(user.managerInfos ?? emptyManagerInfos({})) };
        // Only the texts that were sent are replaced; the others keep what the record already
        // held.
        for (const key of texts) if (typeof stored[key] === 'string') infos[key] = stored[key] as string;
        user.managerInfos = infos;
      }
      if (body.expertises !== undefined) {
        // The name is the only required field. The index goes into the message, so a second entry
        // without a name is reported as expertises[1].name.
        user.expertises = records(body.expertises, 'expertises').map((e, i) => ({
          name: field(e.name, `expertises[${i}].name`),
          description: '',
          tag: 'gestion',
          typologie: '',
          origin: typeof e.origin === 'string' ? e.origin : 'gestion',
        }));
      }
      if (body.degrees !== undefined) {
        // Each degree gets a new id, so sending the same list twice does not keep the ids. A
        // missing name, institute or year becomes an empty text, but a year sent as the number
        // 2010 is refused because it must be text.
        user.degrees = records(body.degrees, 'degrees').map((d, i) => ({
          id: app.store.nextId(),
          name: field(d.name ?? '', `degrees[${i}].name`),
          description: '',
          instituteName: field(d.instituteName ?? '', `degrees[${i}].instituteName`),
          educationLevelCodeDescription: '',
          year: field(d.year ?? '', `degrees[${i}].year`),
          origin: typeof d.origin === 'string' ? d.origin : 'gestion',
          visibility: d.visibility === 1 ? 1 : 0,
        }));
      }
      if (body.consentsAnswered === true) {
        user.stats = 'no';
        const lead = app.store.leadOf(user);
        // An account may have no lead, in which case only the statistics answer is stored.
        if (lead) lead.refRgpdC = 'txt_rgpd_v1';
      }
      sendJson(res, 200, { ok: true, stepSignup: user.stepSignup, active: user.active });
    },
  },
  {
    // Opens again a manager's month that was sent ({ email, yearMonth: "yyyy/MM" }): its months are back
    // in progress and each of their missions has that month as its most recent month not yet validated,
    // as if the manager had left it behind.
    method: 'POST',
    path: '/__control/reopen-month',
    ownFaults: true,
    handle: async ({ req, res }) => {
      const body = (await readJson(req)) as { email?: unknown; yearMonth?: unknown };
      const user = app.store.userByEmail(typeof body.email === 'string' ? body.email : '');
      const lead = user ? app.store.leadOf(user) : undefined;
      if (!lead) throw new HttpError(404, 'Unknown manager');
      const yearMonth = field(body.yearMonth, 'yearMonth');
      // One month can match several times, once for each of the manager's missions, and all
      // matches are reopened. The text must equal the stored form exactly: "2026/01" matches,
      // "2026-01" does not.
      const months = app.store.months.filter((m) => m.leadId === lead.id && m.yearMonth === yearMonth);
      if (months.length === 0) throw new HttpError(404, 'No such month');
      for (const month of months) {
        // Changes the stored records in place, so the store needs no separate save. Every
        // validation flag is put back, because one left behind would still mark the month as sent.
        Object.assign(month, {
          isValidatedClient: false,
          isValidatedManager: false,
          isValidatedAdmin: 'non',
          isValidatedNdf: false,
          name: '',
          unlockMonthC: false,
        });
        const mission = lead.missions.find((m) => m.id === month.missionId);
        // Without this, the mission would keep its earlier value and not point to the reopened
        // month. A month whose mission is not on the lead is still reopened.
        if (mission) mission.lastNotValidMonth = yearMonth;
      }
      sendJson(res, 200, { ok: true, months: months.length });
    },
  },
  {
    method: 'POST',
    path: '/__control/signin-as',
    ownFaults: true,
    handle: async ({ req, res }) => {
      const body = (await readJson(req)) as { email?: unknown };
      const link = await signinAsLink(app, typeof body.email === 'string' ? body.email : '');
      if (!link) throw new HttpError(404, 'Unknown manager');
      sendJson(res, 200, link);
    },
  },
  {
    // Sets the validation flags of a stored month, as the firm or another device would:
    // { missionId, yearMonth, isValidatedManager?, isValidatedNdf?, isValidatedAdmin? }.
    method: 'POST',
    path: '/__control/month-state',
    ownFaults: true,
    handle: async ({ req, res }) => {
      const body = (await readJson(req)) as Record<string, unknown>;
      const month = app.store.month(field(body.missionId, 'missionId'), field(body.yearMonth, 'yearMonth'));
      if (!month) throw new HttpError(404, 'No such month');
      // Each flag is changed on its own, and only by a value of the right kind; anything else is
      // ignored without an error. Setting isValidatedAdmin to 'oui' therefore leaves
      // isValidatedManager as it was.
      if (typeof body.isValidatedManager === 'boolean') month.isValidatedManager = body.isValidatedManager;
      if (typeof body.isValidatedNdf === 'boolean') month.isValidatedNdf = body.isValidatedNdf;
      if (body.isValidatedAdmin === 'oui' || body.isValidatedAdmin === 'non')
        month.isValidatedAdmin = body.isValidatedAdmin;
      sendJson(res, 200, { ok: true, month });
    },
  },
];
