/**
 * Display formats in date-fns tokens. Each family has four sizes; the locale of the
 * interface language turns the localized tokens ("P", "PP", …) into its own layout.
 */
export const DATE_FORMATS = {
  date: { short: 'P', medium: 'PP', long: 'PPP', full: 'PPPP' },
  dateTime: {
    short: 'Pp',
    medium: 'PPpp',
    long: 'PPPppp',
    full: 'PPPPpppp',
    /** Digits only, for time stamps in generated file names. */
    dense: 'yyyyMMddHHmmss',
  },
  month: { short: 'M', medium: 'MM', long: 'MMM', full: 'MMMM' },
  monthYear: { short: 'yy/M', medium: 'yyyy/MM', long: 'MMM yyyy', full: 'MMMM yyyy' },
  weekDay: { short: 'e', medium: 'ee', long: 'eee', full: 'eeee' },
} as const;

/** Typing mask of every keyboard date field (short date format). */
export const DATE_INPUT_MASK = '__/__/____';

/** How the GraphQL server and its CRM write a calendar date. */
export const SERVER_DATE_FORMAT = 'yyyy-MM-dd';

/** How the server writes a month (`yearMonth`, `lastNotValidMonth`); sorts as text. */
export const SERVER_MONTH_FORMAT = 'yyyy/MM';

/** How an activity day carries its date (`dateDay` of a billing day). */
export const DAY_KEY_FORMAT = 'dd/MM/yyyy';
