// What the stand-in's CV analysis takes from the text of a CV, with simple rules that common French and
// English CVs follow: the name on the first line, a French phone number, a postal address, and the
// experiences, degrees and languages found under their usual headings.
import { LANGUAGES } from '../../seed/lists';

export interface CvExperience {
  name: string;
  company: string;
  description: string;
  /** "yyyy-MM-dd"; "" when the CV gives no start. */
  dateStart: string;
  /** "yyyy-MM-dd", or "present" for a position still held. */
  dateEnd: string;
}

export interface CvDegree {
  name: string;
  instituteName: string;
  /**
   * Four digits kept as text, or "" when the degree's line has no year.
   */
  year: string;
}

export interface CvLanguage {
  languageCode: string;
  languageCodeDescription: string;
  /**
   * "1" to "4" as in LEVELS, or "0" when no level was recognised beside the language.
   */
  languageProficencyCode: string;
  languageProficencyCodeDescription: string;
}

export interface CvReading {
  /** Funnel answers: name, phones and address, each only when found. */
  answers: Record<string, string>;
  experiences: CvExperience[];
  degrees: CvDegree[];
  languages: CvLanguage[];
}

type Section = 'experiences' | 'degrees' | 'languages' | 'other';

// A heading is a short line made of one of these words, with an optional colon.
const HEADINGS: readonly [Section, RegExp][] = [
  [
    'experiences',
    /^(exp[ée]riences?( professionnelles?)?|parcours( professionnel)?|(professional |work )?experiences?|employment( history)?|career( history)?)$/iu,
  ],
  [
    'degrees',
    /^(formations?|dipl[ôo]mes?( et formations?)?|formations? et dipl[ôo]mes?|[ée]tudes|education|degrees?|academic background|qualifications)$/iu,
  ],
  ['languages', /^(langues?( [ée]trang[èe]res)?|languages?)$/iu],
  [
    'other',
    /^(comp[ée]tences|skills|centres? d[’']int[ée]r[êe]ts?|loisirs|interests|hobbies|certifications?|r[ée]f[ée]rences|profil|profile|summary|r[ée]sum[ée]|contact|informations?( personnelles)?|personal (details|information))$/iu,
  ],
];

/**
 * Returns null for an ordinary line, whereas "other" is a real heading that ends the section
 * before it. Trailing spaces and colons are dropped first, so "Langues :" is recognised.
 */
function sectionOf(line: string): Section | null {
  const bare = line.replace(/[\s:]+$/u, '').trim();
  if (bare.length > 40) return null;
  return HEADINGS.find(([, pattern]) => pattern.test(bare))?.[0] ?? null;
}

/**
 * Both parts must start with a capital, so "Curriculum vitae" is no name. The first word is the
 * first name and the rest the last name: "Anne Marie Dupont" gives "Anne" and "Marie Dupont".
 */
const NAME_LINE = /^([\p{Lu}][\p{L}'-]+)\s+([\p{Lu}][\p{L}' -]+)$/u;
// 06 12 34 56 78, 06.12.34.56.78, 0612345678, +33 6 12 34 56 78, +33 (0)6 12 34 56 78
const FRENCH_PHONE = /(?:\+33\s?(?:\(0\)\s?)?|\b0)([1-9])((?:[\s.-]?\d{2}){4})\b/gu;
const INTERNATIONAL_PHONE = /(\+\d[\d .-]{7,}\d)/u;
/**
 * Captures number, street, postcode and city. The street part is lazy, so a ", 75016 Paris" at the
 * end of the line goes to the last two groups instead of being swallowed by the street.
 */
const STREET =
  /^(\d+(?:\s?(?:bis|ter))?)[\s,]+((?:rue|avenue|av\.|boulevard|bd|place|chemin|all[ée]e|impasse|quai|route|cours|square|passage|street|road)\b.*?)(?:,\s*(\d{5})\s+(.+))?$/iu;
const POSTCODE_CITY = /^(\d{5})\s+([\p{L}][\p{L}' -]+)$/u;

const MONTHS: Readonly<Record<string, number>> = {
  janvier: 1,
  janv: 1,
  jan: 1,
  january: 1,
  février: 2,
  fevrier: 2,
  févr: 2,
  fev: 2,
  feb: 2,
  february: 2,
  mars: 3,
  mar: 3,
  march: 3,
  avril: 4,
  avr: 4,
  apr: 4,
  april: 4,
  mai: 5,
  may: 5,
  juin: 6,
  june: 6,
  jun: 6,
  juillet: 7,
  juil: 7,
  jul: 7,
  july: 7,
  août: 8,
  aout: 8,
  aug: 8,
  august: 8,
  septembre: 9,
  sept: 9,
  sep: 9,
  september: 9,
  octobre: 10,
  oct: 10,
  october: 10,
  novembre: 11,
  nov: 11,
  november: 11,
  décembre: 12,
  decembre: 12,
  déc: 12,
  dec: 12,
  december: 12,
};

/**
 * Longest first, so that a full month name is tried before its abbreviation, "mars" before "mar".
 */
const MONTH_NAMES = Object.keys(MONTHS)
  .sort((a, b) => b.length - a.length)
  .join('|');
// One end of a period: "2019", "03/2019", "mars 2019", "March 2019".
const POINT = String.raw`(?:(\d{1,2})[/.-])?(?:(${MONTH_NAMES})\.?\s+)?((?:19|20)\d{2})`;
const ONGOING = String.raw`(pr[ée]sent|aujourd[’']hui|ce jour|en cours|present|now|current|today)`;
/**
 * readExperiences reads the groups by position: 1 to 3 are the start, 4 to 6 the end, 7 the
 * ongoing word, and 8 to 10 the start of an open "depuis 2019". A capturing group added to POINT
 * or ONGOING shifts them all.
 */
const PERIOD = new RegExp(
  String.raw`(?:depuis|since|de|from)?\s*${POINT}\s*(?:[-–—]|à|to|au|a)\s*(?:${POINT}|${ONGOING})|(?:depuis|since)\s+${POINT}`,
  'iu',
);

/**
 * A numeric month wins over a named one, and no month means January. A month outside 1 to 12 also
 * falls back to January: "13" with 2019 gives 2019-01-01.
 */
function dateOf(month: string | undefined, monthName: string | undefined, year: string): string {
  const named = monthName ? MONTHS[monthName.toLowerCase()] : undefined;
  const number = month ? Number(month) : (named ?? 1);
  const safe = number >= 1 && number <= 12 ? number : 1;
  return `${year}-${String(safe).padStart(2, '0')}-01`;
}

/** The position's title and company from the rest of its line: "Title, Company", "Title - Company", "Title at Company". */
function titleAndCompany(text: string): { name: string; company: string } {
  // Cutting the period out of a line leaves separators at its ends, as in ": Directrice
  // financière"; they would otherwise stay in the title.
  const cleaned = text.replace(/^[\s,:|–—-]+|[\s,:|–—-]+$/gu, '');
  // A dash separates only with spaces around it, so "Expert-comptable" stays whole.
  const parts = cleaned.split(/\s*(?:,|\||\s[–—-]\s|\schez\s|\sat\s|\s@\s)\s*/u).filter(Boolean);
  return { name: parts[0] ?? '', company: parts.slice(1).join(', ') };
}

/**
 * Each line with a period opens an experience, and the lines after it fill in the title if
 * missing, then the company, then the description, until the next period.
 */
function readExperiences(lines: readonly string[]): CvExperience[] {
  const found: CvExperience[] = [];
  let current: (Omit<CvExperience, 'description'> & { lines: string[] }) | null = null;
  // Drops a period that gained neither title nor company. It does not clear current, so it must
  // run just once per experience: before the next one replaces it and after the last line.
  const close = () => {
    if (current && (current.name || current.company)) {
      const { lines: description, ...experience } = current;
      found.push({ ...experience, description: description.join('\n') });
    }
  };
  for (const line of lines) {
    const period = PERIOD.exec(line);
    if (period) {
      close();
      const [, m1, n1, y1, m2, n2, y2, , m3, n3, y3] = period;
      // Without y1 the "depuis" form matched, and then y3 is set, which the assertion relies on.
      const dateStart = y1 ? dateOf(m1, n1, y1) : dateOf(m3, n3, y3!);
      const dateEnd = y2 ? dateOf(m2, n2, y2) : 'present';
      // The space keeps the words on either side of the removed period from running together.
      const rest = (line.slice(0, period.index) + ' ' + line.slice(period.index + period[0].length)).trim();
      current = { ...titleAndCompany(rest), dateStart, dateEnd, lines: [] };
      continue;
    }
    // Lines before the first period belong to no experience and are skipped.
    if (!current) continue;
    // With the title known but no company, the next line is taken as the company only if it is at
    // most 60 characters long and does not end in a full stop or semicolon; otherwise it starts
    // the description, and the company stays empty.
    if (!current.name) Object.assign(current, titleAndCompany(line));
    else if (!current.company && current.lines.length === 0 && !/[.;]$/u.test(line) && line.length <= 60)
      current.company = line;
    else current.lines.push(line.replace(/^[•\-–*]\s*/u, ''));
  }
  close();
  return found;
}

function readDegrees(lines: readonly string[]): CvDegree[] {
  const found: CvDegree[] = [];
  for (const line of lines) {
    const years = [...line.matchAll(/\b((?:19|20)\d{2})\b/gu)].map((match) => match[1]);
    const rest = line
      .replace(/\(?\b(?:19|20)\d{2}\b\)?/gu, ' ')
      .replace(/^[\s,:|–—-]+|[\s,:|–—-]+$/gu, '')
      .replace(/\s+/gu, ' ');
    if (!rest) continue;
    const [name, ...institute] = rest.split(/\s*(?:,|\||\s[–—-]\s|\s@\s)\s*/u).filter(Boolean);
    // Only a line with no year and no separator can complete the degree above, and only while that
    // degree has no institution.
    if (!years.length && found.length > 0 && !found[found.length - 1].instituteName && !institute.length) {
      // A line of its own under a degree: the institution that gave it.
      found[found.length - 1].instituteName = rest;
      continue;
    }
    // The last year on the line counts: "2003 - 2005 Master" gives 2005.
    found.push({ name: name ?? rest, instituteName: institute.join(', '), year: years.at(-1) ?? '' });
  }
  return found;
}

// The levels of the language lists: 1 bilingual, 2 professional, 3 technical, 4 not mastered.
const LEVELS: readonly [string, string, RegExp][] = [
  ['1', 'Bilingue', /bilingue|bilingual|maternelle|native|mother tongue|c2/iu],
  ['2', 'Courant professionnel', /courant|fluent|professionnel|professional|c1|b2|avanc[ée]|advanced/iu],
  ['3', 'Technique', /technique|technical|interm[ée]diaire|intermediate|scolaire|notions|basic|b1|a2/iu],
  ['4', 'Non maîtrisé', /d[ée]butant|beginner|a1/iu],
];

/**
 * Splits accented letters into letter and mark, then drops the marks, so "Français" and "francais"
 * compare equal.
 */
const normalise = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function readLanguages(lines: readonly string[]): CvLanguage[] {
  const found: CvLanguage[] = [];
  for (const line of lines) {
    // A colon or dash does not separate, so "Anglais : courant" keeps the level with its language.
    for (const part of line.split(/[,;•]/u)) {
      const words = normalise(part);
      const language = LANGUAGES.find((entry) =>
        new RegExp(`\\b(${normalise(entry.fr)}|${normalise(entry.en)})\\b`, 'u').test(words),
      );
      // The first mention of a language wins; a part that names no known language is skipped.
      if (!language || found.some((entry) => entry.languageCode === language.languageCode)) continue;
      // Levels are tried from the highest down, so "bilingue C1" gives 1. The unnormalised part is
      // tested, since the patterns allow for accents themselves.
      const level = LEVELS.find(([, , pattern]) => pattern.test(part));
      found.push({
        languageCode: language.languageCode,
        languageCodeDescription: language.fr,
        languageProficencyCode: level?.[0] ?? '0',
        languageProficencyCodeDescription: level?.[1] ?? '',
      });
    }
  }
  return found;
}

function readContact(lines: readonly string[]): Record<string, string> {
  const answers: Record<string, string> = {};
  const name = NAME_LINE.exec(lines[0] ?? '');
  if (name?.[1] && name[2]) Object.assign(answers, { firstName: name[1], lastName: name[2].trim() });
  for (const line of lines) {
    const french = [...line.matchAll(FRENCH_PHONE)];
    for (const [, first, rest] of french) {
      // The leading 0 or +33 is not captured, so this is the first significant digit: 6 and 7 are
      // mobile numbers.
      const key = first === '6' || first === '7' ? 'mobilePhone' : 'phone';
      // The first number of each kind is kept. "+33 (0)7 98 76 54 32" becomes +33798765432.
      answers[key] ??= `+33${first}${rest.replace(/\D/gu, '')}`;
    }
    // A number written with +33 also fits the international pattern, which would file a landline
    // as mobilePhone.
    if (french.length) continue;
    const international = INTERNATIONAL_PHONE.exec(line);
    if (international) answers.mobilePhone ??= international[1].replace(/[ .-]/gu, '');
  }
  lines.forEach((line, index) => {
    if (answers.addressStreet) return;
    const street = STREET.exec(line);
    if (!street) return;
    answers.addressNumber = street[1];
    answers.addressStreet = street[2].trim();
    // The city comes from the street's own line if it is there, otherwise from the line just
    // below; without either, the street is kept alone.
    const city = street[3] ? [street[3], street[4]] : POSTCODE_CITY.exec(lines[index + 1] ?? '')?.slice(1);
    if (city?.[0] && city[1]) {
      answers.zipcode = city[0];
      answers.city = city[1].trim();
      answers.country = 'France';
    }
  });
  return answers;
}

/** Reads the CV's lines (trimmed, none empty). */
export function readCv(lines: readonly string[]): CvReading {
  // Lines before the first heading enter no section, but readContact still sees them because it
  // gets all the lines. A heading that comes back adds to the lines already gathered under it.
  const sections: Record<Section, string[]> = { experiences: [], degrees: [], languages: [], other: [] };
  let section: Section | null = null;
  for (const line of lines) {
    const heading = sectionOf(line);
    if (heading) section = heading;
    else if (section) sections[section].push(line);
  }
  return {
    answers: readContact(lines),
    experiences: readExperiences(sections.experiences),
    degrees: readDegrees(sections.degrees),
    languages: readLanguages(sections.languages),
  };
}
