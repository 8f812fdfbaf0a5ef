// The CV analysis of the stand-in: it reads the text of an uploaded CV (plain text, Word and
// OpenDocument files; PDF text where it is not compressed), tells French from English, and fills the
// analysis results of the account (with the experiences, degrees and languages `readCv` finds) and the
// CV record of the lead.
import { inflateRawSync } from 'node:zlib';
import type { AppState } from '../../app';
import { escapeHtml } from '../../http';
import type { CvFileRecord, LeadRecord, PositionRecord, UserRecord } from '../../model';
import { now as nowText } from '../../recorder';
import { managerInfos as emptyManagerInfos } from '../../seed/builders';
import { serverDate, today } from '../../seed/calendar';
import { readCv, type CvReading } from './cvReader';

export type CvLanguage = 'fr' | 'en' | 'unknown';

/** The entries of a zip file (Word and OpenDocument files are zips), read from their local headers. */
function zipEntries(data: Buffer): Map<string, Buffer> {
  const entries = new Map<string, Buffer>();
  let offset = 0;
  while (offset + 30 <= data.length && data.readUInt32LE(offset) === 0x04034b50) {
    const method = data.readUInt16LE(offset + 8);
    const size = data.readUInt32LE(offset + 18);
    const nameLength = data.readUInt16LE(offset + 26);
    const extraLength = data.readUInt16LE(offset + 28);
    const name = data.subarray(offset + 30, offset + 30 + nameLength).toString('utf8');
    const start = offset + 30 + nameLength + extraLength;
    const raw = data.subarray(start, start + size);
    try {
      if (method === 0) entries.set(name, raw);
      else if (method === 8) entries.set(name, inflateRawSync(raw));
    } catch {
      // an entry that does not inflate is left out
    }
    if (size === 0) break; // sizes in a trailing descriptor: not followed further
    offset = start + size;
  }
  return entries;
}

const xmlText = (xml: string) =>
  xml
    .replace(/<\/(w:p|text:p|text:h)>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The text of a CV file, as well as the stand-in can read it ("" when it cannot). */
export function readCvText(data: Buffer): string {
  if (data.subarray(0, 2).toString('latin1') === 'PK') {
    const entries = zipEntries(data);
    const part = entries.get('word/document.xml') ?? entries.get('content.xml');
    return part ? xmlText(part.toString('utf8')).trim() : '';
  }
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') {
    const strings = [...data.toString('latin1').matchAll(/\(((?:[^()\\]|\\.)*)\)\s*Tj/g)].map((m) => m[1]);
    return strings.join('\n').trim();
  }
  const decoded = data.toString('utf8');
  // Runs of printable text, which is what an old Word file or a text file shows of its words.
  return (decoded.match(/[\p{L}\p{N}\p{P}\p{Zs}\n]{4,}/gu) ?? []).join('\n').trim();
}

const FRENCH = /\b(le|la|les|des|et|du|une|pour|avec|dans|expérience|société|directeur|directrice)\b/giu;
const ENGLISH = /\b(the|and|of|with|for|in|experience|company|director|manager|officer)\b/giu;

/** French or English by their commonest words; unknown when the text says too little. */
export function detectCvLanguage(text: string): CvLanguage {
  const french = text.match(FRENCH)?.length ?? 0;
  const english = text.match(ENGLISH)?.length ?? 0;
  if (french + english < 3 || french === english) return 'unknown';
  return french > english ? 'fr' : 'en';
}

function mimeOf(name: string): string {
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    odt: 'application/vnd.oasis.opendocument.text',
  };
  return types[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

export interface CvAnalysisInput {
  path: string;
  /** The slot the CV is sent for; without one (the funnel's first CV) it goes to its own language's. */
  isUk?: boolean;
  /** The answers found in the CV are saved into the account's funnel answers. */
  save?: boolean;
  /** False: the experiences the manager has changed are kept, the CV's are not stored. */
  saveExpPro?: boolean;
}

/** The origin of the list entries the analysis finds (the manager's own are "gestion"). */
const CV_ORIGIN = 'cv';

/** Puts what the CV gives in the account's lists, in place of what an earlier analysis had found. */
function storeCvLists(
  app: AppState,
  user: UserRecord,
  reading: CvReading,
  lang: 'fr' | 'en',
  withPositions: boolean,
): void {
  const found = (origin: string) => origin === CV_ORIGIN;
  if (withPositions) {
    user.positions = [
      ...user.positions.filter((position) => !(found(position.origin) && position.lang === lang)),
      ...reading.experiences.map((experience): PositionRecord => {
        const companyId = app.store.nextId();
        return {
          id: app.store.nextId(),
          name: experience.name,
          description: experience.description,
          dateStart: experience.dateStart,
          dateEnd: experience.dateEnd,
          companyId,
          display: 1,
          lang,
          transition: 0,
          origin: CV_ORIGIN,
          company: {
            id: companyId,
            name: experience.company,
            description: '',
            revenuFigure: '',
            effective: '',
          },
        };
      }),
    ];
  }
  if (reading.degrees.length) {
    user.degrees = [
      ...user.degrees.filter((degree) => !found(degree.origin)),
      ...reading.degrees.map((degree, index) => ({
        id: app.store.nextId(),
        ...degree,
        description: '',
        educationLevelCodeDescription: '',
        origin: CV_ORIGIN,
        // The CV shows three degrees at most.
        visibility: index < 3 ? 1 : 0,
      })),
    ];
  }
  if (reading.languages.length) {
    user.languages = [
      ...user.languages.filter((language) => !found(language.origin)),
      ...reading.languages.map((language) => ({ ...language, origin: CV_ORIGIN })),
    ];
  }
}

/**
 * Analyses the uploaded file at `path` for the CV slot of its language. False when the CV is not written
 * in that language; throws when no such file was uploaded.
 */
export function analyseUploadedCv(
  app: AppState,
  user: UserRecord,
  lead: LeadRecord | undefined,
  input: CvAnalysisInput,
): boolean {
  const stored = app.files.documents.get(input.path);
  if (!stored) throw new Error('No uploaded file at this path');
  const cvText = readCvText(stored.data);
  const language = detectCvLanguage(cvText);
  if (input.isUk === undefined) {
    // The funnel's first CV: a file of which nothing can be read gives no data.
    if (cvText === '') return false;
    input = { ...input, isUk: language === 'en' };
  } else if ((input.isUk && language === 'fr') || (!input.isUk && language === 'en')) return false;

  const lines = cvText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const years = [...cvText.matchAll(/\b(19[5-9]\d|20[0-4]\d)\b/g)].map((m) => Number(m[1]));
  const infos = { ...(user.managerInfos ?? emptyManagerInfos({})) };
  const html = lines
    .map((line, i) => (i === 0 ? `<h1>${escapeHtml(line)}</h1>` : `<p>${escapeHtml(line)}</p>`))
    .join('');
  Object.assign(
    infos,
    input.isUk ? { filenameUk: input.path, cvHtmlUk: html } : { filenameFr: input.path, cvHtmlFr: html },
  );
  infos.cvText = cvText.slice(0, 20_000);
  if (lines[0]) infos.cvTitle = lines[0].slice(0, 120);
  if (years.length > 1) infos.totalExperienceYears = Math.max(...years) - Math.min(...years);
  infos.lang = input.isUk ? 'en' : 'fr';
  infos.lastCvUpload = nowText();
  user.managerInfos = infos;
  const reading = readCv(lines);
  storeCvLists(app, user, reading, input.isUk ? 'en' : 'fr', input.saveExpPro !== false);
  if (input.save) user.managerInfosTmp = { ...(user.managerInfosTmp ?? {}), ...reading.answers };
  if (lead) {
    const record: CvFileRecord = {
      id: app.store.nextId('cv-'),
      name: input.path,
      date: serverDate(today()),
      alfrescoId: app.store.nextId('alf-'),
      fileMimeType: mimeOf(input.path),
    };
    lead[input.isUk ? 'cvUk' : 'cvFr'] = record;
  }
  return true;
}

/**
 * Deletes a stored CV. Given a file name that is no longer the slot's current CV (the one just replaced),
 * only that older file goes; otherwise the slot is emptied.
 */
export function deleteStoredCv(
  app: AppState,
  user: UserRecord,
  lead: LeadRecord | undefined,
  uk: boolean,
  filename: string,
): void {
  const current = lead?.[uk ? 'cvUk' : 'cvFr'];
  if (filename !== '' && current && current.name !== filename) {
    app.files.documents.delete(filename);
    return;
  }
  if (current) app.files.documents.delete(current.name);
  if (user.managerInfos) {
    user.managerInfos = uk
      ? { ...user.managerInfos, filenameUk: null, cvHtmlUk: '' }
      : { ...user.managerInfos, filenameFr: null, cvHtmlFr: '' };
  }
  if (lead) lead[uk ? 'cvUk' : 'cvFr'] = null;
}
