/*
 * Makes Word and PDF files on the spot for GET requests, without reading any upload. The handler
 * splits the path, has generate build the file, checks the caller and only then sends it. Names
 * and report lines come from optional functions of the context, with plain placeholder text when
 * one is not supplied.
 */
import { makeDocx } from './docx';
import { makePdf } from './pdf';
import {
  answerPreflight,
  authorized,
  identified,
  isOwnManager,
  isSafeId,
  pathOf,
  sendAttachment,
  sendText,
  type FileRequestHandler,
  type FileRoutesContext,
} from './http';

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const LANGS = ['fr', 'en', 'uk'];

interface GeneratedFile {
  name: string;
  contentType: string;
  data: Buffer;
}

/**
 * Without a name lookup any id gets a line. With one, an unknown id gives undefined, which ends as
 * a 404.
 */
function managerLine(ctx: FileRoutesContext, id: string): string | undefined {
  if (!ctx.managerName) return `Manager ${id}`;
  const names = ctx.managerName(id);
  return names ? `${names.firstName} ${names.lastName.toUpperCase()}` : undefined;
}

/**
 * Has three outcomes: a file, undefined for a known route with nothing to serve, and 'not-ours'
 * for a path of another shape. So "/cv/42/de" is undefined and leads to a 404, while "/cv/42" is
 * left to other handlers.
 */
function generate(ctx: FileRoutesContext, segments: string[]): GeneratedFile | undefined | 'not-ours' {
  const [kind, id, lang] = segments;
  if (kind === 'skills-files' && segments.length === 2) {
    if (!isSafeId(id)) return undefined;
    const manager = managerLine(ctx, id);
    if (!manager) return undefined;
    return {
      name: `skills_${id}.docx`,
      contentType: DOCX,
      data: makeDocx(`Skills file - ${manager}`, ['Functional domains', 'Sectorial expertises', 'Languages']),
    };
  }
  if (!['cv', 'cra', 'ndf'].includes(kind) || segments.length !== 3) return 'not-ours';
  if (!isSafeId(id) || !LANGS.includes(lang)) return undefined;
  if (kind === 'cv') {
    const manager = managerLine(ctx, id);
    if (!manager) return undefined;
    return {
      name: `cv_${id}_${lang}.pdf`,
      contentType: PDF,
      data: makePdf(`Curriculum vitae - ${manager}`, [`Language: ${lang.toUpperCase()}`]),
    };
  }
  const report = kind as 'cra' | 'ndf';
  const lines = ctx.reportLines
    ? ctx.reportLines(report, id, lang)
    : [`Month ${id}`, `Language: ${lang.toUpperCase()}`];
  if (!lines) return undefined;
  const title = report === 'cra' ? 'Activity report' : 'Expense report';
  return { name: `${report}_${id}_${lang}.pdf`, contentType: PDF, data: makePdf(title, lines) };
}

/**
 * GET "/skills-files/:id" (a Word file), "/cv/:id/:lang", "/cra/:monthId/:lang" and "/ndf/:monthId/:lang"
 * (PDFs), each as an attachment whose name the client reads from content-disposition.
 */
export const handleGeneratedFile: FileRequestHandler = async (req, res, ctx) => {
  // The slice drops the empty piece before the first slash: "/cv/7/fr" gives cv, 7 and fr.
  const segments = pathOf(req).split('/').slice(1);
  if (!['skills-files', 'cv', 'cra', 'ndf'].includes(segments[0] ?? '')) return false;
  if (req.method === 'OPTIONS') {
    answerPreflight(res);
    return true;
  }
  if (req.method !== 'GET') return false;
  // A missing file is not reported yet. The checks below come first, so a request they stop gets
  // the same answer whether or not the file exists.
  const file = generate(ctx, segments);
  if (file === 'not-ours') return false;
  if (!(await authorized(req, res, ctx))) return true;
  const [kind, id] = segments;
  const report = kind === 'cra' || kind === 'ndf';
  // In a report path the id is a month and not a manager, so it cannot be compared with the
  // caller. Reports go through mayReadReport instead.
  const who = report ? undefined : await identified(req, res, ctx);
  if (who === null) return true;
  // Another manager's month, CV or skills file answers as if it did not exist.
  if (
    !file ||
    (report && ctx.mayReadReport && !(await ctx.mayReadReport(req, id))) ||
    (who && !isOwnManager(who, id))
  ) {
    sendText(res, 404, 'No such file');
    return true;
  }
  sendAttachment(res, file.name, file.contentType, file.data);
  return true;
};
