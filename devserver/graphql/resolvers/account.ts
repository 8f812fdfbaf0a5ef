// The account and its CRM record: reading, saving, experiences, CV files, references, messages.
import { ACCOUNT_ERROR_SUBCODE } from '../../../src/graphql/accountErrors';
import { appOriginFor } from '../../app';
import type {
  CompanyRecord,
  DegreeRecord,
  LeadRecord,
  ManagerInfosRecord,
  PositionRecord,
  ReferenceRecord,
  UserRecord,
} from '../../model';
import { now as nowText } from '../../recorder';
import { managerInfos as emptyManagerInfos } from '../../seed/builders';
import { serverDate, today } from '../../seed/calendar';
import { GEO_EXPERTISES, SUB_SECTORS } from '../../seed/lists';
import { salaryStart } from '../../../src/acquisition/steps/Salary/salaryStart';
import { SALARY_SCALES } from '../../../src/Gestion/Profile/Salary/salaryScales';
import { signInPayload } from './auth';
import { analyseUploadedCv, deleteStoredCv } from './cvAnalysis';
import {
  accountError,
  badInput,
  forbidden,
  notFound,
  requireOwnLead,
  requireOwnUser,
  requireSession,
  type GraphQLContext,
} from '../context';

type Args = Record<string, unknown>;

/**
 * Turns any argument into a string: null and undefined give '', while 0 gives "0" and false gives
 * "false". Callers rely on the empty result, since `text(x) || fallback` then covers a missing,
 * null or blank value in one test.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
/**
 * Arrays are excluded explicitly because `typeof []` is also 'object', and null is stopped by the
 * Boolean test.
 */
const isObject = (value: unknown): value is Args =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);
/**
 * Gives an empty list for anything that is not an array and drops entries that are not objects, so
 * the mappers below can read properties of each entry without further checks.
 */
const list = (value: unknown): Args[] => (Array.isArray(value) ? value.filter(isObject) : []);

/**
 * An address counts as free when the account itself holds it, so saving a form with an unchanged
 * e-mail is not refused.
 */
function emailIsFree(ctx: GraphQLContext, email: string, self: UserRecord): boolean {
  const owner = ctx.app.store.userByEmail(email);
  return !owner || owner.id === self.id;
}

/**
 * Keeps the id a degree was sent with and draws a new one from the store when it is blank.
 * Visibility accepts any number, 0 included, and falls back to 1 only when the value is not a
 * number.
 */
function toDegrees(ctx: GraphQLContext, input: unknown): DegreeRecord[] {
  return list(input).map((degree) => ({
    id: text(degree.id) || ctx.app.store.nextId(),
    name: text(degree.name),
    description: text(degree.description),
    instituteName: text(degree.instituteName),
    educationLevelCodeDescription: text(degree.educationLevelCodeDescription),
    year: text(degree.year),
    origin: text(degree.origin) || 'gestion',
    visibility: typeof degree.visibility === 'number' ? degree.visibility : 1,
  }));
}

/** The CRM keeps the manager's own degrees as text too: name, institute and year, one line each. */
function degreesText(degrees: DegreeRecord[]): string {
  // For example, a degree "MBA" from "Lyon" in "1998" gives the line "MBA Lyon 1998". An empty
  // list gives an empty text.
  return degrees.map((d) => `${d.name} ${d.instituteName} ${d.year}`).join('\n');
}

/**
 * A top-level sector key is its own label, so it comes back as it is. A sub-sector key gives its
 * `fr` text, and a code found in neither place is returned unchanged, so the result is not left
 * undefined.
 */
function sectorLabel(code: string): string {
  for (const [top, subs] of Object.entries(SUB_SECTORS)) {
    if (top === code) return code;
    const sub = subs.find((s) => s.sugarKey === code);
    if (sub) return sub.fr;
  }
  return code;
}

/**
 * Companies are derived from the positions and keyed by company id. When several positions share
 * an id the company keeps the place of its first appearance, but the object of the last position
 * wins, because `Map.set` on an existing key replaces only the value.
 */
function companiesOf(user: UserRecord): CompanyRecord[] {
  const seen = new Map<string, CompanyRecord>();
  for (const position of user.positions)
    if (position.company) seen.set(position.company.id, position.company);
  return [...seen.values()];
}

/**
 * The caller passes the id of the record it wants. Anyone but an admin can read only the record
 * whose id equals their own `sugarUid`.
 */
function canRead(session: { user: UserRecord; admin: boolean }, sugarUid: string): boolean {
  return session.admin || session.user.sugarUid === sugarUid;
}

/**
 * A partial update: each block tests for its own field, so what the caller leaves out stays as it
 * is. E-mail, degrees and GDPR version are also written to the CRM record when the account has
 * one, so a change to one of those blocks must keep both sides in step.
 */
function updateGestion(ctx: GraphQLContext, user: UserRecord, input: Args): void {
  if ('password' in input && typeof input.password === 'string') {
    const password = input.password;
    // The comparison has to run before `setPassword`, since afterwards the new password would
    // match itself. An account without a password hash has nothing to compare with and skips the
    // test.
    if (user._passwordHash && ctx.app.store.checkPassword(user, password)) {
      throw accountError(ACCOUNT_ERROR_SUBCODE.SAME_PASSWORD, 'The new password equals the old one');
    }
    if (password.length < 6) throw badInput('A password has at least 6 characters');
    ctx.app.store.setPassword(user, password);
    // A light account that chose its password signs in with it from now on.
    if (user.accountType === 'LIGHT') user.accountType = 'CLASSIC';
  }
  // The type test, rather than a truthiness test, lets step 0 through.
  if (typeof input.stepSignup === 'number') user.stepSignup = input.stepSignup;
  // A blank e-mail is ignored here, not treated as a request to clear the address. The CRM
  // record's address list is replaced by one holding just the new address.
  if (typeof input.email === 'string' && input.email.trim()) {
    const email = input.email.trim();
    if (!emailIsFree(ctx, email, user)) throw badInput('This e-mail is already in use');
    user.email = email;
    const lead = ctx.app.store.leadOf(user);
    if (lead) lead.email = [{ email_address: email }];
  }
  // The `in` test separates a field that was not sent, which changes nothing, from one sent as
  // null or blank, which drops the pending address.
  if ('emailTmp' in input) {
    const pending = typeof input.emailTmp === 'string' ? input.emailTmp.trim() : '';
    if (!pending) {
      user.emailTmp = null;
    } else {
      if (!emailIsFree(ctx, pending, user)) throw badInput('This e-mail is already in use');
      // Only the pending address changes here; `user.email` keeps its value until it is set
      // separately. The link token is tied to the user id, and the same token goes into the
      // recorded mail both by itself and inside the link.
      user.emailTmp = pending;
      const link = ctx.app.store.issueLinkToken('EMAIL', user.id);
      ctx.app.recorder.mails.push({
        at: nowText(),
        to: pending,
        kind: 'EMAIL',
        token: link.token,
        link: `${appOriginFor(ctx.app, ctx.origin)}/set-email/${link.token}`,
        subject: text(input.lang) === 'en' ? 'Confirm your new e-mail' : 'Confirmez votre nouvel e-mail',
      });
    }
  }
  if (typeof input.alerts === 'number') user.alerts = input.alerts;
  if (typeof input.tutoMission === 'boolean') user.tutoMission = input.tutoMission;
  if (typeof input.lang === 'string' && input.lang) user.lang = input.lang;
  if (Array.isArray(input.degrees)) {
    // The portal sends the degrees the manager entered; those found by the CV analysis stay.
    const entered = toDegrees(ctx, input.degrees).map((d) => ({ ...d, origin: 'gestion' }));
    // Entered degrees come first, followed by the kept ones. If the account holds A with origin
    // 'gestion' and B from elsewhere, sending [C] gives [C, B], and sending [] gives [B]. Forcing
    // the origin to 'gestion' above matters: an entry saved under another origin would survive the
    // next save and pile up beside its replacement.
    user.degrees = [...entered, ...user.degrees.filter((d) => d.origin !== 'gestion')];
    const lead = ctx.app.store.leadOf(user);
    // The CRM text is built from the entered degrees alone, not from the combined list on the
    // account.
    if (lead) lead.managerDiplomeC = degreesText(entered);
  }
  if (typeof input.gdprVersion === 'string') {
    // The spread keeps the other onboarding answers, which share this object with the GDPR version
    // and date.
    user.managerInfosTmp = {
      ...(user.managerInfosTmp ?? {}),
      gdprVersion: input.gdprVersion,
      gdprDate: serverDate(today()),
    };
    const lead = ctx.app.store.leadOf(user);
    if (lead) {
      lead.refRgpdC = input.gdprVersion;
      lead.dateRgpdC = nowText();
    }
  }
}

/**
 * Applies the onboarding pages' answers. The two `managerInfos` objects are merged key by key,
 * whereas each array sent replaces the stored list as a whole: [] empties it, and an absent or
 * non-array value leaves it alone.
 */
function updateAcquisition(ctx: GraphQLContext, user: UserRecord, input: Args): void {
  if (typeof input.lang === 'string' && input.lang) user.lang = input.lang;
  if (typeof input.stepSignup === 'number') user.stepSignup = input.stepSignup;
  if (isObject(input.managerInfos)) {
    // The merge works on a copy, starting from an empty record when the account has none yet. A
    // key sent as null overwrites the stored value; only undefined is skipped.
    const merged: ManagerInfosRecord = { ...(user.managerInfos ?? emptyManagerInfos({})) };
    for (const [key, value] of Object.entries(input.managerInfos)) {
      if (value !== undefined) (merged as unknown as Args)[key] = value;
    }
    user.managerInfos = merged;
  }
  if (isObject(input.managerInfosTmp)) {
    const merged = { ...(user.managerInfosTmp ?? {}) };
    for (const [key, value] of Object.entries(input.managerInfosTmp)) {
      if (value === undefined) continue;
      // The temporary answers hold strings, numbers and null only. Other values are turned into
      // text, so true becomes "true" and ['a', 'b'] becomes "a,b".
      merged[key] =
        typeof value === 'string' || typeof value === 'number' || value === null ? value : String(value);
    }
    user.managerInfosTmp = merged;
  }
  if (Array.isArray(input.expertises)) {
    user.expertises = list(input.expertises).map((e) => ({
      name: text(e.name),
      description: text(e.description),
      tag: text(e.tag),
      typologie: text(e.typologie),
      origin: text(e.origin) || 'gestion',
    }));
  }
  if (Array.isArray(input.jobLevels)) {
    user.jobLevels = list(input.jobLevels).map((j) => ({
      name: text(j.name),
      origin: text(j.origin) || 'gestion',
    }));
  }
  // Shared by the personal and contextual points. An entry whose value is not a number is kept
  // with 0 instead of being dropped.
  const namedValues = (value: unknown) =>
    list(value).map((e) => ({
      name: text(e.name),
      value: typeof e.value === 'number' ? e.value : 0,
      origin: text(e.origin) || 'gestion',
    }));
  if (Array.isArray(input.personalExpertises))
    user.personalExpertises = namedValues(input.personalExpertises);
  if (Array.isArray(input.contextualExpertises))
    user.contextualExpertises = namedValues(input.contextualExpertises);
  if (Array.isArray(input.languages)) {
    // When no language code was sent, the description text takes its place, so the code is blank
    // only if both are.
    user.languages = list(input.languages).map((l) => ({
      languageCode: text(l.languageCode) || text(l.languageCodeDescription),
      languageCodeDescription: text(l.languageCodeDescription),
      languageProficencyCode: text(l.languageProficencyCode),
      languageProficencyCodeDescription: text(l.languageProficencyCodeDescription),
      origin: text(l.origin) || 'gestion',
    }));
  }
  // Unlike `updateGestion`, this replaces the whole list, degrees of other origins included, and
  // keeps the origin sent with each degree.
  if (Array.isArray(input.degrees)) user.degrees = toDegrees(ctx, input.degrees);
  if (Array.isArray(input.expertisesGeo)) {
    // The label is the one sent, otherwise the `fr` text listed for the key, otherwise the key
    // itself.
    user.expertisesGeo = list(input.expertisesGeo).map((g) => {
      const key = text(g.sugarKey);
      return {
        sugarKey: key,
        sugarLabel: text(g.sugarLabel) || (GEO_EXPERTISES.find((r) => r.sugarKey === key)?.fr ?? key),
      };
    });
  }
  if (Array.isArray(input.expertisesSectorial)) {
    // Labels follow the same order as for the geographic list, with `sectorLabel` searching both
    // levels of the sector lists. A blank or non-text `cplt` is stored as null.
    user.expertisesSectorial = list(input.expertisesSectorial).map((s) => {
      const key = text(s.sugarKey);
      return {
        sugarKey: key,
        sugarLabel: text(s.sugarLabel) || sectorLabel(key),
        parentKey: text(s.parentKey),
        cplt: typeof s.cplt === 'string' && s.cplt ? s.cplt : null,
        origin: text(s.origin) || 'gestion',
      };
    });
  }
}

/** The CRM stores the personal and context points as text; the pages send integers. */
function mergeLead(lead: LeadRecord, input: Args): void {
  // `id` and `email` are skipped so that this path can neither change the record's identity nor
  // bypass the check for a free address made in `updateGestion`. Numbers become text (3 is stored
  // as "3"), null is written through, and undefined leaves the stored value.
  for (const [key, value] of Object.entries(input)) {
    if (value === undefined || key === 'id' || key === 'email') continue;
    lead[key] = typeof value === 'number' ? String(value) : value;
  }
}

/** What the end of the funnel copies from the onboarding answers into the CRM record. */
/**
 * The CRM pay level of the onboarding's amount (annual pay in K€ or a daily rate in €): the level of
 * that amount on its scale, or the nearest level for an amount between two.
 */
function payLevelOf(amount: unknown): string | undefined {
  // With undefined as the answer, `leadFromAnswers` leaves the stored pay level untouched when no
  // usable amount was given.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  // Only the scale is taken from `salaryStart`; the level itself is searched for below.
  const { tab } = salaryStart(amount);
  const levels = SALARY_SCALES[tab].values;
  // The strict comparison keeps the earlier level on a tie. With levels at 80 and 100, an amount
  // of 95 picks 100, while 90 is 10 away from both and stays on 80. An amount beyond either end of
  // the scale gets the level at that end.
  let nearest = levels[0];
  for (const level of levels)
    if (Math.abs(level.value - amount) < Math.abs(nearest.value - amount)) nearest = level;
  return nearest.sugarKey;
}

function leadFromAnswers(lead: LeadRecord, answers: UserRecord['managerInfosTmp']): void {
  if (!answers) return;
  // Missing and null answers become undefined, and others become text. An empty string stays empty
  // here and is filtered out when the copy is written.
  const pick = (key: string) =>
    answers[key] === undefined || answers[key] === null ? undefined : String(answers[key]);
  // Maps CRM fields to onboarding answers. The street joins the parts that are present, so "12"
  // and "rue Haute" without a complement give "12 rue Haute", and no part at all gives undefined.
  // The availability date is cut to its first ten characters: "2030-05-01T08:00" becomes
  // "2030-05-01".
  const copy: Record<string, string | undefined> = {
    firstName: pick('firstName'),
    lastName: pick('lastName')?.toUpperCase(),
    salutation: pick('civility'),
    phoneMobile: pick('mobilePhone'),
    phoneWork: pick('phone'),
    primaryAddressStreet:
      [pick('addressNumber'), pick('addressStreet'), pick('addressCplt')].filter(Boolean).join(' ') ||
      undefined,
    primaryAddressCity: pick('city')?.toUpperCase(),
    primaryAddressPostalcode: pick('zipcode'),
    primaryAddressCountry: pick('country')?.toUpperCase(),
    birthdate: pick('birthdate'),
    linkedinProfileUrlC: pick('linkedinProfile'),
    kx3CvTitreC: pick('cvTitle'),
    kx3ResumeCvEnrichiC: pick('cvResume'),
    managerStatutPrefereC: pick('adminStatus'),
    mkDerniereMissionC: pick('mkDerniereMissionC'),
    mkTypeMissionC: pick('mkTypeMissionC'),
    mkOrigineMissionC: pick('mkOrigineMissionC'),
    kx2PerimetreFonctionnel1C: pick('functionalPerimeter'),
    refRgpdC: pick('gdprVersion'),
    managerDateDispoC: pick('availibility')?.slice(0, 10),
    kx2RemunerationC: payLevelOf(answers.numericRemuneration),
    kx2RemunerationCommentaireC: pick('remunerationComment'),
  };
  // Only non-empty values are written, so a question left unanswered never erases what the CRM
  // record already holds.
  for (const [key, value] of Object.entries(copy)) if (value) lead[key] = value;
  // Several choices arrive in one text separated by semicolons. Dropping empty pieces makes
  // "A;;B;" give ['A', 'B'].
  if (pick('typeCompany')) lead.kx2TypeDeStructureC = pick('typeCompany')!.split(';').filter(Boolean);
  if (pick('typeGouvernance'))
    lead.kx2TypeDeGouvernanceC = pick('typeGouvernance')!.split(';').filter(Boolean);
  // This field also holds a list, but the answer is a single choice and is wrapped without
  // splitting.
  if (pick('mobilityMission')) lead.kx2MobiliteC = [pick('mobilityMission')!];
}

/**
 * Builds the position for both create and update. With `existing`, each field not sent keeps its
 * old value; without it, defaults apply. The position's id comes from `existing` or the store and
 * never from the input, so a caller cannot choose or change it.
 */
function toPosition(ctx: GraphQLContext, input: Args, existing?: PositionRecord): PositionRecord {
  const company = isObject(input.company) ? input.company : {};
  // One id is resolved for the company and written both to `companyId` and to `company.id`.
  // `companiesOf` groups by the latter, so the two must stay equal.
  const companyId = text(company.id) || existing?.company.id || ctx.app.store.nextId();
  // A field sent as null does not fall back: `text` turns it into '', which is how a caller
  // empties it, for instance an end date.
  const pick = (key: keyof PositionRecord, fallback: string) =>
    key in input && input[key] !== undefined ? text(input[key]) : fallback;
  return {
    id: existing?.id ?? ctx.app.store.nextId(),
    name: pick('name', existing?.name ?? ''),
    description: pick('description', existing?.description ?? ''),
    dateStart: pick('dateStart', existing?.dateStart ?? ''),
    dateEnd: pick('dateEnd', existing?.dateEnd ?? ''),
    companyId,
    display: typeof input.display === 'number' ? input.display : (existing?.display ?? 1),
    lang: pick('lang', existing?.lang ?? 'fr'),
    transition: typeof input.transition === 'number' ? input.transition : (existing?.transition ?? 0),
    origin: pick('origin', existing?.origin ?? 'gestion'),
    company: {
      id: companyId,
      name: 'name' in company ? text(company.name) : (existing?.company.name ?? ''),
      description:
        'description' in company ? text(company.description) : (existing?.company.description ?? ''),
      revenuFigure:
        'revenuFigure' in company ? text(company.revenuFigure) : (existing?.company.revenuFigure ?? ''),
      effective: 'effective' in company ? text(company.effective) : (existing?.company.effective ?? ''),
    },
  };
}

/** What `userByEmail` answers for an address that belongs to another account. */
const takenAddress = {
  id: '',
  sugarUid: null,
  active: null,
  signupLight: null,
  positions: [],
} as unknown as UserRecord;

/** The stored CV fields are written by the CV analysis; the portal may only empty them. */
const STORED_CV_FIELDS = ['cvHtmlFr', 'cvHtmlUk', 'filenameFr', 'filenameUk', 'cvText'];

/**
 * True as soon as one of the protected fields carries a value. Undefined, null and '' pass, which
 * is what allows the portal to empty them.
 */
function writesStoredCv(managerInfos: Args): boolean {
  return STORED_CV_FIELDS.some((key) => {
    const value = managerInfos[key];
    return value !== undefined && value !== null && value !== '';
  });
}

/**
 * Reads of the account and its CRM record. Each one begins with `requireSession`, so a request
 * without a valid access token fails before anything is looked up.
 */
export const accountQueries = {
  me: async (_: unknown, _args: Args, ctx: GraphQLContext) => (await requireSession(ctx)).user,

  // Answers null when the account has no CRM record, where the mutations going through
  // `requireOwnLead` throw NOT_FOUND instead.
  leadContext: async (_: unknown, _args: Args, ctx: GraphQLContext) => {
    const { user } = await requireSession(ctx);
    return ctx.app.store.leadOf(user) ?? null;
  },

  lead: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const session = await requireSession(ctx);
    // Only the first filter is read. Without an id the answer is null, given before the permission
    // test.
    const id = text(list(args.filters)[0]?.id);
    if (!id) return null;
    if (!canRead(session, id)) throw forbidden('Not your CRM record');
    return ctx.app.store.leads.get(id) ?? null;
  },

  userBySugarUid: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const session = await requireSession(ctx);
    // Here `filters` is a single object, unlike in `lead`, where it is a list.
    const sugarUid = text((args.filters as Args | undefined)?.sugarUid);
    if (!sugarUid) return null;
    if (!canRead(session, sugarUid)) throw forbidden('Not your account');
    return ctx.app.store.userBySugarUid(sugarUid) ?? null;
  },

  userByEmail: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const session = await requireSession(ctx);
    const email = text((args.filters as Args | undefined)?.email);
    const owner = ctx.app.store.userByEmail(email);
    // Null tells the caller that no account uses the address.
    if (!owner) return null;
    if (session.admin || owner.id === session.user.id) return owner;
    // The portal only asks whether an address is free: another account's answers that it is taken,
    // with nothing of that account but the address the caller sent.
    return { ...takenAddress, email };
  },
};

/**
 * Changes to the signed-in account. `leadOps` and `positionOps` check nothing themselves: they
 * only hand the ids on to the nested resolvers in `accountTypes`, which do the session and
 * ownership checks.
 */
export const accountMutations = {
  userUpdateGestion: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    // The id is mandatory in effect: a missing one becomes '', which `requireOwnUser` compares
    // with the account's id and refuses.
    const { user } = await requireOwnUser(ctx, text(args.id));
    updateGestion(ctx, user, isObject(args.user) ? args.user : {});
    return user;
  },

  userUpdateAcquisition: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const { user } = await requireOwnUser(ctx, text(args.id));
    const input = isObject(args.user) ? args.user : {};
    // Tested before `updateAcquisition` runs, so a refused request leaves the account unchanged.
    if (isObject(input.managerInfos) && writesStoredCv(input.managerInfos))
      throw forbidden('The stored CV is written by the CV analysis only');
    updateAcquisition(ctx, user, input);
    return user;
  },

  leadOps: (_: unknown, args: Args) => ({ leadId: text(args.id) }),

  // Ends the onboarding: activates the account, copies its answers into the CRM record and returns
  // a sign-in payload. The copy reads `managerInfosTmp`, so the answers must have been saved
  // through `userUpdateAcquisition` beforehand.
  submitAcquisition: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const { user, token } = await requireSession(ctx);
    user.active = 1;
    user.finalSignup = true;
    (user as UserRecord & { _utm?: unknown })._utm = args.utmParams;
    const lead = ctx.app.store.leadOf(user);
    if (lead) {
      leadFromAnswers(lead, user.managerInfosTmp);
      // Only an empty status or 'recrutement' moves to 'actif'; any other status already on the
      // record is kept.
      if (lead.managerStatutC === 'recrutement' || !lead.managerStatutC) lead.managerStatutC = 'actif';
      lead.onBoarding = { open: true, status: 'bdd_ouvert' };
    }
    // Built last, once the account carries its new state, and with the `sid` of the token that
    // made this request.
    return signInPayload(ctx, user, token.sid);
  },

  // The ids may be absent, so an empty object stands in and the nested resolvers can read from it
  // directly.
  positionOps: (_: unknown, args: Args) => ({ idsInput: isObject(args.idsInput) ? args.idsInput : {} }),

  // Checks the caller's right to a file, then hands it to the analysis. A request without a path
  // answers false instead of an error.
  manageUploadedCV: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = isObject(args.input) ? args.input : {};
    const { user } = await requireOwnUser(ctx, text(input.userId));
    const path = text(input.path);
    if (!path) return false;
    // Only a file this account uploaded (or sent without a bearer under its own name) is analysed.
    if (!ctx.app.files.mayUseDocument(user.id, path)) throw forbidden('Not your file');
    const stored = ctx.app.files.documents.get(path);
    // Only a stored file of zero length is refused here. A path with no stored document passes
    // this test, because the optional chain gives undefined, and goes on to the analysis.
    if (stored?.data.length === 0) throw badInput('The file is empty');
    // From here on the file belongs to the account, including one that was sent without a bearer.
    if (stored) stored.ownerId = user.id;
    // `isUk` and `saveExpPro` stay undefined unless a boolean was sent, so that "not specified"
    // remains distinct from false. `save` needs a literal true.
    return analyseUploadedCv(ctx.app, user, ctx.app.store.leadOf(user), {
      path,
      isUk: typeof input.isUk === 'boolean' ? input.isUk : undefined,
      save: input.save === true,
      saveExpPro: typeof input.saveExpPro === 'boolean' ? input.saveExpPro : undefined,
    });
  },

  deleteCvManager: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const { user } = await requireOwnUser(ctx, text((args.userId as Args | undefined)?.id));
    // Both 'uk' and 'en' select the UK version; any other value, or none, selects the other one.
    const uk = text(args.lang) === 'uk' || text(args.lang) === 'en';
    if (!ctx.app.files.mayUseDocument(user.id, text(args.filename))) throw forbidden('Not your file');
    deleteStoredCv(ctx.app, user, ctx.app.store.leadOf(user), uk, text(args.filename));
    return true;
  },

  deleteAllDataUser: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const { user } = await requireOwnUser(ctx, text((args.input as Args | undefined)?.id));
    // The names must be read before the assignment below, which replaces `managerInfosTmp` with
    // just these two.
    const names = {
      firstName: user.managerInfosTmp?.firstName ?? null,
      lastName: user.managerInfosTmp?.lastName ?? null,
    };
    // Overwrites the listed fields in place on the account record. Fields not named here, such as
    // the e-mail and the account type, keep their values.
    Object.assign(user, {
      managerInfos: null,
      managerInfosTmp: names,
      degrees: [],
      positions: [],
      expertises: [],
      languages: [],
      jobLevels: [],
      expertisesGeo: [],
      expertisesSectorial: [],
      personalExpertises: [],
      contextualExpertises: [],
    });
    const lead = ctx.app.store.leadOf(user);
    if (lead) Object.assign(lead, { cvFr: null, cvUk: null });
    return true;
  },

  createReference: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = isObject(args.input) ? args.input : {};
    // A blank `sugarUid` means the caller's own record, as `requireOwnLead` ignores an empty id;
    // another record's id is refused.
    const { lead } = await requireOwnLead(ctx, text(input.sugarUid));
    // The trim covers a missing first or last name: only "Martin" as last name gives "Martin"
    // without a leading space.
    const reference: ReferenceRecord = {
      id: ctx.app.store.nextId('ref-'),
      name: `${text(input.firstName)} ${text(input.lastName)}`.trim(),
      civilite: text(input.civility),
      nom: text(input.lastName),
      prenom: text(input.firstName),
      societe: text(input.company),
      fonction: text(input.functionRef),
      hiearchie: text(input.position),
      telephone: text(input.phone),
      email: text(input.email),
      description: text(input.desc),
      demandeSuppressionC: false,
    };
    lead.references.push(reference);
    return reference;
  },

  updateStatusReference: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    // No id is passed, so this is the caller's own record. The reference is then looked up in that
    // record only, and the id of someone else's reference ends in NOT_FOUND.
    const { lead } = await requireOwnLead(ctx, undefined);
    const id = text((args.input as Args | undefined)?.id);
    const reference = lead.references.find((r) => r.id === id);
    if (!reference) throw notFound('No such reference');
    // The request goes to the firm; the reference stays, flagged, until the firm acts.
    const requests = Array.isArray(lead._deletionRequests) ? (lead._deletionRequests as unknown[]) : [];
    // The list is rebuilt from what is already there, or from an empty list on the first request.
    // Each call adds one entry with its time, even for a reference that is already flagged.
    lead._deletionRequests = [...requests, { referenceId: id, at: nowText() }];
    reference.demandeSuppressionC = true;
    return true;
  },

  createMessage: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = isObject(args.input) ? args.input : {};
    const { lead } = await requireOwnLead(ctx, text(input.sugarUid));
    // Only the type and the description come from the caller; the mission fields are filled with
    // blanks so that the record has its full shape.
    const message = {
      typeMessage: text(input.typeMessage) || 'mk_type_message_autre',
      dateEntered: nowText(),
      description: text(input.description),
      pkInactif: '',
      typeMission: '',
      origineMission: '',
      dureeDerMission: '',
      secteurDerMission: '',
      secteurMacroMission: '',
    };
    lead.messages.push(message);
    return message;
  },

  sendMessage: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const { user } = await requireSession(ctx);
    // Trimming first means a message made of spaces alone is refused as empty.
    const message = text(args.message).trim();
    if (!message) throw badInput('Empty message');
    ctx.app.recorder.mails.push({
      at: nowText(),
      to: 'conseil@quorel.example',
      kind: 'HELP_MESSAGE',
      subject: `Message de ${user.email} (${text(args.viewName)})`,
      text: message,
    });
    return true;
  },

  answerStatsCollect: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const { user } = await requireSession(ctx);
    // Only a literal true counts as consent; false, null and a missing value are all stored as
    // 'no'.
    user.stats = args.value === true ? 'yes' : 'no';
    return true;
  },
};

/**
 * Field resolvers that run after a parent has been resolved. `User` derives values from the
 * account record, while `LeadOps` and `PositionOps` receive the ids returned by the mutations of
 * the same name and carry out the writes.
 */
export const accountTypes = {
  User: {
    lead: (user: UserRecord, _args: Args, ctx: GraphQLContext) => ctx.app.store.leadOf(user) ?? null,
    companies: (user: UserRecord) => companiesOf(user),
  },
  LeadOps: {
    updateLeadPartAuto: async (parent: { leadId: string }, args: Args, ctx: GraphQLContext) => {
      // The ownership check for `leadOps` happens here, before any field is merged. An empty
      // `leadId` stands for the caller's own record.
      const { lead } = await requireOwnLead(ctx, parent.leadId);
      mergeLead(lead, isObject(args.input) ? args.input : {});
      return lead;
    },
  },
  PositionOps: {
    create: async (parent: { idsInput: Args }, args: Args, ctx: GraphQLContext) => {
      // `|| undefined` turns a blank `managerId` into "no id given", which `requireOwnUser`
      // accepts as the caller's own account. The empty string itself would be refused.
      const { user } = await requireOwnUser(ctx, text(parent.idsInput.managerId) || undefined);
      const position = toPosition(ctx, isObject(args.input) ? args.input : {});
      user.positions.push(position);
      return position;
    },
    update: async (parent: { idsInput: Args }, args: Args, ctx: GraphQLContext) => {
      const { user } = await requireOwnUser(ctx, text(parent.idsInput.managerId) || undefined);
      const input = isObject(args.input) ? args.input : {};
      // The id inside the input takes precedence over `itemId` from the parent.
      const id = text(input.id) || text(parent.idsInput.itemId);
      const index = user.positions.findIndex((p) => p.id === id);
      if (index < 0) throw notFound('No such experience');
      // The old position is passed on so that unsent fields and the id survive, and the result
      // goes back to the same index, which keeps the order of the list.
      user.positions[index] = toPosition(ctx, input, user.positions[index]);
      return true;
    },
    delete: async (parent: { idsInput: Args }, _args: Args, ctx: GraphQLContext) => {
      const { user } = await requireOwnUser(ctx, text(parent.idsInput.managerId) || undefined);
      const id = text(parent.idsInput.itemId);
      // The length before filtering is the only sign of whether something was removed: the same
      // length afterwards means the id matched nothing and the call answers NOT_FOUND.
      const before = user.positions.length;
      user.positions = user.positions.filter((p) => p.id !== id);
      if (user.positions.length === before) throw notFound('No such experience');
      return true;
    },
  },
};
