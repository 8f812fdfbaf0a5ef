import { STEP_SIGNUP_ADDRESS } from '../../session/routes';

/** The wizard's steps run from 0 to 27; the last one closes the wizard. */
export const FIRST_STEP = 0;
export const LAST_STEP = 27;

/** Step keys of steps 0 to 26 (step 27 has none): they name the step in its i18n keys. */
export const ACQUISITION_STEP_KEYS: readonly string[] = [
  'interstep',
  'functionalDomain',
  'typePerimeter',
  'jobLevels',
  'expertises',
  'teamSize',
  'languages',
  'degrees',
  'interstep',
  'sectorialExpertises',
  'typeCompany',
  'contextualExpertises',
  'typeGouvernance',
  'geoExpertises',
  'uploadCvs',
  'interstep',
  'personalExpertises',
  'transitionMission',
  'adminStatus',
  'salary',
  'mobility',
  'availibility',
  'interstep',
  'knowQuorel',
  'resumeAndTitle',
  'additionalInfos',
  'legales',
];

/** Analytics names of steps 0 to 26 (step 27 has none; see `stepAnalyticsName`). */
export const ACQUISITION_STEP_NAMES: readonly string[] = [
  'Interstep 1',
  'Functional Domain',
  'Type Perimeter',
  'Job Levels',
  'Expertises',
  'Team Size',
  'Languages',
  'Degrees',
  'Interstep 2',
  'Sectorial Expertises',
  'Type Company',
  'Contextual Expertises',
  'Type Gouvernance',
  'Geo Expertises',
  'Upload Midway',
  'Interstep 3',
  'Personal Expertises',
  'Transition Mission',
  'Admin Status',
  'Salary',
  'Mobility',
  'Availibility',
  'Interstep 4',
  'Know Quorel',
  'Resume And Title',
  'Additional Infos',
  'Legales',
];

/** The chapter screens; they are never held back by the completeness gate. */
export const INTERSTEP_INDEXES: readonly number[] = [0, 8, 15, 22, 27];

/** Announced duration of chapters 1 to 4, shown followed by "MIN". */
export const CHAPTER_MINUTES: readonly string[] = ['4', '6', '4', '3'];

/** Perimeters for which the type-of-perimeter step (2) is shown. */
export const PERIMETERS_WITH_TYPE_STEP: readonly string[] = [
  'kx2_dg',
  'kx2_dop',
  'kx2_dgt',
  'kx3_dop_services',
];

/** Perimeters for which the job-levels step (3) is skipped. */
export const PERIMETERS_WITHOUT_JOB_LEVELS: readonly string[] = ['kx2_dgt'];

/** The job level written for the perimeters that skip step 3. */
export const TRANSFORMATION_JOB_LEVEL = 'kx3_lvl_poste_dir_transformation';

export interface AcquisitionChapter {
  /** 1 to 4. */
  number: number;
  firstStep: number;
  lastStep: number;
  /** Its chapter screen (the first step). */
  interstep: number;
  nameKey: string;
  labelKey: string;
  minutes: string;
  /** Steps after the chapter screen: the phone progress bar has one position more. */
  totalStep: number;
}

function chapter(number: number, firstStep: number, lastStep: number, totalStep: number): AcquisitionChapter {
  return {
    number,
    firstStep,
    lastStep,
    interstep: firstStep,
    nameKey: `acquisition.stepperForm.chapter.${number}.name`,
    labelKey: `acquisition.stepperForm.chapter.${number}.label`,
    minutes: CHAPTER_MINUTES[number - 1],
    totalStep,
  };
}

export const ACQUISITION_CHAPTERS: readonly AcquisitionChapter[] = [
  chapter(1, 0, 7, 7),
  chapter(2, 8, 14, 6),
  chapter(3, 15, 21, 6),
  chapter(4, 22, 27, 5),
];

/** The current chapter as the wizard page holds it. */
export interface ChapterInfo {
  /** 0 to 3. */
  index: number;
  /** The translated label text ("step n"). */
  title: string;
  /** The translated name text. */
  label: string;
  time: string;
}

export interface ChapterProgress {
  chapter1: number;
  chapter2: number;
  chapter3: number;
  chapter4: number;
}

export const INITIAL_CHAPTER_INFO: ChapterInfo = { index: 0, title: '', label: '', time: CHAPTER_MINUTES[0] };
export const INITIAL_CHAPTER_PROGRESS: ChapterProgress = {
  chapter1: 0,
  chapter2: 0,
  chapter3: 0,
  chapter4: 0,
};

export function isWizardStep(step: number): boolean {
  return Number.isInteger(step) && step >= FIRST_STEP && step <= LAST_STEP;
}

export function isInterstep(step: number): boolean {
  return INTERSTEP_INDEXES.includes(step);
}

/** The chapter a step belongs to; steps past 27 count in the last chapter. */
export function chapterOfStep(step: number): AcquisitionChapter {
  return ACQUISITION_CHAPTERS.find((c) => step <= c.lastStep) ?? ACQUISITION_CHAPTERS[3];
}

/** The step's position after its chapter screen (0 on a chapter screen). */
export function positionInChapter(step: number): number {
  return step - chapterOfStep(step).firstStep;
}

/** Percentages of the four chapters at a step: the earlier ones full, the current one by position. */
export function chapterProgress(step: number): ChapterProgress {
  const current = chapterOfStep(step);
  const percentOf = (c: AcquisitionChapter): number => {
    if (c.number < current.number) return 100;
    if (c.number > current.number) return 0;
    const position = positionInChapter(step);
    return position === 0 ? 0 : Math.floor((100 * position) / c.totalStep);
  };
  const [c1, c2, c3, c4] = ACQUISITION_CHAPTERS.map(percentOf);
  return { chapter1: c1, chapter2: c2, chapter3: c3, chapter4: c4 };
}

/** The percentage of chapter `index` (0 to 3) in a progress record. */
export function progressOfChapter(progress: ChapterProgress, index: number): number {
  return progress[`chapter${index + 1}` as keyof ChapterProgress];
}

/**
 * Columns of the connector line under a chapter of the wide chapter bar, on a 12-column grid: the filled
 * and the empty part (0 means the part is absent; the two need not add up to 12).
 */
export function connectorColumns(percent: number): { filled: number; empty: number } {
  return { filled: Math.floor((12 * percent) / 100), empty: Math.floor(12 - (12 * percent) / 100) };
}

export function stepKey(step: number): string | undefined {
  return ACQUISITION_STEP_KEYS[step];
}

/** The analytics name of a step; the closing chapter screen reports as the fifth chapter screen. */
export function stepAnalyticsName(step: number): string {
  return ACQUISITION_STEP_NAMES[step] ?? (step === LAST_STEP ? 'Interstep 5' : `Step ${step}`);
}

/** The i18n key of the message shown when a step is left incomplete. */
export function completenessMessageKey(step: number): string {
  return `acquisition.notification.message.${stepKey(step) ?? 'interstep'}`;
}

const INTERSTEP_NEXT_LABELS: Readonly<Record<number, string>> = {
  0: 'acquisition.stepperForm.btn.next.interStep.first',
  8: 'acquisition.stepperForm.btn.next.interStep.second',
  15: 'acquisition.stepperForm.btn.next.interStep.third',
  22: 'acquisition.stepperForm.btn.next.interStep.fourth',
};

export const FINAL_BUTTON_LABEL = 'acquisition.stepperForm.btn.next.interStep.final';

/** The i18n key of the Next button's text at a step. */
export function getNextButtonLabel(step: number): string {
  return INTERSTEP_NEXT_LABELS[step] ?? 'acquisition.stepperForm.btn.next.default';
}

/** The functional perimeter saved at step 1 ("" when none). */
export function savedPerimeter(me: {
  managerInfosTmp?: { functionalPerimeter?: string | null } | null;
}): string {
  return me.managerInfosTmp?.functionalPerimeter ?? '';
}

/**
 * Where Back leads from a step (nothing is saved): the address page (100) from the first chapter screen,
 * over the steps that the saved perimeter skips, else one step back.
 */
export function previousStep(step: number, perimeter: string): number {
  if (step <= 0) return STEP_SIGNUP_ADDRESS;
  if (step === 3) return PERIMETERS_WITH_TYPE_STEP.includes(perimeter) ? 2 : 1;
  if (step === 4) return PERIMETERS_WITHOUT_JOB_LEVELS.includes(perimeter) ? 2 : 3;
  return step - 1;
}
