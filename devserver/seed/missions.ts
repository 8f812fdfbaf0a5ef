// The missions of the demo manager on mission, with their months relative to today: two months
// archived, last month sent for validation, the current month in progress.
import type {
  ActivityMonthRecord,
  ExpenseRecord,
  FacturationDayRecord,
  MissionRecord,
  UserSugarRecord,
} from '../model';
import {
  FRENCH_MONTHS,
  FRENCH_WEEKDAYS,
  addDays,
  dayText,
  dayTypeOf,
  isoTimestamp,
  isoWeekday,
  monthEnd,
  monthKey,
  monthStart,
  parseServerDate,
  serverDate,
} from './calendar';

/**
 * An expense points to its month through activityMonthId. A day has no such field: its periodId
 * has another form than the month's id, so days and months are matched by mission and calendar
 * month.
 */
export interface MonthSeed {
  months: ActivityMonthRecord[];
  days: FacturationDayRecord[];
  expenses: ExpenseRecord[];
}

/**
 * Gives two digits for months, 3 becoming 03. Longer numbers are left whole, not cut.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * One object shared by reference by the missions that name it, and kept between rebuilds of the
 * seed, so a change made through one mission would show in the others. The builders read email[0]
 * of this record, so its list needs at least one address.
 */
const ASSOCIATE: UserSugarRecord = {
  id: 'c3e1a7d2-4b6f-4f0e-9a21-7d5b3c9e1f01',
  firstName: 'Antoine',
  lastName: 'Mercier',
  fullName: 'Antoine Mercier',
  name: 'Antoine Mercier',
  phoneHome: '',
  phoneMobile: '+33 6 71 24 58 90',
  phoneWork: '+33 1 84 88 12 30',
  phoneOther: '',
  phoneFax: '',
  title: 'Associé',
  email: [{ email_address: 'antoine.mercier@quorel.example' }],
};

/**
 * Shared in the same way by both missions of buildMissions and by the one of buildEndingMission.
 * buildSingleMission has null instead, so readers of financialContact must accept both.
 */
const FINANCIAL_CONTACT: UserSugarRecord = {
  id: 'c3e1a7d2-4b6f-4f0e-9a21-7d5b3c9e1f02',
  firstName: 'Valérie',
  lastName: 'Chen',
  fullName: 'Valérie Chen',
  name: 'Valérie Chen',
  phoneHome: '',
  phoneMobile: '+33 6 32 87 41 15',
  phoneWork: '+33 1 84 88 12 45',
  phoneOther: '',
  phoneFax: '',
  title: 'Responsable administration des missions',
  email: [{ email_address: 'valerie.chen@quorel.example' }],
};

/**
 * Used by the second mission of buildMissions, which also copies its first e-mail address and its
 * work phone into fields of the mission. Those copies are taken when the mission is built.
 */
const ASSOCIATE_LYON: UserSugarRecord = {
  id: 'c3e1a7d2-4b6f-4f0e-9a21-7d5b3c9e1f03',
  firstName: 'Karim',
  lastName: 'Benali',
  fullName: 'Karim Benali',
  name: 'Karim Benali',
  phoneHome: '',
  phoneMobile: '+33 6 45 19 73 02',
  phoneWork: '+33 4 78 62 90 10',
  phoneOther: '',
  phoneFax: '',
  title: 'Associé',
  email: [{ email_address: 'karim.benali@quorel.example' }],
};

/**
 * The last four characters of a mission id (here 00a1) go into the ids of its months, days,
 * periods and expenses. They must differ between missions, or records of two missions for the same
 * month would get the same id.
 */
export const MISSION_EXPENSES_ID = 'f1a9c0de-2b3c-4d5e-8f60-0000000000a1';
/**
 * WEEK_PATTERN gives this mission Mondays only, so a month holds four or five planned days at
 * most, while its other calendar days still get a record with zero planned hours.
 */
export const MISSION_ACTIVITY_ID = 'f1a9c0de-2b3c-4d5e-8f60-0000000000b2';

/** Which weekdays (1 Monday .. 7 Sunday) each mission books, in hours. */
const WEEK_PATTERN: Record<string, Record<number, number>> = {
  [MISSION_EXPENSES_ID]: { 2: 8, 3: 8, 4: 8, 5: 8 },
  [MISSION_ACTIVITY_ID]: { 1: 8 },
};

/**
 * The two missions differ in missionDigitaleC, which steers the later steps: cra_frais makes
 * buildMonths add expenses and an on-call Saturday and selects the higher day prices, while cra
 * gives the activity report alone.
 */
export function buildMissions(now: Date): MissionRecord[] {
  // Every date below is counted from the first of this month, so the missions keep the same shape
  // on whatever day the seed is built. With now on 15 June 2025, the first mission starts on 3
  // March, three months back plus two days, and ends on 30 November.
  const current = monthStart(now);
  return [
    {
      id: MISSION_EXPENSES_ID,
      missionIntituleC: 'DAF de transition – plan de refinancement',
      dateEntered: isoTimestamp(addDays(monthStart(current, -3), -20)),
      missionTypeC: 'management_transition',
      assignedUserName: 'Antoine Mercier',
      fAdresseCountryC: 'France',
      contratMailAssocieC: ASSOCIATE.email[0].email_address,
      contratTelAssocieC: ASSOCIATE.phoneWork,
      tbDateDebutMissionC: serverDate(addDays(monthStart(current, -3), 2)),
      tbDateFinMissionC: serverDate(monthEnd(monthStart(current, 5))),
      accountName: 'Groupe Vernier Industries',
      tbNbJourGlobalEstimeC: 140,
      contratTitreAssocieC: 'Associé',
      missionDigitaleC: 'cra_frais',
      cleAffaireUniqueC: 'QRL-2025-0142',
      salesStage: 'mission_en_cours',
      lastNotValidMonth: monthKey(current),
      contactsOpportunities: [
        { id: 'b7d0e2f1-0000-4000-8000-00000000c001', fullName: 'Isabelle Vernier', title: 'Présidente' },
        {
          id: 'b7d0e2f1-0000-4000-8000-00000000c002',
          fullName: 'Hugo Marchand',
          title: 'Directeur général délégué',
        },
      ],
      associate: ASSOCIATE,
      financialContact: FINANCIAL_CONTACT,
    },
    {
      id: MISSION_ACTIVITY_ID,
      missionIntituleC: 'Pilotage du programme de transformation digitale',
      dateEntered: isoTimestamp(addDays(monthStart(current, -2), -12)),
      missionTypeC: 'management_transition',
      assignedUserName: 'Karim Benali',
      fAdresseCountryC: 'France',
      contratMailAssocieC: ASSOCIATE_LYON.email[0].email_address,
      contratTelAssocieC: ASSOCIATE_LYON.phoneWork,
      tbDateDebutMissionC: serverDate(monthStart(current, -2)),
      tbDateFinMissionC: serverDate(monthEnd(monthStart(current, 3))),
      accountName: 'Maison Castel',
      tbNbJourGlobalEstimeC: 26,
      contratTitreAssocieC: 'Associé',
      missionDigitaleC: 'cra',
      cleAffaireUniqueC: 'QRL-2025-0187',
      salesStage: 'mission_en_cours',
      lastNotValidMonth: monthKey(current),
      contactsOpportunities: [
        {
          id: 'b7d0e2f1-0000-4000-8000-00000000c003',
          fullName: 'Laurent Castel',
          title: 'Directeur général',
        },
      ],
      associate: ASSOCIATE_LYON,
      financialContact: FINANCIAL_CONTACT,
    },
  ];
}

/**
 * This id has no entry in WEEK_PATTERN, so buildMonthDays uses its default of eight hours from
 * Monday to Friday.
 */
export const MISSION_SINGLE_ID = 'f1a9c0de-2b3c-4d5e-8f60-0000000000c3';

/** A partner whose CRM record holds no e-mail address. */
const ASSOCIATE_WITHOUT_EMAIL: UserSugarRecord = {
  id: 'c3e1a7d2-4b6f-4f0e-9a21-7d5b3c9e1f04',
  firstName: 'Élodie',
  lastName: 'Marchetti',
  fullName: 'Élodie Marchetti',
  name: 'Élodie Marchetti',
  phoneHome: '',
  phoneMobile: '+33 (0)6 58 14 27 93',
  phoneWork: '',
  phoneOther: '',
  phoneFax: '',
  title: 'Associée',
  email: [],
};

/**
 * The one mission of the second manager on mission: activity report only, started last month, with a
 * partner who has no e-mail address and no administrative contact.
 */
export function buildSingleMission(now: Date): MissionRecord[] {
  // With the start on the first of last month, buildMonths produces two months, one in validation
  // and one in progress, and no archived one.
  const current = monthStart(now);
  // The associate's e-mail list is empty here, so reading email[0].email_address as the other
  // builders do would throw. The mission's address is therefore written out as a literal, and its
  // phone comes from the mobile number.
  return [
    {
      id: MISSION_SINGLE_ID,
      missionIntituleC: 'Direction des opérations – redressement du site de Roanne',
      dateEntered: isoTimestamp(addDays(monthStart(current, -1), -15)),
      missionTypeC: 'management_transition',
      assignedUserName: 'Élodie Marchetti',
      fAdresseCountryC: 'France',
      contratMailAssocieC: '',
      contratTelAssocieC: ASSOCIATE_WITHOUT_EMAIL.phoneMobile,
      tbDateDebutMissionC: serverDate(monthStart(current, -1)),
      tbDateFinMissionC: serverDate(monthEnd(monthStart(current, 4))),
      accountName: 'Tissages Duval & Fils',
      tbNbJourGlobalEstimeC: 90,
      contratTitreAssocieC: 'Associée',
      missionDigitaleC: 'cra',
      cleAffaireUniqueC: 'QRL-2025-0203',
      salesStage: 'mission_en_cours',
      lastNotValidMonth: monthKey(current),
      contactsOpportunities: [],
      associate: ASSOCIATE_WITHOUT_EMAIL,
      financialContact: null,
    },
  ];
}

/**
 * Like the single mission, it has no WEEK_PATTERN entry and gets the Monday to Friday default. Its
 * suffix 00d4 keeps its record ids apart from those of the other missions.
 */
export const MISSION_ENDING_ID = 'f1a9c0de-2b3c-4d5e-8f60-0000000000d4';

/**
 * The one mission of the third manager on mission: activity and expenses, started two months ago and
 * ending on the 20th of this month, so that the rest of this month can be asked to be unlocked.
 */
export function buildEndingMission(now: Date): MissionRecord[] {
  // The start two months back gives three months: one archived, one in validation and one in
  // progress.
  const current = monthStart(now);
  // The end is the first of the month plus 19 days. buildMonthDays stops at that date, so the
  // current month has twenty day records, and the days from the 21st on have none instead of a
  // record with zero hours.
  return [
    {
      id: MISSION_ENDING_ID,
      missionIntituleC: 'Direction financière – clôture et passation',
      dateEntered: isoTimestamp(addDays(monthStart(current, -2), -10)),
      missionTypeC: 'management_transition',
      assignedUserName: 'Antoine Mercier',
      fAdresseCountryC: 'France',
      contratMailAssocieC: ASSOCIATE.email[0].email_address,
      contratTelAssocieC: ASSOCIATE.phoneWork,
      tbDateDebutMissionC: serverDate(monthStart(current, -2)),
      tbDateFinMissionC: serverDate(addDays(current, 19)),
      accountName: 'Laboratoires Aubert',
      tbNbJourGlobalEstimeC: 50,
      contratTitreAssocieC: 'Associé',
      missionDigitaleC: 'cra_frais',
      cleAffaireUniqueC: 'QRL-2025-0219',
      salesStage: 'mission_en_cours',
      lastNotValidMonth: monthKey(current),
      contactsOpportunities: [],
      associate: ASSOCIATE,
      financialContact: FINANCIAL_CONTACT,
    },
  ];
}

/**
 * buildMonths derives the state from the distance to the current month alone: 0 is in progress, -1
 * in validation, anything older archived. It decides the flags, the hours, the texts and the
 * number of receipts.
 */
type MonthState = 'archived' | 'validation' | 'inprogress';

/**
 * The flags depend on the state only, not on the kind of mission, so isValidatedNdf is also true
 * for past months of a mission without expenses.
 */
function monthFlags(
  state: MonthState,
): Pick<
  ActivityMonthRecord,
  'isValidatedClient' | 'isValidatedManager' | 'isValidatedAdmin' | 'isValidatedNdf'
> {
  // isValidatedAdmin is the text 'oui' or 'non', unlike its boolean neighbours. Compare it with
  // 'oui', because 'non' is truthy as well.
  switch (state) {
    case 'archived':
      return {
        isValidatedClient: true,
        isValidatedManager: true,
        isValidatedAdmin: 'oui',
        isValidatedNdf: true,
      };
    // The manager has sent the month, so the manager and Ndf flags are set, while the client and
    // the administration have yet to answer.
    case 'validation':
      return {
        isValidatedClient: false,
        isValidatedManager: true,
        isValidatedAdmin: 'non',
        isValidatedNdf: true,
      };
    // Covers 'inprogress'. A state added to MonthState without a case of its own would also land
    // here, with no compile error, and show as not validated at all.
    default:
      return {
        isValidatedClient: false,
        isValidatedManager: false,
        isValidatedAdmin: 'non',
        isValidatedNdf: false,
      };
  }
}

/** The day records of one mission in one month, every calendar day within the mission's dates. */
export function buildMonthDays(
  mission: MissionRecord,
  leadId: string,
  month: Date,
  fill: (date: Date, forecast: number) => { hours: number; onCall: boolean },
  validated: { user: boolean; admin: boolean },
): FacturationDayRecord[] {
  // A bound that cannot be parsed leaves its side open: the test in the loop is then skipped and
  // the days on that side are kept.
  const first = parseServerDate(mission.tbDateDebutMissionC);
  const last = parseServerDate(mission.tbDateFinMissionC);
  // The mission's own week if it has one, otherwise eight hours from Monday to Friday. A weekday
  // missing from the pattern means no planned hours.
  const pattern = WEEK_PATTERN[mission.id] ?? { 1: 8, 2: 8, 3: 8, 4: 8, 5: 8 };
  const days: FacturationDayRecord[] = [];
  // UTC getters are used throughout, so the local time zone cannot move a date into another month.
  // getUTCMonth counts from 0, hence the + 1: June 2025 gives 202506.
  const ym = `${month.getUTCFullYear()}${pad(month.getUTCMonth() + 1)}`;
  // The loop starts at month itself, so the caller must pass the first of the month, and it
  // includes the last day.
  for (let date = month; date <= monthEnd(month); date = addDays(date, 1)) {
    // Both bounds are inclusive. A mission starting on 3 March gets no record for the 1st and 2nd,
    // and fill is not called for them.
    if ((first && date < first) || (last && date > last)) continue;
    const type = dayTypeOf(date);
    const weekday = isoWeekday(date);
    // Only days of type 1 get planned hours, whatever the pattern says, so a weekday of another
    // type stays at 0. For the first mission a Monday also gives 0, because its pattern runs from
    // Tuesday to Friday.
    const forecast = type === 1 ? (pattern[weekday] ?? 0) : 0;
    // The caller decides the actual hours. fill is called once per kept day, in date order, and
    // buildMonths relies on that order to pick the first Saturday.
    const { hours, onCall } = fill(date, forecast);
    // The day id ends with the full date and is unique within the mission, while periodId is
    // shared by all its days of the month, such as per-00a1-202506. dayNumber runs from 1 to 7, so
    // the weekday name is read at weekday - 1.
    days.push({
      id: `fd-${mission.id.slice(-4)}-${serverDate(date).replace(/-/g, '')}`,
      periodId: `per-${mission.id.slice(-4)}-${ym}`,
      missionId: mission.id,
      managerId: leadId,
      dateDay: dayText(date),
      dateMonth: `${pad(month.getUTCMonth() + 1)}/${month.getUTCFullYear()}`,
      monthNumber: month.getUTCMonth() + 1,
      monthText: FRENCH_MONTHS[month.getUTCMonth()],
      dayNumber: weekday,
      dayText: FRENCH_WEEKDAYS[weekday - 1],
      dayType: type,
      oncallDay: onCall,
      forecastHours: forecast,
      actualHours: hours,
      purchasePrice: mission.missionDigitaleC === 'cra_frais' ? 1150 : 980,
      salePrice: mission.missionDigitaleC === 'cra_frais' ? 1590 : 1350,
      userValidation: validated.user,
      adminValidation: validated.admin,
    });
  }
  return days;
}

/**
 * Templates that buildMonths completes with an id, a month and a date; it also replaces filePath
 * and thumbnail. The order matters: the current month takes the first two, and the position sets
 * the day of the expense. Amounts are text with a decimal point. Where both amounts are given, the
 * second is the first plus 10 %: 131.82 gives 145.00.
 */
const RECEIPTS: Omit<ExpenseRecord, 'id' | 'activityMonthId' | 'activeDate'>[] = [
  {
    description: 'Aller-retour Paris – Lyon, comité de direction',
    filename: 'billet-train-lyon.pdf',
    fraisHtC: '',
    fraisKmC: '',
    fraisTtcC: '118.40',
    typeFraisC: 'billet_train',
    filePath: '',
    thumbnail: '',
  },
  {
    description: 'Hôtel Carlton Lyon, une nuit',
    filename: 'facture-hotel-carlton.pdf',
    fraisHtC: '131.82',
    fraisKmC: '',
    fraisTtcC: '145.00',
    typeFraisC: 'hotel',
    filePath: '',
    thumbnail: '',
  },
  {
    description: 'Dîner de travail avec la direction financière',
    filename: 'note-restaurant.jpg',
    fraisHtC: '52.27',
    fraisKmC: '',
    fraisTtcC: '57.50',
    typeFraisC: 'diner',
    filePath: '',
    thumbnail: '',
  },
  {
    description: 'Visite du site de Villefranche-sur-Saône',
    filename: 'releve-km.pdf',
    fraisHtC: '',
    fraisKmC: '64',
    fraisTtcC: '42.30',
    typeFraisC: 'km',
    filePath: '',
    thumbnail: '',
  },
];

/** Months, days and expense lines of the two missions. */
export function buildMonths(missions: MissionRecord[], leadId: string, now: Date): MonthSeed {
  // Filled mission by mission, oldest month first, and the three lists grow together so that the
  // ids they share agree.
  const seed: MonthSeed = { months: [], days: [], expenses: [] };
  const current = monthStart(now);
  // Days are compared with this value by a strict "before", so now should be the start of a day,
  // as buildSeed passes it. With a time of day in it, today itself would count as past and be
  // filled.
  const todayDate = now;
  for (const mission of missions) {
    // Without a readable start date the mission is taken to begin this month, so only the current
    // month is built.
    const first = parseServerDate(mission.tbDateDebutMissionC) ?? current;
    // Four months at most: a mission that started earlier still gets nothing older than three
    // months back.
    for (let offset = -3; offset <= 0; offset += 1) {
      const month = monthStart(current, offset);
      // The end of the month is compared, not its first day, so the month in which the mission
      // starts is kept even when it starts partway through. The end of the mission is not tested
      // here; the builders in this file all set it in the current month or later.
      if (monthEnd(month) < first) continue;
      const state: MonthState = offset === 0 ? 'inprogress' : offset === -1 ? 'validation' : 'archived';
      const key = monthKey(month);
      // The same id goes into the expenses and the receipt paths below. It contains the mission's
      // suffix but not the lead, so a mission must belong to one lead only.
      const monthId = `am-${mission.id.slice(-4)}-${key.replace('/', '')}`;
      // Declared inside the month loop, so each archived month of a cra_frais mission gets an
      // on-call Saturday of its own.
      let onCallGiven = false;
      const days = buildMonthDays(
        mission,
        leadId,
        month,
        (date, forecast) => {
          // Today and later days keep their record and planned hours but show 0 actual hours. On
          // the first of the month nothing is filled yet.
          if (state === 'inprogress') {
            // Filled up to yesterday, as a manager who keeps the report up to date.
            return { hours: date < todayDate ? forecast : 0, onCall: false };
          }
          // Past months: the forecast, a half day now and then, and one on-call Saturday.
          if (
            !onCallGiven &&
            state === 'archived' &&
            isoWeekday(date) === 6 &&
            mission.missionDigitaleC === 'cra_frais'
          ) {
            // Later Saturdays of the month then take the ordinary path below. For the first
            // mission in March 2025 the chosen day is the 8th: Saturday the 1st precedes its start
            // on the 3rd and never reaches this function.
            onCallGiven = true;
            return { hours: 8, onCall: true };
          }
          // True on the 11th and the 22nd, if a full day was planned. In March 2025 the first
          // mission has 4 hours on Tuesday the 11th, but the 22nd is a Saturday with no plan and
          // stays at 0.
          const halfDay = forecast === 8 && date.getUTCDate() % 11 === 0;
          return { hours: halfDay ? 4 : forecast, onCall: false };
        },
        { user: state !== 'inprogress', admin: state === 'archived' },
      );
      seed.days.push(...days);
      // The file name is built from the month alone, so two missions have the same name for the
      // same month; use id to tell them apart. It is left blank while the month is in progress,
      // since no signed report exists then.
      seed.months.push({
        id: monthId,
        yearMonth: key,
        missionId: mission.id,
        leadId,
        ...monthFlags(state),
        name: state === 'inprogress' ? '' : `cra-${key.replace('/', '-')}-signe.pdf`,
        comment:
          state === 'inprogress'
            ? ''
            : state === 'validation'
              ? 'Deux demi-journées consacrées à la préparation du conseil d’administration.'
              : 'Mois conforme au prévisionnel.',
        commentClient: state === 'archived' ? 'Validé, merci.' : '',
        unlockMonthC: false,
      });
      // Missions with another value have months and days but no expense lines.
      if (mission.missionDigitaleC === 'cra_frais') {
        // Receipts are dated on type 1 days with hours actually worked. In the current month that
        // limits them to days before today.
        const workDays = days.filter((day) => day.actualHours > 0 && day.dayType === 1);
        const lines = state === 'inprogress' ? RECEIPTS.slice(0, 2) : RECEIPTS;
        lines.forEach((line, index) => {
          // Receipts are spaced three worked days apart, and the last worked day is used when the
          // month is too short. In March 2025 the first mission works on the 4th, 5th, 6th, 7th,
          // 11th and so on, so its four receipts fall on the 4th, 7th, 13th and 19th. With only
          // two worked days, the second receipt goes on the second day.
          const day = workDays[Math.min(workDays.length - 1, index * 3)];
          // With no worked day the index is -1 and day is undefined, so the receipt is left out.
          // This happens early in a month, before any planned day has passed.
          if (!day) return;
          // Relies on dateDay being day, month and year separated by slashes; activeDate puts them
          // back in year-month-day order.
          const [dd, mm, yyyy] = day.dateDay.split('/');
          // The month's own id keeps the lines of two managers' missions apart.
          const id = `exp-${monthId}-${index + 1}`;
          // The template is spread first so that filePath and thumbnail below replace its own
          // values; placed last, it would undo them. Only .jpg receipts get a thumbnail path,
          // note-restaurant.jpg giving note-restaurant.thumb.jpg, and the PDF ones keep it blank.
          seed.expenses.push({
            ...line,
            id,
            activityMonthId: monthId,
            activeDate: `${yyyy}-${mm}-${dd}`,
            // Stored under the manager's CRM id, as the upload server stores a receipt.
            filePath: `receipts/${leadId}/${monthId}/${line.filename}`,
            thumbnail: line.filename.endsWith('.jpg')
              ? `receipts/${leadId}/${monthId}/${line.filename.replace(/\.jpg$/, '.thumb.jpg')}`
              : '',
          });
        });
      }
    }
  }
  // A lead with no missions would get three empty lists. buildSeed appends the result to its own
  // lists, lead after lead.
  return seed;
}
