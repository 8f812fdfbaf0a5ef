import { CHOICE_VALIDATOR_KINDS, type RegisteredField } from '../../Helpers/Validator/registeredFields';
import {
  PERIMETERS_WITH_TYPE_STEP,
  PERIMETERS_WITHOUT_JOB_LEVELS,
  TRANSFORMATION_JOB_LEVEL,
} from './stepTable';

/** Every entry the wizard builds is one the manager entered. */
export const ANSWER_ORIGIN = 'gestion';

/** Steps whose `managerInfosTmp` answers are sent. */
export const MANAGER_INFOS_STEPS: readonly number[] = [1, 2, 5, 10, 12, 17, 18, 19, 20, 21, 23, 24, 25, 26];

/** Answers of the how-did-you-hear step that carry the generic follow-up label. */
export const KNOW_QUOREL_GENERIC_ANSWERS: readonly string[] = [
  'Autre',
  'Cooptation',
  'Internet',
  'Radio',
  'Presse',
];
export const KNOW_QUOREL_GENERIC_LABEL = 'manager_connu_qr_c';

/** Version of the data-protection text accepted at the consent step. */
export const GDPR_TEXT_VERSION = 'txt_rgpd_v1';

export interface JobLevelEntry {
  name: string;
  origin: string;
}
export interface ExpertiseEntry {
  name: unknown;
  description: string;
  tag: string;
  origin: string;
  typologie: null;
}
export interface LanguageEntry {
  languageCodeDescription: unknown;
  languageProficencyCode: unknown;
  origin: string;
}
export interface DegreeEntry {
  instituteName: unknown;
  name: unknown;
  year: unknown;
  visibility: 0 | 1;
  origin: string;
}
export interface SectorialEntry {
  sugarKey: unknown;
  cplt: unknown;
  origin: string;
}
export interface NamedValueEntry {
  name: unknown;
  value: unknown;
  origin: string;
}

/** What one walk over a step's registered fields gathers. */
export interface CollectedAnswers {
  managerInfosTmp: Record<string, unknown>;
  jobLevels: JobLevelEntry[];
  expertises: ExpertiseEntry[];
  languages: LanguageEntry[];
  degrees: DegreeEntry[];
  expertisesSectorial: SectorialEntry[];
  contextualExpertises: NamedValueEntry[];
  personalExpertises: NamedValueEntry[];
  expertisesGeo: unknown[];
  gouvernanceCodes: string[];
  companyTypeCodes: string[];
  /** The last answer given about interim missions held before (undefined: the step holds none). */
  transitionValue?: boolean;
}

function emptyAnswers(): CollectedAnswers {
  return {
    managerInfosTmp: {},
    jobLevels: [],
    expertises: [],
    languages: [],
    degrees: [],
    expertisesSectorial: [],
    contextualExpertises: [],
    personalExpertises: [],
    expertisesGeo: [],
    gouvernanceCodes: [],
    companyTypeCodes: [],
  };
}

/** An empty select holds 0 (a number, or "0" from a native select). */
function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function setInfo(answers: CollectedAnswers, id: string | undefined, value: unknown): void {
  if (id) answers.managerInfosTmp[id] = value;
}

/** Rules a to l: the lists and codes a choice field adds to. Returns true when the field is done. */
function collectChoiceLists(answers: CollectedAnswers, field: RegisteredField): boolean {
  const { dataType, id, value, checked, selected } = field;
  if (dataType === 'contextual-expertise')
    answers.contextualExpertises.push({ name: field.dataName, value, origin: ANSWER_ORIGIN });
  if (dataType === 'personal-expertise')
    answers.personalExpertises.push({
      name: field.dataTypeLabel,
      value: field.dataTypeValue,
      origin: ANSWER_ORIGIN,
    });
  if ((dataType === 'expertise' || field.props.dataType === 'expertise') && !isZero(value))
    answers.expertises.push({
      name: value,
      description: '',
      tag: 'gestion',
      origin: ANSWER_ORIGIN,
      typologie: null,
    });
  if (dataType === 'job-level' && checked && id) answers.jobLevels.push({ name: id, origin: ANSWER_ORIGIN });
  if (dataType === 'type-gouvernance' && checked && id) answers.gouvernanceCodes.push(id);
  if (dataType === 'type-company' && checked && id) answers.companyTypeCodes.push(id);
  if (dataType === 'expertise-geographique' && checked) answers.expertisesGeo.push(value);
  if (dataType === 'mobility-mission' && selected) {
    setInfo(answers, id, value);
    return true;
  }
  if (dataType === 'language' && !isZero(value))
    answers.languages.push({
      languageCodeDescription: value,
      languageProficencyCode: '',
      origin: ANSWER_ORIGIN,
    });
  if (dataType === 'language-level' && !isZero(value)) {
    // A level belongs to the language of its row; every row shown holds a language.
    const row = field.index !== undefined ? answers.languages[field.index] : undefined;
    if (row) row.languageProficencyCode = value;
  }
  if (dataType === 'expertise-sectorial' && !isZero(value)) {
    const cplt = field.childrens?.cplt;
    answers.expertisesSectorial.push({
      sugarKey: value,
      cplt: cplt === undefined || isZero(cplt) ? null : cplt,
      origin: ANSWER_ORIGIN,
    });
  }
  if (dataType === 'transition-mission' && value === false) {
    Object.assign(answers.managerInfosTmp, {
      mkDerniereMissionC: null,
      mkTypeMissionC: null,
      mkOrigineMissionC: null,
    });
    answers.transitionValue = false;
  }
  return false;
}

function collectFollowUp(answers: CollectedAnswers, field: RegisteredField): void {
  answers.managerInfosTmp.knowQuorelCptLabel = field.dataTypeLabel;
  answers.managerInfosTmp.knowQuorelCptValue = field.value;
}

/** Rule m: the one `managerInfosTmp` write of a choice field. */
function collectChoiceInfo(answers: CollectedAnswers, field: RegisteredField): void {
  const { dataType, id, value, selected } = field;
  switch (dataType) {
    case 'mission':
      answers.transitionValue = true;
      setInfo(answers, id, value);
      return;
    case 'admin-status':
    case 'numeric-remuneration':
      setInfo(answers, id, value);
      return;
    case 'know-quorel':
      if (!selected) return;
      answers.managerInfosTmp.knowQuorelLabel = value;
      if (typeof value === 'string' && KNOW_QUOREL_GENERIC_ANSWERS.includes(value))
        answers.managerInfosTmp.knowQuorelCptLabel = KNOW_QUOREL_GENERIC_LABEL;
      return;
    case 'know-quorel-cpt':
      collectFollowUp(answers, field);
      return;
    default:
      if (selected) setInfo(answers, id, value);
  }
}

/** A plain validated field (text, date …): a degree row, the follow-up answer, or a `managerInfosTmp` field. */
function collectPlainField(answers: CollectedAnswers, field: RegisteredField): void {
  if (field.dataType === 'degree') {
    const row = field.childrens ?? {};
    if (isBlank(field.value) && isBlank(row.instituteName) && isBlank(row.year)) return;
    answers.degrees.push({
      instituteName: row.instituteName,
      name: field.value,
      year: row.year,
      visibility: row.visibility === true ? 1 : 0,
      origin: ANSWER_ORIGIN,
    });
    return;
  }
  if (field.dataType === 'know-quorel-cpt') {
    collectFollowUp(answers, field);
    return;
  }
  setInfo(answers, field.id, field.value);
}

/**
 * Turns a step's registered fields, in screen order, into its answers. A later write to the same
 * `managerInfosTmp` field replaces an earlier one.
 */
export function collectStepAnswers(fields: readonly RegisteredField[]): CollectedAnswers {
  const answers = emptyAnswers();
  for (const field of fields) {
    if (CHOICE_VALIDATOR_KINDS.includes(field.kind)) {
      if (!collectChoiceLists(answers, field)) collectChoiceInfo(answers, field);
    } else {
      collectPlainField(answers, field);
    }
  }
  return answers;
}

/** The variables' `userUpdate` of one step's save. */
export interface StepUpdate {
  stepSignup: number;
  managerInfosTmp?: Record<string, unknown>;
  jobLevels?: JobLevelEntry[];
  expertises?: ExpertiseEntry[];
  languages?: LanguageEntry[];
  degrees?: DegreeEntry[];
  expertisesSectorial?: SectorialEntry[];
  contextualExpertises?: NamedValueEntry[];
  expertisesGeo?: unknown[];
  personalExpertises?: NamedValueEntry[];
}

/** What a step's own extras need from outside the form. */
export interface StepExtras {
  /** The server date text of the availability date (the chosen one, else today). */
  availability: string;
  /** The server date-time text of now. */
  now: string;
}

export interface StepSave {
  userUpdate: StepUpdate;
  /** The step the wizard opens once the save has succeeded. */
  nextStep: number;
}

const STEP_LISTS: Readonly<Record<number, keyof CollectedAnswers & keyof StepUpdate>> = {
  3: 'jobLevels',
  4: 'expertises',
  6: 'languages',
  7: 'degrees',
  9: 'expertisesSectorial',
  11: 'contextualExpertises',
  13: 'expertisesGeo',
  16: 'personalExpertises',
};

/**
 * The save of step `step` (1 to 26) from its answers: the step's list and answers, the step to resume
 * from, and the skips that the chosen perimeter implies. `savedPerimeter` is the perimeter saved at step 1.
 */
export function buildStepSave(
  step: number,
  answers: CollectedAnswers,
  savedPerimeter: string,
  extras: StepExtras,
): StepSave {
  const infos: Record<string, unknown> = { ...answers.managerInfosTmp };
  if (step === 10)
    infos.typeCompany = answers.companyTypeCodes.length ? answers.companyTypeCodes.join(';') : null;
  if (step === 12)
    infos.typeGouvernance = answers.gouvernanceCodes.length ? answers.gouvernanceCodes.join(';') : null;
  if (step === 21) infos.availibility = extras.availability;
  if (step === 26) {
    infos.gdprVersion = GDPR_TEXT_VERSION;
    infos.gdprDate = extras.now;
  }
  // The account's e-mail is never changed from the wizard.
  delete infos.email;

  let nextStep = step + 1;
  const userUpdate: StepUpdate = { stepSignup: nextStep };
  const list = STEP_LISTS[step];
  if (list) Object.assign(userUpdate, { [list]: answers[list] });

  const perimeter = infos.functionalPerimeter;
  if (typeof perimeter === 'string' && perimeter) {
    // A new perimeter clears the type of perimeter and the expertises chosen for the previous one.
    infos.typePerimeter = null;
    userUpdate.expertises = [];
    if (!PERIMETERS_WITH_TYPE_STEP.includes(perimeter)) nextStep += 1;
  }
  if (infos.typePerimeter && PERIMETERS_WITHOUT_JOB_LEVELS.includes(savedPerimeter)) {
    nextStep += 1;
    userUpdate.jobLevels = [{ name: TRANSFORMATION_JOB_LEVEL, origin: ANSWER_ORIGIN }];
  }
  userUpdate.stepSignup = nextStep;
  if (MANAGER_INFOS_STEPS.includes(step)) userUpdate.managerInfosTmp = infos;
  return { userUpdate, nextStep };
}
