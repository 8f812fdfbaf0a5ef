/*
 * Runs readCv on two complete CVs, one French and one English, and on short texts for the edge
 * cases. The long samples go through the same line preparation as an uploaded CV, and the expected
 * values pin down the normalised output: international phone numbers, dates on the first of a
 * month and language level codes.
 */
import { describe, expect, it } from 'vitest';
import { readCv } from './cvReader';

/**
 * readCv expects trimmed lines with no empty ones, which analyseUploadedCv also prepares before
 * calling it.
 */
const linesOf = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/**
 * Covers both layouts of an experience, title and company beside the period or on the lines after
 * it, and a degree whose institution stands on the next line. The closing period under "Centres
 * d'intérêt" must not become an experience.
 */
const FRENCH = linesOf(`
Julie Moreau
12 rue des Tanneurs
69002 Lyon
Tél. : 06 12 34 56 78 · Fixe : 04.72.00.11.22
Profil
Directrice financière de transition, vingt ans dans l'industrie.
Expériences professionnelles
2019 - aujourd'hui : Directrice administrative et financière, Groupe Vernier
Redressement d'un groupe familial.
Clôtures mensuelles en J+5.
03/2014 – 12/2018
Responsable du contrôle de gestion
Textiles du Nord
Formation
2005 - Master CCA, IAE de Lyon
Diplôme d'expertise comptable (2008)
Ordre des experts-comptables
Langues
Anglais : courant ; Allemand : notions
Espagnol (langue maternelle)
Centres d'intérêt
Voile, 2012 - 2015 régates
`);

/**
 * Here the postcode and city share the street's line, the periods come at the end of their lines,
 * and "Skills" must end the languages.
 */
const ENGLISH = linesOf(`
Paul Girard
+33 (0)7 98 76 54 32
4 bis avenue Foch, 75016 Paris
Work experience
Interim CFO at Atlas Logistics, March 2020 - present
Turnaround of a carrier.
Finance Director | Brightline Foods | Jan 2015 - Feb 2020
Education
MBA, INSEAD, 2010
Languages
French (native), English: fluent, German - intermediate
Skills
Cash forecasting
`);

describe('the CV reader', () => {
  it('reads a French CV under its French headings', () => {
    const { answers, experiences, degrees, languages } = readCv(FRENCH);
    expect(answers).toEqual({
      firstName: 'Julie',
      lastName: 'Moreau',
      mobilePhone: '+33612345678',
      phone: '+33472001122',
      addressNumber: '12',
      addressStreet: 'rue des Tanneurs',
      zipcode: '69002',
      city: 'Lyon',
      country: 'France',
    });
    // A bare year starts in January, so 2019 gives 2019-01-01, and the bullet-free lines after the
    // company become the description.
    expect(experiences).toEqual([
      {
        name: 'Directrice administrative et financière',
        company: 'Groupe Vernier',
        description: "Redressement d'un groupe familial.\nClôtures mensuelles en J+5.",
        dateStart: '2019-01-01',
        dateEnd: 'present',
      },
      {
        name: 'Responsable du contrôle de gestion',
        company: 'Textiles du Nord',
        description: '',
        dateStart: '2014-03-01',
        dateEnd: '2018-12-01',
      },
    ]);
    expect(degrees).toEqual([
      { name: 'Master CCA', instituteName: 'IAE de Lyon', year: '2005' },
      { name: "Diplôme d'expertise comptable", instituteName: 'Ordre des experts-comptables', year: '2008' },
    ]);
    // "courant" gives 2, "notions" 3 and "langue maternelle" 1; the semicolon separates two
    // languages on one line.
    expect(languages.map((l) => [l.languageCode, l.languageProficencyCode])).toEqual([
      ['anglais', '2'],
      ['allemand', '3'],
      ['espagnol', '1'],
    ]);
  });

  it('reads an English CV under its English headings, and stops a section at the next heading', () => {
    const { answers, experiences, degrees, languages } = readCv(ENGLISH);
    expect(answers).toMatchObject({
      firstName: 'Paul',
      lastName: 'Girard',
      mobilePhone: '+33798765432',
      addressNumber: '4 bis',
      addressStreet: 'avenue Foch',
      zipcode: '75016',
      city: 'Paris',
    });
    expect(experiences).toEqual([
      {
        name: 'Interim CFO',
        company: 'Atlas Logistics',
        description: 'Turnaround of a carrier.',
        dateStart: '2020-03-01',
        dateEnd: 'present',
      },
      {
        name: 'Finance Director',
        company: 'Brightline Foods',
        description: '',
        dateStart: '2015-01-01',
        dateEnd: '2020-02-01',
      },
    ]);
    expect(degrees).toEqual([{ name: 'MBA', instituteName: 'INSEAD', year: '2010' }]);
    expect(languages.map((l) => [l.languageCode, l.languageProficencyCode])).toEqual([
      ['francais', '1'],
      ['anglais', '2'],
      ['allemand', '3'],
    ]);
  });

  // The first text has a period but no heading to open a section; the second has its period under
  // a heading of another section.
  it.each([
    ['a CV without headings gives no lists', 'Jean Dupont\nDirecteur 2010 - 2020 chez Acme', 0],
    ['a line of a period outside the experiences is no experience', 'Loisirs\n2012 - 2015 régates', 0],
  ])('%s', (_, text, count) => {
    const reading = readCv(linesOf(text));
    expect(reading.experiences).toHaveLength(count);
    expect(reading.degrees).toHaveLength(0);
  });

  // "Contact" is a single word and so no name, which lets the whole set of answers be compared. A
  // foreign number is filed as mobilePhone whatever its kind, while a French one is sorted by its
  // first digit.
  it.each([
    ['06 12 34 56 78', { mobilePhone: '+33612345678' }],
    ['+33 6 12 34 56 78', { mobilePhone: '+33612345678' }],
    ['01-45-67-89-10', { phone: '+33145678910' }],
    ['+44 20 7946 0958', { mobilePhone: '+442079460958' }],
  ])('reads the phone %s', (line, expected) => {
    expect(readCv(['Contact', line]).answers).toEqual(expected);
  });
});
