/**
 * Every translation key the code names must exist in both tables, and the two tables must hold the same
 * keys with the same placeholders.
 *
 * How keys are found in the .ts/.tsx files under src/ (tests and declaration files excepted): a string
 * literal (quotes, or back-ticks without `${}`) that is
 *   - the first argument of `t(…)`, `i18n.t(…)`, `i18next.t(…)` or `displayNotification(…)`;
 *   - the value of an `i18nKey` attribute (`i18nKey="…"` or `i18nKey={'…'}`);
 *   - the value of a property named `i18nKey`, `labelKey`, `titleKey`, `subtitleKey`, `textKey`,
 *     `messageKey`, `contentKey` or `tooltipKey` in an object literal: tables of screens hold their keys
 *     under these names so that this test sees them.
 * Keys built at run time (concatenation, template literals with values) cannot be seen here: the code
 * tables' label keys are checked below by generating them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  expertisesSectorialTop,
  sectorialTopLabelKey,
  typeCompany,
  typeCompanyLabelKey,
  typeGouvernance,
  typeGouvernanceLabelKey,
  type CodeLabelArea,
} from '../Helpers/codeTables';

type Table = Record<string, string>;

const readTable = (lang: string): Table =>
  JSON.parse(readFileSync(join('public', 'locales', lang, 'translation.json'), 'utf8')) as Table;

const TABLES = { fr: readTable('fr'), en: readTable('en') };

const LITERAL = String.raw`(?:'([^'\\\n]+)'|"([^"\\\n]+)"|\x60([^\x60\\$\n]+)\x60)`;
const TABLE_PROPERTIES = 'i18nKey|labelKey|titleKey|subtitleKey|textKey|messageKey|contentKey|tooltipKey';
const PATTERNS: RegExp[] = [
  new RegExp(String.raw`(?<![\w$.])(?:i18n\.|i18next\.)?t\(\s*${LITERAL}`, 'g'),
  new RegExp(String.raw`(?<![\w$.])displayNotification\(\s*${LITERAL}`, 'g'),
  new RegExp(String.raw`\bi18nKey=(?:\{\s*)?${LITERAL}`, 'g'),
  new RegExp(String.raw`(?<![\w$.])(?:${TABLE_PROPERTIES})\s*:\s*${LITERAL}`, 'g'),
];

export interface FoundKey {
  key: string;
  line: number;
}

export function extractKeys(source: string): FoundKey[] {
  const found: FoundKey[] = [];
  for (const pattern of PATTERNS) {
    for (const match of source.matchAll(pattern)) {
      const key = match[1] ?? match[2] ?? match[3];
      if (!key) continue;
      const line = source.slice(0, match.index).split('\n').length;
      found.push({ key, line });
    }
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    if (!/\.tsx?$/.test(name) || /\.d\.ts$/.test(name) || /\.(test|spec)\.tsx?$/.test(name)) return [];
    return [path];
  });
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*-?\s*([\w.]+)[^}]*\}\}/g)].map((m) => m[1]).sort();
}

describe('the key scanner', () => {
  it.each([
    [`t('signin.title')`, ['signin.title']],
    [`i18n.t("gestion.save")`, ['gestion.save']],
    ['t(`form.required`)', ['form.required']],
    ['t(`gestion.${name}.label`)', []],
    [`<Trans i18nKey="global.error" />`, ['global.error']],
    [`<RichText i18nKey={'sugarDown.title.2'} />`, ['sugarDown.title.2']],
    [`displayNotification('global.error', { variant })`, ['global.error']],
    [`{ path: '/alerts', labelKey: 'gestion.menu.alerts' }`, ['gestion.menu.alerts']],
    [`{ sugarKey: 'kx2_type_structure_pme' }`, []],
    [`const list = items.split(','); format('x'); object.t('not.a.key')`, []],
  ])('finds in %s the keys %j', (source, keys) => {
    expect(extractKeys(source).map((found) => found.key)).toEqual(keys);
  });
});

describe('translation tables', () => {
  it('hold the same keys in French and English', () => {
    const fr = Object.keys(TABLES.fr);
    const en = Object.keys(TABLES.en);
    expect(
      fr.filter((key) => !(key in TABLES.en)),
      'only in the French table',
    ).toEqual([]);
    expect(
      en.filter((key) => !(key in TABLES.fr)),
      'only in the English table',
    ).toEqual([]);
  });

  it('give the same placeholders to both translations of a key', () => {
    const mismatched = Object.keys(TABLES.fr)
      .filter((key) => key in TABLES.en)
      .filter((key) => placeholders(TABLES.fr[key]).join() !== placeholders(TABLES.en[key]).join());
    expect(mismatched).toEqual([]);
  });

  it('hold no empty text', () => {
    const empty = (['fr', 'en'] as const).flatMap((lang) =>
      Object.entries(TABLES[lang])
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => `${lang}: ${key}`),
    );
    expect(empty).toEqual([]);
  });

  it('hold every key that the code names', () => {
    const files = sourceFiles('src');
    const found = files.flatMap((file) =>
      extractKeys(readFileSync(file, 'utf8')).map((hit) => ({ ...hit, file: relative('.', file) })),
    );
    // The scanner must see something, or a broken pattern would pass silently.
    expect(found.some((hit) => hit.key === 'global.loading')).toBe(true);
    const missing = found
      .filter(({ key }) => !(key in TABLES.fr) || !(key in TABLES.en))
      .map(({ key, file, line }) => `${file}:${line} ${key}`);
    expect(missing).toEqual([]);
  });

  it.each<CodeLabelArea>(['gestion', 'acquisition'])('hold every code-table label of the %s area', (area) => {
    const keys = [
      ...expertisesSectorialTop.map((entry) => sectorialTopLabelKey(area, entry.sugarKey)),
      ...typeCompany.map((entry) => typeCompanyLabelKey(area, entry.sugarKey)),
      ...typeGouvernance.map((entry) => typeGouvernanceLabelKey(area, entry.sugarKey)),
    ];
    expect(keys).toHaveLength(20);
    expect(keys.filter((key) => !(key in TABLES.fr) || !(key in TABLES.en))).toEqual([]);
  });

  it('give the English labels of the code tables', () => {
    expect(TABLES.en[sectorialTopLabelKey('gestion', 'kx2_sect_maj_banque_finance')]).toBe(
      'Banking – Finance – Insurance',
    );
    expect(TABLES.en[typeCompanyLabelKey('acquisition', 'kx2_type_structure_eti')]).toBe('Midcap');
    expect(TABLES.en[typeGouvernanceLabelKey('gestion', 'kx2_type_gouvernance_fonds')]).toBe(
      'Holding company',
    );
  });
});
