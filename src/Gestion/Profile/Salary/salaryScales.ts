// The pay scale of the mobility-and-pay questions: one level per position, shown either as annual
// pay (thousands of euros) or as a daily rate. Both tables carry the same CRM key at each position,
// so a position is one pay level whatever the unit.

export interface SalaryStep {
  /** The number the onboarding answer stores. */
  value: number;
  /** What the slider shows (it differs from `value` in the upper part of the scale). */
  label: string;
  /** The CRM code of the level, stored on the lead. */
  sugarKey: string;
}

export interface SalaryScale {
  unit: string;
  values: readonly SalaryStep[];
}

const KEYS = [
  'a_480',
  'b_550',
  'c_620',
  'd_680',
  'e_750',
  'f_820',
  'g_890',
  'h_960',
  'i_1030',
  'j_1100',
  'k_1160',
  'l_1230',
  'm_1300',
  'n_1440',
  'o_1640',
  'p_1850',
  'q_2050',
  'r_2300',
  's_2500',
  't_2700',
  'u_3050',
  'v_3400',
] as const;

const ANNUAL_VALUES = [
  70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 210, 220, 230, 240, 250, 260, 270, 280, 290,
];
const ANNUAL_LABELS = [
  '70',
  '80',
  '90',
  '100',
  '110',
  '120',
  '130',
  '140',
  '150',
  '160',
  '170',
  '180',
  '190',
  '210',
  '240',
  '270',
  '300',
  '330',
  '370',
  '400',
  '450',
  '500',
];
const DAILY_VALUES = [
  480, 550, 620, 680, 750, 820, 890, 960, 1030, 1100, 1160, 1230, 1300, 1440, 1500, 1560, 1620, 1680, 1740,
  1800, 1860, 1920,
];
const DAILY_LABELS = [
  '480',
  '550',
  '620',
  '680',
  '750',
  '820',
  '890',
  '960',
  '1030',
  '1100',
  '1160',
  '1230',
  '1300',
  '1440',
  '1640',
  '1850',
  '2050',
  '2300',
  '2500',
  '2700',
  '3050',
  '3400',
];

const scale = (unit: string, values: readonly number[], labels: readonly string[]): SalaryScale => ({
  unit,
  values: KEYS.map((sugarKey, position) => ({
    value: values[position],
    label: labels[position],
    sugarKey,
  })),
});

export const SALARY_SCALE_ANNUAL: SalaryScale = scale('K€', ANNUAL_VALUES, ANNUAL_LABELS);
export const SALARY_SCALE_DAILY: SalaryScale = scale('€', DAILY_VALUES, DAILY_LABELS);

/** Indexed by the chosen tab: 0 annual, 1 daily. */
export const SALARY_SCALES: readonly [SalaryScale, SalaryScale] = [SALARY_SCALE_ANNUAL, SALARY_SCALE_DAILY];

/** Where the slider opens when nothing (or an unknown key) is stored: the middle of the scale. */
export const DEFAULT_SALARY_POSITION = Math.floor(SALARY_SCALE_ANNUAL.values.length / 2);

/** The position of a stored CRM key on the scale; the middle when it is absent or unknown. */
export function salaryPositionOf(sugarKey: unknown): number {
  const position = SALARY_SCALE_ANNUAL.values.findIndex((step) => step.sugarKey === sugarKey);
  return position === -1 ? DEFAULT_SALARY_POSITION : position;
}

/** The CRM key stored for a position of the chosen tab's scale (both scales agree on it). */
export function salaryKeyAt(tab: number, position: number): string {
  return SALARY_SCALES[tab === 1 ? 1 : 0].values[position].sugarKey;
}
