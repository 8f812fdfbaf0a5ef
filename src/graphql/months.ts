/*
 * Builds the selections for one mission month and the operations that read and change it.
 * GET_MONTH_DATA nests them all: the month record, the days with their totals, and the expense
 * lines. The mutations answer one of those same parts, either ActivityMonthFragment or
 * FacturationWithProductionFragment, so a field added to a fragment reaches the query and the
 * matching saves together. Fragments are declared before the documents that receive them, since
 * they are read at module load.
 */
import { documentWith } from './documents';
import { ExpenseFragment } from './expenses';

// One mission month: its days, totals, flags and expense lines.

export const FacturationDayFragment = documentWith(
  `fragment FacturationDayFragment on FacturationDays {
  id
  periodId
  missionId
  managerId
  dateDay
  dateMonth
  monthNumber
  monthText
  dayNumber
  dayText
  dayType
  oncallDay
  forecastHours
  actualHours
  purchasePrice
  salePrice
  userValidation
  adminValidation
}`,
);

/**
 * Carries missionId because totalProduction is a list, and that field tells which mission a total
 * belongs to.
 */
export const TotalProductionFragment = documentWith(
  `fragment TotalProductionFragment on TotalProduction {
  total
  days
  holidaysWeekend
  onCallDays
  missionId
}`,
);

/**
 * Keeps days and totals in one selection, so a save of days brings back the totals that go with
 * them.
 */
export const FacturationWithProductionFragment = documentWith(
  `fragment FacturationWithProductionFragment on FacturationWithProduction {
  facturationDays {
    ...FacturationDayFragment
  }
  totalProduction {
    ...TotalProductionFragment
  }
}`,
  FacturationDayFragment,
  TotalProductionFragment,
);

/**
 * The validation flags and both comments sit on one record, so each mutation answering this
 * fragment returns all of them, not just the field it changed.
 */
export const ActivityMonthFragment = documentWith(
  `fragment ActivityMonthFragment on ActivityMonth {
  id
  yearMonth
  missionId
  isValidatedClient
  isValidatedManager
  isValidatedAdmin
  isValidatedNdf
  name
  comment
  commentClient
  unlockMonthC
}`,
);

/**
 * Both fragments used inside FacturationWithProductionFragment arrive through it, so only the
 * three direct spreads are passed here.
 */
export const MonthDataFragment = documentWith(
  `fragment MonthDataFragment on MonthData {
  activityMonth {
    ...ActivityMonthFragment
  }
  craData {
    ...FacturationWithProductionFragment
  }
  expenses {
    ...ExpenseFragment
  }
}`,
  ActivityMonthFragment,
  FacturationWithProductionFragment,
  ExpenseFragment,
);

/** Variables {activity: {yearMonth, missionId, leadId}}; the saves rewrite this answer in the cache. */
export const GET_MONTH_DATA = documentWith(
  `query GET_MONTH_DATA($activity: ActivityMonthInput!) {
  getMonthData(filters: $activity) {
    ...MonthDataFragment
  }
}`,
  MonthDataFragment,
);

/**
 * Takes the same ActivityMonthInput as the query's filters, as do the comment and validation
 * mutations below.
 */
export const UPDATE_DOCUMENT_ACTIVITY = documentWith(
  `mutation UPDATE_DOCUMENT_ACTIVITY($input: ActivityMonthInput!) {
  updateDocumentActivityMonth(input: $input) {
    ...ActivityMonthFragment
  }
}`,
  ActivityMonthFragment,
);

export const UPDATE_COMMENT_ACTIVITY = documentWith(
  `mutation UPDATE_COMMENT_ACTIVITY($input: ActivityMonthInput!) {
  updateCommentActivityMonth(input: $input) {
    ...ActivityMonthFragment
  }
}`,
  ActivityMonthFragment,
);

/** Every day of the month, of every mission; answers the days and the totals. */
export const UPDATE_FACTURATION_DAYS_SUGAR_CRA = documentWith(
  `mutation UPDATE_FACTURATION_DAYS_SUGAR_CRA($facturationDay: [FacturationDaysInput]!) {
  updateSugarCra(input: $facturationDay) {
    ...FacturationWithProductionFragment
  }
}`,
  FacturationWithProductionFragment,
);

/**
 * Answers the month record only; days and totals are not read back here.
 */
export const UPDATE_VALIDATION_ACTIVITY = documentWith(
  `mutation UPDATE_VALIDATION_ACTIVITY($input: ActivityMonthInput!) {
  updateValidationActivityMonth(input: $input) {
    ...ActivityMonthFragment
  }
}`,
  ActivityMonthFragment,
);

/**
 * Has an input type of its own, so the variables of the other month mutations do not fit it.
 */
export const UNLOCK_DAYS = documentWith(
  `mutation UNLOCK_DAYS($input: ActivityMonthToUnlockInput!) {
  unlockDays(input: $input) {
    ...ActivityMonthFragment
  }
}`,
  ActivityMonthFragment,
);
