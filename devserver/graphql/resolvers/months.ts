// Mission months: activity reports (days), validation, unlock requests and expense lines.
import type {
  ActivityMonthRecord,
  ExpenseRecord,
  FacturationDayRecord,
  LeadRecord,
  MissionRecord,
} from '../../model';
import {
  monthEnd,
  monthKey,
  monthStart,
  normaliseMonthKey,
  parseMonthKey,
  parseServerDate,
} from '../../seed/calendar';
import { buildMonthDays } from '../../seed/missions';
import { badInput, forbidden, monthLocked, notFound, requireOwnLead, type GraphQLContext } from '../context';

type Args = Record<string, unknown>;
/**
 * Null and undefined become '' and numbers become their digits, so ids and amounts can be compared
 * as strings whichever way the client sent them.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const isObject = (value: unknown): value is Args =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The "MM/yyyy" tail of a day's dateDay for a month key. */
function daySuffix(yearMonth: string): string {
  // "2024/03" gives "/03/2024", which is matched against the end of a "dd/MM/yyyy" day.
  const [year, month] = yearMonth.split('/');
  return `/${month}/${year}`;
}

function missionOf(lead: LeadRecord, missionId: string): MissionRecord {
  // Only the lead's own missions are searched, so the id of someone else's mission is answered as
  // not found.
  const mission = lead.missions.find((m) => m.id === missionId);
  if (!mission) throw notFound('No such mission');
  return mission;
}

/**
 * True when the month and the mission overlap by at least a day. A mission from 15 March to 10 May
 * covers March (its end is after the 15th) and May (its 1st is before the 10th), but not June. A
 * mission date that does not parse leaves that side open; a month key that does not parse covers
 * nothing.
 */
function missionCovers(mission: MissionRecord, yearMonth: string): boolean {
  const start = parseMonthKey(yearMonth);
  const first = parseServerDate(mission.tbDateDebutMissionC);
  const last = parseServerDate(mission.tbDateFinMissionC);
  if (!start) return false;
  return (!first || monthEnd(start) >= first) && (!last || start <= last);
}

function monthDays(ctx: GraphQLContext, lead: LeadRecord, yearMonth: string): FacturationDayRecord[] {
  const suffix = daySuffix(yearMonth);
  // Days are selected by lead and month, not by mission, so the result mixes all the missions the
  // lead has days for.
  return ctx.app.store.days.filter((d) => d.managerId === lead.id && d.dateDay.endsWith(suffix));
}

/**
 * Sums hours per mission in days of 8 hours. On-call is tested first, so an on-call weekend day
 * counts as on-call only and the three parts add up to total. Two ordinary days of 8 and 4 hours
 * plus 4 hours on call give days 1.5, onCallDays 0.5 and total 2.
 */
function totals(days: FacturationDayRecord[]) {
  const byMission = new Map<
    string,
    { total: number; days: number; holidaysWeekend: number; onCallDays: number }
  >();
  for (const day of days) {
    const sum = byMission.get(day.missionId) ?? { total: 0, days: 0, holidaysWeekend: 0, onCallDays: 0 };
    const amount = day.actualHours / 8;
    sum.total += amount;
    if (day.oncallDay) sum.onCallDays += amount;
    else if (day.dayType === 1) sum.days += amount;
    else sum.holidaysWeekend += amount;
    byMission.set(day.missionId, sum);
  }
  return [...byMission.entries()].map(([missionId, sum]) => ({ missionId, ...sum }));
}

function craData(ctx: GraphQLContext, lead: LeadRecord, yearMonth: string) {
  const facturationDays = monthDays(ctx, lead, yearMonth);
  return { facturationDays, totalProduction: totals(facturationDays) };
}

/** The month of a mission, opened (empty, in progress) the first time it is asked for. */
function openMonth(
  ctx: GraphQLContext,
  lead: LeadRecord,
  mission: MissionRecord,
  yearMonth: string,
): ActivityMonthRecord {
  // A month that is already open is returned before the coverage check, which therefore applies to
  // new months only.
  const existing = ctx.app.store.month(mission.id, yearMonth);
  if (existing) return existing;
  if (!missionCovers(mission, yearMonth)) throw badInput('The mission does not cover this month');
  // The assertion holds because missionCovers has just returned true, which it does only for a key
  // that parses.
  const start = parseMonthKey(yearMonth)!;
  // Days are created for every digital mission of the lead that covers the month, since craData
  // answers them all together. The month record itself is created only for the mission asked for.
  for (const other of lead.missions) {
    if (other.missionDigitaleC === 'non' || !missionCovers(other, yearMonth)) continue;
    // Opening another mission's month later comes through here again; without this test its days
    // would be added twice.
    const already = ctx.app.store.days.some(
      (d) => d.missionId === other.id && d.dateDay.endsWith(daySuffix(yearMonth)),
    );
    if (!already) {
      ctx.app.store.days.push(
        ...buildMonthDays(other, lead.id, start, () => ({ hours: 0, onCall: false }), {
          user: false,
          admin: false,
        }),
      );
    }
  }
  // The id joins the last four characters of the mission id and the month without its slash: a
  // mission ending in "0042" in "2024/03" gives "am-0042-202403".
  const month: ActivityMonthRecord = {
    id: `am-${mission.id.slice(-4)}-${yearMonth.replace('/', '')}`,
    yearMonth,
    missionId: mission.id,
    leadId: lead.id,
    isValidatedClient: false,
    isValidatedManager: false,
    isValidatedAdmin: 'non',
    isValidatedNdf: false,
    name: '',
    comment: '',
    commentClient: '',
    unlockMonthC: false,
  };
  // The stored object is the one returned, so the mutations that assign to the month change the
  // store directly.
  ctx.app.store.months.push(month);
  return month;
}

/** Sent for validation (activity or expenses) or archived by the firm. */
function isLocked(month: ActivityMonthRecord): boolean {
  // The admin flag is the text 'oui' or 'non', hence the comparison; as a plain condition 'non'
  // would count as true. Validation by the client does not lock the month.
  return month.isValidatedManager || month.isValidatedNdf || month.isValidatedAdmin === 'oui';
}

/**
 * Gives the month back so that callers can wrap the lookup and hold a month they may change.
 */
function requireOpen(month: ActivityMonthRecord): ActivityMonthRecord {
  if (isLocked(month)) throw monthLocked(month.yearMonth);
  return month;
}

/** The "yyyy/MM" of a day's "dd/MM/yyyy". */
function dayMonthKey(day: FacturationDayRecord): string {
  // "05/03/2024" gives "2024/03".
  const [, mm, yyyy] = day.dateDay.split('/');
  return `${yyyy}/${mm}`;
}

/**
 * An unknown id is answered as not found, a month of another lead as forbidden.
 */
function ownMonth(ctx: GraphQLContext, lead: LeadRecord, id: unknown): ActivityMonthRecord {
  const month = ctx.app.store.monthById(text(id));
  if (!month) throw notFound('No such month');
  if (month.leadId !== lead.id) throw forbidden('Not your month');
  return month;
}

/**
 * An id wins over yearMonth and missionId and must name an existing month. Without an id the month
 * is found by mission and key, and opened if needed, so a mutation may create the month it
 * changes.
 */
function monthFromInput(ctx: GraphQLContext, lead: LeadRecord, input: Args): ActivityMonthRecord {
  if (input.id) return ownMonth(ctx, lead, input.id);
  const yearMonth = normaliseMonthKey(text(input.yearMonth));
  if (!yearMonth) throw badInput('yearMonth must be yyyy/MM');
  return openMonth(ctx, lead, missionOf(lead, text(input.missionId)), yearMonth);
}

/**
 * Accepts a decimal comma: "12,50" gives 12.5. An empty value gives NaN, which equals nothing, so
 * two lines without an amount are not duplicates of each other.
 */
const amount = (value: unknown) => Number.parseFloat(text(value).replace(',', '.'));

/**
 * Lays the input over base: create passes an empty base, update the current line. The ids are left
 * out of the result, so the input cannot move a line to another month.
 */
function toExpense(
  ctx: GraphQLContext,
  lead: LeadRecord,
  input: Args,
  base: Partial<ExpenseRecord>,
): Omit<ExpenseRecord, 'id' | 'activityMonthId'> {
  // A field that is absent or undefined keeps the base value, while an explicit null clears it to
  // ''.
  const pick = (key: keyof ExpenseRecord) =>
    key in input && input[key] !== undefined ? text(input[key]) : text(base[key]);
  const filename = pick('filename');
  // A new receipt is one the manager uploaded: it is looked for under their own CRM id only.
  const receipt = filename !== base.filename ? ctx.app.files.receiptOf(lead.id, filename) : undefined;
  // The date is cut to its first ten characters, so "2024-03-05T10:00:00" is kept as "2024-03-05",
  // the form duplicateExpense compares. With an unchanged filename the paths stay; a new name
  // takes those of its receipt, or '' when none is found.
  return {
    activeDate: pick('activeDate').slice(0, 10),
    description: pick('description'),
    filename,
    fraisHtC: pick('fraisHtC'),
    fraisKmC: pick('fraisKmC'),
    fraisTtcC: pick('fraisTtcC'),
    typeFraisC: pick('typeFraisC'),
    filePath: filename === base.filename ? text(base.filePath) : (receipt?.filePath ?? ''),
    thumbnail: filename === base.filename ? text(base.thumbnail) : (receipt?.thumbPath ?? ''),
  };
}

export const monthQueries = {
  getMonthData: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const filters = isObject(args.filters) ? args.filters : {};
    const { lead } = await requireOwnLead(ctx, text(filters.leadId));
    const yearMonth = normaliseMonthKey(text(filters.yearMonth));
    if (!yearMonth) throw badInput('yearMonth must be yyyy/MM');
    // This query can write: the first request for a month adds its record and days to the store.
    // craData must come after it, or the new days would be missing from the answer.
    const month = openMonth(ctx, lead, missionOf(lead, text(filters.missionId)), yearMonth);
    return {
      activityMonth: month,
      craData: craData(ctx, lead, yearMonth),
      expenses: ctx.app.store.expenses.filter((e) => e.activityMonthId === month.id),
    };
  },

  // A line is a duplicate when month, type, day and amount all match; "12,5" and "12.50" are equal
  // here. The line being edited is excluded through expenseIdToUpdate, otherwise it would match
  // itself.
  duplicateExpense: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const filters = isObject(args.filters) ? args.filters : {};
    const { lead } = await requireOwnLead(ctx, undefined);
    const month = ownMonth(ctx, lead, filters.activityMonthId);
    const date = text(filters.activeDate).slice(0, 10);
    const total = amount(filters.fraisTtcC);
    return ctx.app.store.expenses.some(
      (e) =>
        e.activityMonthId === month.id &&
        e.id !== text(filters.expenseIdToUpdate) &&
        e.typeFraisC === text(filters.typeFraisC) &&
        e.activeDate === date &&
        amount(e.fraisTtcC) === total,
    );
  },

  fetchAppVersion: () => ({
    maintenance: false,
    iosLatestVersionOnStore: '3.4.0',
    androidLatestVersionOnStore: '3.4.0',
  }),
};

export const monthMutations = {
  updateDocumentActivityMonth: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = isObject(args.input) ? args.input : {};
    const { lead } = await requireOwnLead(ctx, text(input.leadId));
    const month = requireOpen(monthFromInput(ctx, lead, input));
    month.name = text(input.name);
    return month;
  },

  updateCommentActivityMonth: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = isObject(args.input) ? args.input : {};
    const { lead } = await requireOwnLead(ctx, undefined);
    const month = requireOpen(monthFromInput(ctx, lead, input));
    month.comment = text(input.comment);
    return month;
  },

  updateSugarCra: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const { lead } = await requireOwnLead(ctx, undefined);
    // Anything but a list counts as an empty one, and entries that are not objects are dropped.
    const input = Array.isArray(args.input) ? args.input.filter(isObject) : [];
    // Every change is checked before any is kept: a refused list leaves every day as it was.
    const updates = input.map((change) => {
      const day = ctx.app.store.days.find((d) => d.id === text(change.id));
      if (!day) throw notFound(`No such day ${text(change.id)}`);
      if (day.managerId !== lead.id) throw forbidden('Not your day');
      // A field that is missing or of the wrong type keeps the day's current value, so a change
      // may name just one of the three.
      const next = {
        actualHours: typeof change.actualHours === 'number' ? change.actualHours : day.actualHours,
        oncallDay: typeof change.oncallDay === 'boolean' ? change.oncallDay : day.oncallDay,
        userValidation:
          typeof change.userValidation === 'boolean' ? change.userValidation : day.userValidation,
      };
      if (![0, 4, 8].includes(next.actualHours)) throw badInput('Hours are 0, 4 or 8');
      // The list holds the days of every mission; those of a locked month may come back unchanged.
      const changed =
        next.actualHours !== day.actualHours ||
        next.oncallDay !== day.oncallDay ||
        next.userValidation !== day.userValidation;
      // The month may not have been opened for this mission yet; without a record there is no
      // lock.
      const month = ctx.app.store.month(day.missionId, dayMonthKey(day));
      if (changed && month && isLocked(month)) throw monthLocked(month.yearMonth);
      return { day, next };
    });
    // The answer covers the month of the last day in the list, and an empty list gets empty
    // results.
    let yearMonth = '';
    for (const { day, next } of updates) {
      Object.assign(day, next);
      yearMonth = dayMonthKey(day);
    }
    if (!yearMonth) return { facturationDays: [], totalProduction: [] };
    return craData(ctx, lead, yearMonth);
  },

  updateValidationActivityMonth: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = isObject(args.input) ? args.input : {};
    const { lead } = await requireOwnLead(ctx, undefined);
    const mission = missionOf(lead, text(input.missionId));
    const month = requireOpen(monthFromInput(ctx, lead, input));
    // From here on requireOpen refuses the month, so a second validation fails. Any pending unlock
    // request is cleared.
    month.isValidatedManager = true;
    month.unlockMonthC = false;
    // Expenses are validated with the activity only for missions that take expense lines.
    if (mission.missionDigitaleC === 'cra_frais') month.isValidatedNdf = true;
    // The most recent month not yet validated moves on to the next month of the mission.
    const next = monthKey(monthStart(parseMonthKey(month.yearMonth)!, 1));
    // Keys compare correctly as text because the year comes first and months have two digits. With
    // "2024/03" pending, validating March moves it to "2024/04", or to '' if the mission does not
    // cover April; validating February leaves it alone.
    if (mission.lastNotValidMonth <= month.yearMonth)
      mission.lastNotValidMonth = missionCovers(mission, next) ? next : '';
    return month;
  },

  unlockDays: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = isObject(args.input) ? args.input : {};
    const { lead } = await requireOwnLead(ctx, undefined);
    const month = requireOpen(ownMonth(ctx, lead, input.activityMonthId));
    month.unlockMonthC = true;
    return month;
  },

  // Only passes the ids down: the ExpenseOps resolvers below receive this object as parent and
  // check session, ownership and lock themselves.
  expenseOps: (_: unknown, args: Args) => ({ idsInput: isObject(args.idsInput) ? args.idsInput : {} }),
};

/**
 * The thumbnail address is built when a line is answered, so the store keeps the relative path. A
 * value with a scheme, such as "https:" or "data:", passes unchanged, and so does an empty one.
 */
export const monthTypes = {
  Expense: {
    // Stored paths are relative to the file server; an image element needs the whole address.
    thumbnail: (expense: ExpenseRecord, _args: Args, ctx: GraphQLContext) =>
      expense.thumbnail && !/^[a-z]+:/i.test(expense.thumbnail)
        ? `${ctx.app.settings.publicUrl}/${expense.thumbnail}`
        : expense.thumbnail,
  },
  ExpenseOps: {
    create: async (_parent: unknown, args: Args, ctx: GraphQLContext) => {
      const input = isObject(args.input) ? args.input : {};
      const { lead } = await requireOwnLead(ctx, text(input.managerId));
      const month = requireOpen(ownMonth(ctx, lead, input.activityMonthId));
      // The mission is taken from the month, not from the input, so the client cannot name a
      // different one.
      if (missionOf(lead, month.missionId).missionDigitaleC !== 'cra_frais')
        throw forbidden('This mission takes no expense lines');
      const expense: ExpenseRecord = {
        id: ctx.app.store.nextId('exp-'),
        activityMonthId: month.id,
        ...toExpense(ctx, lead, input, {}),
      };
      ctx.app.store.expenses.push(expense);
      return expense;
    },
    update: async (parent: { idsInput: Args }, args: Args, ctx: GraphQLContext) => {
      const input = isObject(args.input) ? args.input : {};
      const { lead } = await requireOwnLead(ctx, text(input.managerId));
      const index = ctx.app.store.expenses.findIndex((e) => e.id === text(parent.idsInput.itemId));
      if (index < 0) throw notFound('No such expense');
      const current = ctx.app.store.expenses[index];
      // An expense holds no lead id, so ownership and lock are both checked through its month.
      requireOpen(ownMonth(ctx, lead, current.activityMonthId));
      // The current line is spread first, which keeps its id and month under the new values.
      const updated: ExpenseRecord = { ...current, ...toExpense(ctx, lead, input, current) };
      ctx.app.store.expenses[index] = updated;
      return updated;
    },
    delete: async (parent: { idsInput: Args }, _args: Args, ctx: GraphQLContext) => {
      const { lead } = await requireOwnLead(ctx, undefined);
      const expense = ctx.app.store.expenses.find((e) => e.id === text(parent.idsInput.itemId));
      if (!expense) throw notFound('No such expense');
      requireOpen(ownMonth(ctx, lead, expense.activityMonthId));
      ctx.app.store.expenses = ctx.app.store.expenses.filter((e) => e !== expense);
      return true;
    },
  },
};
