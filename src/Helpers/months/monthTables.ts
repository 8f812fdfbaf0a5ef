/** The state of a mission month. */
export const MONTH_STATUS = {
  IN_PROGRESS: 'inprogress',
  VALIDATION: 'validation',
  ARCHIVED: 'archived',
} as const;
export type MonthStatus = (typeof MONTH_STATUS)[keyof typeof MONTH_STATUS];

/** Values of a mission's `missionDigitaleC` that call for declarations ("non" calls for none). */
export const MISSION_DECLARATION_TYPE = {
  /** Activity report only. */
  CRA: 'cra',
  /** Activity report and expenses. */
  CRANDF: 'cra_frais',
} as const;
export type MissionDeclarationType = (typeof MISSION_DECLARATION_TYPE)[keyof typeof MISSION_DECLARATION_TYPE];

/** Values of the `status` of the lead's `onBoarding`. */
export const ONBOARDING_STATUS = {
  OPEN: 'bdd_ouvert',
  IN_PROGRESS: 'bdd_encours',
  DONE: 'bdd_ok',
  NONE: '',
} as const;
export type OnboardingStatus = (typeof ONBOARDING_STATUS)[keyof typeof ONBOARDING_STATUS];

/** Hours of a whole day and of a half day. */
export const HOURS_PER_DAY = 8;
export const HOURS_PER_HALF_DAY = 4;
