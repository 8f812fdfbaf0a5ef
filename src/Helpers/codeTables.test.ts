/*
 * Pins the code tables, their label keys and the two notification checks to exact expected values.
 * The label tests build a key from an area and a code, then look it up in the real English and
 * French translation files, so a change to a table, a key builder or a translation can fail here.
 * The remaining tests compare the functions' results with literals.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  type CodeLabelArea,
  expertisesSectorialTop,
  findSectorialTop,
  sectorialTopLabelKey,
  typeCompany,
  typeCompanyLabelKey,
  typeGouvernance,
  typeGouvernanceLabelKey,
} from './codeTables';
import { isNotificationDisplayType, isNotificationVariant } from './notificationConstants';

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `public`. The JSON is read as one flat table: a dotted label key is a single property
 * name, not a path through nested objects.
 */
const readTable = (lang: string) =>
  JSON.parse(readFileSync(`public/locales/${lang}/translation.json`, 'utf8')) as Record<string, string>;
/**
 * Read once while the module loads; a missing or malformed file throws here, before any test has
 * run.
 */
const tables = { en: readTable('en'), fr: readTable('fr') };

describe('code tables', () => {
  it('offers the sectors, company types and governance types in screen order', () => {
    // `toEqual` on arrays compares order and length too, so moving, adding or dropping a choice
    // fails the test.
    expect(expertisesSectorialTop.map((entry) => entry.sugarKey)).toEqual([
      'kx2_sect_maj_administration_associatif',
      'kx2_sect_maj_banque_finance',
      'kx2_sect_maj_bienconso_luxe',
      'kx2_sect_maj_btp_immobilier',
      'kx2_sect_maj_distrib',
      'kx2_sect_maj_high_tech',
      'kx2_sect_maj_industrie',
      'kx2_sect_maj_media_entertainment_internet',
      'kx2_sect_maj_services_conseil',
      'kx2_sect_maj_transport',
    ]);
    expect(typeCompany.map((entry) => entry.sugarKey)).toEqual([
      'kx2_type_structure_startup',
      'kx2_type_structure_pme',
      'kx2_type_structure_eti',
      'kx2_type_structure_groupe_corporate',
      'kx2_type_structure_filiale_groupe',
    ]);
    expect(typeGouvernance.map((entry) => entry.sugarKey)).toEqual([
      'kx2_type_gouvernance_secteur_public',
      'kx2_type_gouvernance_societe_cotee',
      'kx2_type_gouvernance_fonds',
      'kx2_type_gouvernance_entreprise_familliale',
      'kx2_type_gouvernance_cooperative',
    ]);
  });

  // Each choice, in each area, is labelled in both languages; the English texts are the ones the
  // firm's CRM shows for these codes.
  const englishLabels: [
    string,
    readonly { sugarKey: string }[],
    (area: CodeLabelArea, code: string) => string,
    string[],
  ][] = [
    [
      'sectors',
      expertisesSectorialTop,
      sectorialTopLabelKey,
      [
        'Government & local authorities',
        'Banking – Finance – Insurance',
        'Consumer goods – Luxury goods',
        'Construction & public works – Real estate',
        'Retail/wholesale',
        'High tech',
        'Manufacturing',
        'Media – Entertainment – Internet',
        'Services – Consulting',
        'Transport & Logistics',
      ],
    ],
    [
      'company types',
      typeCompany,
      typeCompanyLabelKey,
      ['Startup', 'SME', 'Midcap', 'Corporate group', 'Group subsidiary'],
    ],
    [
      'governance types',
      typeGouvernance,
      typeGouvernanceLabelKey,
      ['Public sector', 'Listed company', 'Holding company', 'Family business', 'Worker cooperative'],
    ],
  ];
  // Three tables times two areas give six cases, each carrying its own key builder and English
  // texts.
  it.each(
    englishLabels.flatMap(([name, table, labelKey, english]) =>
      (['gestion', 'acquisition'] as const).map((area) => [name, area, table, labelKey, english] as const),
    ),
  )('labels every one of the %s (%s) in both languages', (_name, area, table, labelKey, english) => {
    // A set drops duplicates, so a code listed twice would make it smaller than the table.
    expect(new Set(table.map((entry) => entry.sugarKey)).size).toBe(table.length);
    // Texts are matched by position, so `english` must follow the table's order. A key without a
    // translation gives undefined and fails the comparison.
    expect(table.map((entry) => tables.en[labelKey(area, entry.sugarKey)])).toEqual(english);
    for (const entry of table) {
      // The French wording is not pinned; the text only has to exist and not be blank.
      const french = tables.fr[labelKey(area, entry.sugarKey)];
      // The code is part of both objects so that a failure names the entry whose label is missing.
      expect({ code: entry.sugarKey, french: typeof french === 'string' && french.trim() !== '' }).toEqual({
        code: entry.sugarKey,
        french: true,
      });
    }
  });

  it('pairs each sector list key with its CRM code', () => {
    // The lookup goes from the CRM code to the list key: "kx2_sect_maj_high_tech" gives
    // "kx2SectMajHighTech".
    expect(findSectorialTop('kx2_sect_maj_high_tech')?.value).toBe('kx2SectMajHighTech');
    expect(findSectorialTop('kx2_sect_maj_media_entertainment_internet')?.value).toBe(
      'kx2SectMajMediaEntertainmentInternet',
    );
    // Passing the list key finds nothing, because the search compares `sugarKey` only.
    expect(findSectorialTop('kx2SectMajHighTech')).toBeUndefined();
    // Ten distinct list keys for ten sectors, so no two sectors share one.
    expect(new Set(expertisesSectorialTop.map((entry) => entry.value)).size).toBe(10);
  });

  // The place of the code differs between the builders: company types put it before ".label",
  // sectors and governance types after "label.". A key built the wrong way round would find no
  // translation.
  it.each([
    [
      sectorialTopLabelKey('gestion', 'kx2_sect_maj_distrib'),
      'gestion.sectorialExpertises.label.kx2_sect_maj_distrib',
    ],
    [
      sectorialTopLabelKey('acquisition', 'kx2_sect_maj_distrib'),
      'acquisition.sectorialExpertises.label.kx2_sect_maj_distrib',
    ],
    [
      typeCompanyLabelKey('gestion', 'kx2_type_structure_pme'),
      'gestion.typeCompany.kx2_type_structure_pme.label',
    ],
    [
      typeGouvernanceLabelKey('acquisition', 'kx2_type_gouvernance_fonds'),
      'acquisition.typeGouvernance.label.kx2_type_gouvernance_fonds',
    ],
  ])('builds the label key %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('notification constants', () => {
  // The match is exact: capitals, an empty string and undefined are refused.
  it.each([
    ['error', true],
    ['success', true],
    ['warning', true],
    ['info', true],
    ['ERROR', false],
    ['', false],
    [undefined, false],
  ])('variant %s is known: %s', (value, known) => {
    expect(isNotificationVariant(value)).toBe(known);
  });

  // "alert" is refused in lower case as well, so it is an unknown type and not a matter of
  // capitals.
  it.each([
    ['snackbar', true],
    ['dialog', true],
    ['ALERT', false],
    ['alert', false],
  ])('display type %s is known: %s', (value, known) => {
    expect(isNotificationDisplayType(value)).toBe(known);
  });
});
