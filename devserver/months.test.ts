// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CREATE_EXPENSE,
  DELETE_EXPENSE,
  GET_MONTH_DATA,
  SIGN_IN,
  UPDATE_COMMENT_ACTIVITY,
  UPDATE_DOCUMENT_ACTIVITY,
  UPDATE_EXPENSE,
  UPDATE_FACTURATION_DAYS_SUGAR_CRA,
  UPDATE_VALIDATION_ACTIVITY,
} from '../src/graphql';
import { dayTypeOf, utcDate } from './seed/calendar';
import { MISSION_ACTIVITY_ID, MISSION_EXPENSES_ID, MISSION_SINGLE_ID } from './seed/missions';
import { startDevServer, type DevServer } from './server';
import { control, firstError, gql } from './testClient';

/**
 * Starts a dev server and checks over HTTP and GraphQL how it treats managers' monthly activity:
 * seeded statuses, calendar, locking of sent months, contact pictures and reports. The control
 * endpoints prepare each test: a reset runs before it, and the state dump supplies the month ids
 * and statuses by which a test picks its month. Signing in then yields the bearer token and leadId
 * that the month query needs. The lock tests share one table of writes, run against months that
 * must refuse them and against one that must accept them.
 */
const SOPHIE = { email: 'sophie.lambert@orlenza.example', password: 'Mission2024!' };
const NICOLAS = { email: 'nicolas.perrin@orlenza.example', password: 'Mission2025!' };

interface Day {
  id: string;
  missionId: string;
  dateDay: string;
  dayNumber: number;
  dayType: number;
  actualHours: number;
  forecastHours: number;
  oncallDay: boolean;
  userValidation: boolean;
  __typename?: string;
}
/**
 * Only the parts of the answer that the tests read by name. Comparisons of whole answers still
 * cover every field the query returned, since toEqual looks at the object itself and not at this
 * type.
 */
interface MonthAnswer {
  activityMonth: {
    id: string;
    yearMonth: string;
    isValidatedManager: boolean;
    isValidatedAdmin: string;
    comment: string;
    name: string;
  };
  craData: { facturationDays: Day[] };
  expenses: { id: string; fraisTtcC: string }[];
}
/**
 * The fields used here from a month in the control state dump. The two validation fields differ in
 * kind: the manager's is a boolean, the admin's is the text 'oui' or 'non'.
 */
interface StoredMonth {
  id: string;
  yearMonth: string;
  missionId: string;
  isValidatedManager: boolean;
  isValidatedAdmin: string;
}

let server: DevServer;
let url: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server has
  // started. The control option is needed for the reset and state calls below.
  server = await startDevServer({ port: 0, control: true });
  url = server.url;
});
afterAll(() => server.close());
// The tests write to months through the same server. Without this reset, a change accepted in one
// test would alter the hours, expenses or statuses the next one looks for.
beforeEach(async () => {
  await control(url, 'reset', {});
});

/**
 * Returns the two things later calls need: the token for the authorization header and the
 * sugarUid, which is sent as leadId. A sign-in answered without data throws here, so a test stops
 * before it uses a missing token.
 */
async function signIn(account: { email: string; password: string }) {
  const answer = await gql(url, SIGN_IN, account);
  const session = answer.data!.signin as { accessToken: string; user: { sugarUid: string } };
  return { bearer: session.accessToken, leadId: session.user.sugarUid };
}

/**
 * Reads the store through the control endpoint, so no manager's token is involved and months of
 * any status come back. They keep the order of the dump; a caller that needs them by date has to
 * sort.
 */
async function storedMonths(missionId: string): Promise<StoredMonth[]> {
  const state = (await control(url, 'state')).body as { months: StoredMonth[] };
  return state.months.filter((month) => month.missionId === missionId);
}

/**
 * The admin flag is tested first because it outranks the manager's: a month with 'oui' is archived
 * even when isValidatedManager is also true. With 'non', true gives 'validation' and false gives
 * 'inprogress'.
 */
const statusOf = (month: StoredMonth) =>
  month.isValidatedAdmin === 'oui' ? 'archived' : month.isValidatedManager ? 'validation' : 'inprogress';

async function monthData(session: { bearer: string; leadId: string }, missionId: string, yearMonth: string) {
  const answer = await gql(
    url,
    GET_MONTH_DATA,
    { activity: { yearMonth, missionId, leadId: session.leadId } },
    { bearer: session.bearer },
  );
  // Failing here on any error keeps the before and after comparisons meaningful: two failed reads
  // could otherwise look equal and pass for an unchanged month.
  expect(answer.errors).toEqual([]);
  return answer.data!.getMonthData as MonthAnswer;
}

/**
 * Days are sent back as mutation input, and GraphQL refuses input fields its schema does not
 * declare. The __typename that came with the answer therefore has to go first.
 */
const withoutTypename = ({ __typename: _ignored, ...day }: Day) => day;

describe('the seeded missions', () => {
  it('give each manager on mission months in every status their mission has lived', async () => {
    // Statuses are listed from the oldest month to the newest, which is why the stored months are
    // sorted before the comparison.
    const expected: Array<[string, string[]]> = [
      [MISSION_EXPENSES_ID, ['archived', 'archived', 'validation', 'inprogress']],
      [MISSION_ACTIVITY_ID, ['archived', 'validation', 'inprogress']],
      [MISSION_SINGLE_ID, ['validation', 'inprogress']],
    ];
    for (const [missionId, statuses] of expected) {
      // Comparing the texts puts the months in date order because yearMonth is written year first
      // with a two-digit month, so "2025/12" comes before "2026/01".
      const months = (await storedMonths(missionId)).sort((a, b) => a.yearMonth.localeCompare(b.yearMonth));
      // The mission id stands on both sides only so that a failure shows which mission is
      // concerned.
      expect({ missionId, statuses: months.map(statusOf) }).toEqual({ missionId, statuses });
    }
  });

  it('answer a real calendar: weekends and public holidays are days off, without forecast hours', async () => {
    const session = await signIn(SOPHIE);
    const [current] = (await storedMonths(MISSION_EXPENSES_ID)).filter((m) => statusOf(m) === 'inprogress');
    const { craData } = await monthData(session, MISSION_EXPENSES_ID, current.yearMonth);
    const days = craData.facturationDays.filter((day) => day.missionId === MISSION_EXPENSES_ID);
    // The shortest month has 28 days, so more than 27 holds for any complete month, whatever the
    // date of the run.
    expect(days.length).toBeGreaterThan(27);
    // Either sign is enough to count as a day off: a dayNumber from 6 up, or a type other than 1.
    // A weekend day wrongly typed 1 thus stays in the list and is caught by the last check.
    const offDays = days.filter((day) => day.dayNumber >= 6 || day.dayType !== 1);
    // Any 28 days in a row hold four Saturdays and four Sundays, so 8 is the least a full month
    // can have, even without a public holiday.
    expect(offDays.length).toBeGreaterThanOrEqual(8);
    // Collects the offending days and expects none, so a failure prints the days themselves.
    expect(offDays.filter((day) => day.dayType === 1 || day.forecastHours !== 0)).toEqual([]);
    // The calendar itself, on dates whose kind is known.
    expect(
      [
        utcDate(2026, 4, 1), // Friday 1 May
        utcDate(2026, 3, 6), // Easter Monday
        utcDate(2026, 4, 14), // Ascension Thursday
        utcDate(2026, 11, 25), // Friday, Christmas
        utcDate(2026, 11, 26), // Saturday
        utcDate(2026, 11, 27), // Sunday
        utcDate(2026, 11, 28), // Monday
      ].map(dayTypeOf),
    ).toEqual([4, 4, 4, 4, 2, 2, 1]);
  });
});

/** Nicolas's month in progress and his month sent for validation, with a work day still empty. */
async function nicolasMonths() {
  const session = await signIn(NICOLAS);
  const months = await storedMonths(MISSION_SINGLE_ID);
  const open = months.find((m) => statusOf(m) === 'inprogress')!;
  const locked = months.find((m) => statusOf(m) === 'validation')!;
  const current = await monthData(session, MISSION_SINGLE_ID, open.yearMonth);
  const past = await monthData(session, MISSION_SINGLE_ID, locked.yearMonth);
  // The day must have no hours yet, so that the 4 or 8 hours the tests send are a real change to
  // it.
  const workDay = current.craData.facturationDays.find((d) => d.dayType === 1 && d.actualHours === 0)!;
  return { session, open, current, past, workDay };
}

describe('a month sent for validation or archived takes no change', () => {
  // Takes the month as it was last read, for its ids and days, and hands back the raw answer,
  // errors included, so that each test decides whether a refusal is right.
  type Write = (
    session: { bearer: string; leadId: string },
    month: MonthAnswer,
    missionId: string,
  ) => Promise<Awaited<ReturnType<typeof gql>>>;

  // Each entry must change something the month query returns, because the same table is also run
  // on an open month and has to leave a visible difference. The changed and deleted expense
  // entries use the first expense, so the seeded months tested here need at least one.
  const writes: Array<[string, Write]> = [
    [
      'comment',
      (s, m) =>
        gql(
          url,
          UPDATE_COMMENT_ACTIVITY,
          { input: { id: m.activityMonth.id, comment: 'x' } },
          { bearer: s.bearer },
        ),
    ],
    [
      'document',
      (s, m, missionId) =>
        gql(
          url,
          UPDATE_DOCUMENT_ACTIVITY,
          { input: { missionId, leadId: s.leadId, yearMonth: m.activityMonth.yearMonth, name: 'other.pdf' } },
          { bearer: s.bearer },
        ),
    ],
    [
      'days',
      (s, m, missionId) => {
        const day = m.craData.facturationDays.find((d) => d.missionId === missionId && d.dayType === 1)!;
        // The hours must differ from the stored ones, since unchanged days of a locked month are
        // accepted: 8 becomes 4, and anything else becomes 8.
        return gql(
          url,
          UPDATE_FACTURATION_DAYS_SUGAR_CRA,
          { facturationDay: [{ ...withoutTypename(day), actualHours: day.actualHours === 8 ? 4 : 8 }] },
          { bearer: s.bearer },
        );
      },
    ],
    [
      'validation',
      (s, m, missionId) =>
        gql(
          url,
          UPDATE_VALIDATION_ACTIVITY,
          { input: { missionId, yearMonth: m.activityMonth.yearMonth, lang: 'fr' } },
          { bearer: s.bearer },
        ),
    ],
    [
      'new expense',
      (s, m) =>
        gql(
          url,
          CREATE_EXPENSE,
          {
            expenseInsert: {
              activityMonthId: m.activityMonth.id,
              activeDate: '2026-01-05',
              fraisTtcC: '12.00',
              typeFraisC: 'taxi',
              description: 'Taxi',
              filename: 'taxi.pdf',
              managerId: s.leadId,
              yearMonth: m.activityMonth.yearMonth,
            },
          },
          { bearer: s.bearer },
        ),
    ],
    [
      'changed expense',
      (s, m) =>
        gql(
          url,
          UPDATE_EXPENSE,
          {
            expenseUpdate: { managerId: s.leadId, fraisTtcC: '1.00' },
            idUpdate: { itemId: m.expenses[0].id },
          },
          { bearer: s.bearer },
        ),
    ],
    [
      'deleted expense',
      (s, m) => gql(url, DELETE_EXPENSE, { idDelete: { itemId: m.expenses[0].id } }, { bearer: s.bearer }),
    ],
  ];

  // Pairs both locked statuses with each of the seven writes, which gives 14 cases. The constant
  // tuples keep the type of each position for the test's parameters.
  const cases = (['validation', 'archived'] as const).flatMap((status) =>
    writes.map(([name, write]) => [status, name, write] as const),
  );

  it.each(cases)(
    '%s month: the %s is refused and the month is left as it was',
    async (status, _name, write) => {
      const session = await signIn(SOPHIE);
      const stored = (await storedMonths(MISSION_EXPENSES_ID)).find((m) => statusOf(m) === status)!;
      const before = await monthData(session, MISSION_EXPENSES_ID, stored.yearMonth);

      const answer = await write(session, before, MISSION_EXPENSES_ID);

      // Checks the code and not merely that there is an error, so a write refused for another
      // reason, such as malformed input, does not pass.
      expect(firstError(answer)).toMatchObject({ code: 'MONTH_LOCKED' });
      // Reads the whole month again, which catches a write that reported a refusal but had already
      // stored part of its change.
      expect(await monthData(session, MISSION_EXPENSES_ID, stored.yearMonth)).toEqual(before);
    },
  );

  // The counterpart of the cases above: the same writes succeed on an open month, which shows that
  // the refusals come from the month's status and not from the requests.
  it.each(writes)('a month in progress takes the %s', async (_name, write) => {
    const session = await signIn(SOPHIE);
    const stored = (await storedMonths(MISSION_EXPENSES_ID)).find((m) => statusOf(m) === 'inprogress')!;
    const before = await monthData(session, MISSION_EXPENSES_ID, stored.yearMonth);

    const answer = await write(session, before, MISSION_EXPENSES_ID);

    expect(answer.errors).toEqual([]);
    expect(await monthData(session, MISSION_EXPENSES_ID, stored.yearMonth)).not.toEqual(before);
  });

  it('the days of every mission may be sent back when those of a locked month are unchanged', async () => {
    const { session, open, past, workDay } = await nicolasMonths();
    // Every day of the locked month goes back as it was read, together with one real change in the
    // open month. The lock must therefore compare values and not refuse a list merely for naming
    // locked days.
    const sent = [
      ...past.craData.facturationDays.map(withoutTypename),
      { ...withoutTypename(workDay), actualHours: 4 },
    ];

    const answer = await gql(
      url,
      UPDATE_FACTURATION_DAYS_SUGAR_CRA,
      { facturationDay: sent },
      { bearer: session.bearer },
    );

    expect(answer.errors).toEqual([]);
    const after = await monthData(session, MISSION_SINGLE_ID, open.yearMonth);
    expect(after.craData.facturationDays.find((d) => d.id === workDay.id)).toMatchObject({ actualHours: 4 });
  });

  it('a refused list of days keeps every day of it, the open ones included', async () => {
    const { session, open, current, past, workDay } = await nicolasMonths();
    const pastDay = past.craData.facturationDays.find((d) => d.dayType === 1)!;

    // The open day comes first on purpose for this check: a server that stored days one by one
    // would have saved its 8 hours before reaching the locked day. The comparison with the earlier
    // answer then shows that nothing was kept.
    const answer = await gql(
      url,
      UPDATE_FACTURATION_DAYS_SUGAR_CRA,
      {
        facturationDay: [
          { ...withoutTypename(workDay), actualHours: 8 },
          { ...withoutTypename(pastDay), actualHours: 0 },
        ],
      },
      { bearer: session.bearer },
    );

    expect(firstError(answer)).toMatchObject({ code: 'MONTH_LOCKED' });
    expect(await monthData(session, MISSION_SINGLE_ID, open.yearMonth)).toEqual(current);
  });
});

describe('the contact pictures', () => {
  it("answer a PNG for the firm's contacts of a mission, without a token, and 404 for anyone else", async () => {
    const known = await fetch(`${url}/users-sugar-pictures/c3e1a7d2-4b6f-4f0e-9a21-7d5b3c9e1f01.png`);
    expect(known.status).toBe(200);
    expect(known.headers.get('content-type')).toBe('image/png');
    // The first eight bytes are the signature that opens every PNG file, so the body is checked as
    // well as the declared type.
    expect(Buffer.from(await known.arrayBuffer()).subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // A manager is not one of the firm's contacts.
    const manager = await fetch(`${url}/users-sugar-pictures/a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a01.png`);
    expect(manager.status).toBe(404);
    // The slash stays encoded because fetch would resolve a plain "../" itself, and the server
    // would never see the climbing path.
    expect((await fetch(`${url}/users-sugar-pictures/..%2Fsecret.png`)).status).toBe(404);
  });
});

describe('the month reports', () => {
  it.each(['cra', 'ndf'])(
    "%s: a manager reads the reports of his own months, not another manager's",
    async (kind) => {
      const [month] = await storedMonths(MISSION_EXPENSES_ID);
      const address = `${url}/${kind}/${month.id}/fr`;
      const sophie = await signIn(SOPHIE);
      const nicolas = await signIn(NICOLAS);

      const own = await fetch(address, { headers: { authorization: `Bearer ${sophie.bearer}` } });
      expect(own.status).toBe(200);
      expect(own.headers.get('content-disposition')).toContain('.pdf');
      // A valid token of another manager gets 404, as if the report did not exist, while a request
      // without a token gets 401.
      const other = await fetch(address, { headers: { authorization: `Bearer ${nicolas.bearer}` } });
      expect(other.status).toBe(404);
      expect((await fetch(address)).status).toBe(401);
    },
  );
});
