import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';
import {
  MAX_UPLOAD_BYTES,
  authorized,
  answerPreflight,
  identified,
  isOwnManager,
  isSafeId,
  originOf,
  pathOf,
  refuseDraining,
  sendAttachment,
  sendJson,
  sendText,
  type FileRequestHandler,
} from './http';
import type { StoredFile } from './fileStore';

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  odt: 'application/vnd.oasis.opendocument.text',
  svg: 'image/svg+xml',
};

/** CVs (pdf, odt, docx, doc) and activity-report documents (pdf, png, jpg, jpeg). */
const DOCUMENT_EXTENSIONS = ['pdf', 'odt', 'docx', 'doc', 'png', 'jpg', 'jpeg'];
const RECEIPT_EXTENSIONS = ['pdf', 'png', 'jpg', 'jpeg'];

// Room for the multipart envelope and the small fields around a file at the size limit.
const ENVELOPE_ALLOWANCE = 64 * 1024;

interface ParsedUpload {
  file?: { filename: string; data: Buffer };
  fields: Record<string, string>;
  tooLarge: boolean;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The sent name reduced to a plain base name: no folders, nothing a file system or a header would choke on. */
export function safeFileName(sent: string): string {
  const base = sent.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[^A-Za-z0-9._ -]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(-120);
  return cleaned === '' ? 'file' : cleaned;
}

function parseUpload(req: IncomingMessage): Promise<ParsedUpload | 'malformed'> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      // Busboy flags a file as soon as it reaches `fileSize` bytes, so a file of exactly the limit is refused.
      parser = busboy({
        headers: req.headers,
        limits: { files: 1, fileSize: MAX_UPLOAD_BYTES, fields: 10, fieldSize: 4096 },
      });
    } catch {
      resolve('malformed');
      return;
    }
    const parsed: ParsedUpload = { fields: {}, tooLarge: false };
    parser.on('file', (field, stream, info) => {
      if (field !== 'file') {
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        parsed.tooLarge = true;
      });
      stream.on('end', () => {
        if (!parsed.tooLarge) parsed.file = { filename: info.filename ?? '', data: Buffer.concat(chunks) };
      });
    });
    parser.on('field', (name, value) => {
      parsed.fields[name] = value;
    });
    parser.on('close', () => resolve(parsed));
    parser.on('error', () => {
      req.unpipe(parser);
      req.resume();
      resolve('malformed');
    });
    req.pipe(parser);
  });
}

/** Reads a multipart upload, answering the refusals itself; undefined when it has answered. */
async function receive(
  req: IncomingMessage,
  res: ServerResponse,
  extensions: readonly string[],
): Promise<{ name: string; extension: string; data: Buffer; fields: Record<string, string> } | undefined> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_UPLOAD_BYTES + ENVELOPE_ALLOWANCE) {
    refuseDraining(req, res, 413, 'File too large');
    return undefined;
  }
  const parsed = await parseUpload(req);
  if (parsed === 'malformed') {
    sendText(res, 400, 'Expected a multipart form');
    return undefined;
  }
  if (parsed.tooLarge) {
    sendText(res, 413, 'File too large');
    return undefined;
  }
  if (!parsed.file) {
    sendText(res, 400, 'No file in the field "file"');
    return undefined;
  }
  const name = safeFileName(parsed.file.filename);
  const extension = extensionOf(name);
  if (!extensions.includes(extension)) {
    sendText(res, 415, 'Unsupported file type');
    return undefined;
  }
  return { name, extension, data: parsed.file.data, fields: parsed.fields };
}

function record(
  name: string,
  extension: string,
  data: Buffer,
  fields: Record<string, string>,
  ownerId = '',
): StoredFile {
  return {
    ownerId,
    name,
    contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
    data,
    managerId: fields.managerId ?? '',
    currentMonth: fields.currentMonth ?? '',
    destination: fields.destination ?? '',
    uploadedAt: new Date(),
  };
}

/**
 * POST "/uploadHandler": a CV (sent alone, with or without a bearer) or a month's activity-report document
 * (with "managerId", "currentMonth" and "destination", and the manager's bearer). Answers the stored name as
 * text. When owners are told apart, a file goes under its bearer's account: a refused bearer is answered
 * 401 (the client refreshes and sends again), a document for another manager 403, and a name another
 * account holds (or any held name, for a CV sent without a bearer) 409, so that nothing stored is overwritten.
 */
export const handleUploadHandler: FileRequestHandler = async (req, res, ctx) => {
  if (pathOf(req) !== '/uploadHandler') return false;
  if (req.method === 'OPTIONS') {
    answerPreflight(res);
    return true;
  }
  if (req.method !== 'POST') {
    sendText(res, 405, 'Method not allowed');
    return true;
  }
  // A CV may come without a bearer (the space's CV page sends none); one that comes with a bearer is checked.
  const who = ctx.identify && req.headers.authorization ? await identified(req, res, ctx) : undefined;
  if (who === null) return true;
  const upload = await receive(req, res, DOCUMENT_EXTENSIONS);
  if (!upload) return true;
  if (ctx.identify) {
    const isDocument = Boolean(upload.fields.destination || upload.fields.managerId);
    if (isDocument && !who) {
      sendText(res, 401, 'Unauthorized');
      return true;
    }
    if (isDocument && who && !isOwnManager(who, upload.fields.managerId ?? '')) {
      sendText(res, 403, 'Not your document');
      return true;
    }
    const held = ctx.files.documents.get(upload.name);
    if (held && (!who || held.ownerId !== who.userId)) {
      sendText(res, 409, 'A file of this name is stored already');
      return true;
    }
  }
  ctx.files.documents.set(
    upload.name,
    record(upload.name, upload.extension, upload.data, upload.fields, who?.userId ?? ''),
  );
  sendText(res, 200, upload.name);
  return true;
};

// A plain page with a folded corner, standing for a PDF receipt in the expense list.
const PDF_THUMBNAIL = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 66 48" width="66" height="48">' +
    '<rect width="66" height="48" fill="#F4F3F1"/>' +
    '<path d="M22 6h16l8 8v28H22z" fill="#FFFFFF" stroke="#001E5F" stroke-width="1.5"/>' +
    '<path d="M38 6v8h8" fill="none" stroke="#001E5F" stroke-width="1.5"/>' +
    '<text x="34" y="34" font-family="Arial, sans-serif" font-size="8" font-weight="700" fill="#9B2841" text-anchor="middle">PDF</text>' +
    '</svg>',
);

/**
 * POST "/expense-tmp": a receipt. Answers {filePath, filename, thumbnailPath, thumbname}; the file and
 * its thumbnail are then served by `handleStoredFile`.
 */
export const handleExpenseUpload: FileRequestHandler = async (req, res, ctx) => {
  if (pathOf(req) !== '/expense-tmp') return false;
  if (req.method === 'OPTIONS') {
    answerPreflight(res);
    return true;
  }
  if (req.method !== 'POST') {
    sendText(res, 405, 'Method not allowed');
    return true;
  }
  if (!(await authorized(req, res, ctx))) return true;
  const who = await identified(req, res, ctx);
  if (who === null) return true;
  const upload = await receive(req, res, RECEIPT_EXTENSIONS);
  if (!upload) return true;
  const sent = upload.fields.managerId ?? '';
  if (who && sent !== '' && !isOwnManager(who, sent)) {
    sendText(res, 403, 'Not your receipt');
    return true;
  }
  // The receipt goes under its bearer's CRM id; without owners told apart, under the id it was sent with.
  const owner = who ? who.sugarUid : isSafeId(sent) ? sent : 'unknown';
  // The thumbnail is drawn by an image element, which sends no bearer: its name is what keeps it private.
  const unique = randomBytes(12).toString('hex');
  const filename = `${unique}_${upload.name}`;
  const stem = filename.slice(0, filename.length - upload.extension.length - 1);
  const isPdf = upload.extension === 'pdf';
  const thumbname = `${stem}.thumb.${isPdf ? 'svg' : upload.extension}`;
  const filePath = `receipts/${owner}/${filename}`;
  const thumbPath = `receipts/${owner}/${thumbname}`;
  const ownerId = who?.userId ?? '';
  ctx.files.receipts.set(filePath, record(filename, upload.extension, upload.data, upload.fields, ownerId));
  ctx.files.receipts.set(
    thumbPath,
    isPdf
      ? record(thumbname, 'svg', PDF_THUMBNAIL, upload.fields, ownerId)
      : record(thumbname, upload.extension, upload.data, upload.fields, ownerId),
  );
  sendJson(res, 200, { filePath, filename, thumbnailPath: `${originOf(req)}/${thumbPath}`, thumbname });
  return true;
};

/** Thumbnails are shown by image elements (no bearer); the receipts themselves are read with one. */
function isThumbnail(path: string): boolean {
  return /\.thumb\.[a-z]+$/.test(path);
}

/**
 * GET "/<stored path>" of a receipt or its thumbnail; other paths are left to the next handler. When owners
 * are told apart, a receipt ("receipts/<CRM id>/…") answers its owner's bearer only: 401 without one, 404
 * for another manager's.
 */
export const handleStoredFile: FileRequestHandler = async (req, res, ctx) => {
  if (req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'OPTIONS') return false;
  const path = pathOf(req).replace(/^\/+/, '');
  const stored = ctx.files.receipts.get(path) ?? ctx.seededReceipt?.(path);
  if (!stored) return false;
  if (req.method === 'OPTIONS') {
    answerPreflight(res);
    return true;
  }
  if (ctx.identify && !isThumbnail(path)) {
    const who = await identified(req, res, ctx);
    if (!who) return true;
    if (!isOwnManager(who, path.split('/')[1] ?? '')) {
      sendText(res, 404, 'No such file');
      return true;
    }
  }
  sendAttachment(res, stored.name, stored.contentType, stored.data);
  return true;
};
