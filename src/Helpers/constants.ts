// Constants read by screens of several areas, fixed when the application is built.

/** Analytics names of the funnel's final submission: one category, an action per stage. */
export const ACQUISITION_END_EVENTS = Object.freeze({
  category: 'Ending Acquisition',
  action: Object.freeze({
    1: 'CLICK_FINAL_BUTTON',
    2: 'END_CREATION_LEAD_USER',
    3: 'ERROR',
  }),
});

/**
 * Characters a person's name may not hold: / : \ ^ < > % $ ! ? . ; , * + ( ) [ ] { } |, everything from
 * U+2000 to U+32FF (punctuation such as the typographic apostrophe, currency and other symbols, arrows,
 * shapes, dingbats, CJK symbols) and the emoji, written as surrogate pairs with a high half from D83C to
 * D83E. Deliberately without the g flag: a global pattern keeps its position between calls of `test`,
 * and the same name would be judged differently on every other call.
 */
export const FORBIDDEN_CHARACTERS = /[/:\\^<>%$!?.;,*+()[\]{}|\u2000-\u32FF]|[\uD83C-\uD83E][\uDC00-\uDFFF]/;

/** Validation rule of the first-name and last-name fields: valid when no forbidden character is found. */
export function isValidName(value: unknown): boolean {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  return !FORBIDDEN_CHARACTERS.test(text);
}

/** The file-picker filter of the expense receipt. */
export const ACCEPTED_UPLOAD_TYPES = '.png, .jpg, .jpeg, .pdf';

export interface ExpenseRecord {
  description: string;
  filename: string;
  fraisHtC: string;
  fraisKmC: string;
  fraisTtcC: string;
  typeFraisC: string;
  activeDate: Date | string | null;
  activityMonthId: string;
  managerId: string;
  managerFullName: string;
}

/** A new expense; the form also compares its record with this one (as JSON) to detect typing. */
export const EMPTY_EXPENSE: Readonly<ExpenseRecord> = Object.freeze({
  description: '',
  filename: '',
  fraisHtC: '',
  fraisKmC: '',
  fraisTtcC: '',
  typeFraisC: '',
  activeDate: null,
  activityMonthId: '',
  managerId: '',
  managerFullName: '',
});

export interface UploadedFileRecord {
  filePath: string;
  filename: string;
  thumbnailPath: string;
  thumbname: string;
  shouldRemove: boolean;
}

/** No receipt attached. */
export const EMPTY_UPLOADED_FILE: Readonly<UploadedFileRecord> = Object.freeze({
  filePath: '',
  filename: '',
  thumbnailPath: '',
  thumbname: '',
  shouldRemove: false,
});

export interface ExperienceCompanyRecord {
  name: string;
  description: string;
  effective: string;
  revenuFigure: string;
}

export interface ExperienceRecord {
  name: string;
  company: ExperienceCompanyRecord;
  description: string;
  dateStart: Date | string | null;
  dateEnd: Date | string | null;
  origin: string;
  transition: number;
}

/** A new professional experience. */
export const EMPTY_EXPERIENCE: Readonly<ExperienceRecord> = Object.freeze({
  name: '',
  company: Object.freeze({ name: '', description: '', effective: '', revenuFigure: '' }),
  description: '',
  dateStart: null,
  dateEnd: null,
  origin: 'gestion',
  transition: 0,
});
