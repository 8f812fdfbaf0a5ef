import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FileStore, StoredFile } from './fileStore';

/** Who a request's access token stands for. */
export interface FileIdentity {
  /** The portal account's id. */
  userId: string;
  /** The CRM id of the account's lead. */
  sugarUid: string;
  admin: boolean;
}

/** What the file handlers need from the server that mounts them. */
export interface FileRoutesContext {
  files: FileStore;
  /**
   * When given, files belong to a manager: uploads are stored under the bearer's account, and stored files,
   * generated CVs and chart data answer only their owner (or an administrator). Undefined for a missing,
   * expired or revoked token. Without it every file is open to any caller.
   */
  identify?: (req: IncomingMessage) => Promise<FileIdentity | undefined>;
  /** A receipt of the seed, generated for its stored path (the seed's expense lines name their files). */
  seededReceipt?: (path: string) => StoredFile | undefined;
  /**
   * When given, requests that need a signed-in user (every route but the CV upload and the stored files)
   * are answered 401 unless it accepts them. Without it they are all open.
   */
  isAuthorized?: (req: IncomingMessage) => boolean | Promise<boolean>;
  /** The manager's names by id, printed in the generated files; an id it does not know answers 404. */
  managerName?: (id: string) => { firstName: string; lastName: string } | undefined;
  /** The lines printed in an activity ("cra") or expense ("ndf") report; undefined answers 404. */
  reportLines?: (kind: 'cra' | 'ndf', monthId: string, lang: string) => string[] | undefined;
  /** Whether the bearer of the request may read the reports of that month; when it may not, 404. */
  mayReadReport?: (req: IncomingMessage, monthId: string) => boolean | Promise<boolean>;
}

export type FileRequestHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  ctx: FileRoutesContext,
) => Promise<boolean>;

/** Bodies above 30 MiB are refused, as the client's own check does. */
export const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;

export function pathOf(req: IncomingMessage): string {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://stand-in').pathname);
  } catch {
    return '';
  }
}

/** The address of this server as the client reached it, for links handed back in answers. */
export function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

export function setCors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  // The client reads the server's file name from this header; browsers hide it unless exposed.
  res.setHeader('access-control-expose-headers', 'content-disposition');
}

/** Answers a preflight for one of our routes. */
export function answerPreflight(res: ServerResponse): void {
  setCors(res);
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  res.setHeader('access-control-allow-headers', 'authorization, content-type, devicedata');
  res.setHeader('access-control-max-age', '600');
  res.statusCode = 204;
  res.end();
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  setCors(res);
  res.statusCode = status;
  res.setHeader('content-type', contentType);
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

/** Sends a file as a download under the given name. */
export function sendAttachment(res: ServerResponse, name: string, contentType: string, data: Buffer): void {
  setCors(res);
  res.statusCode = 200;
  res.setHeader('content-type', contentType);
  res.setHeader('content-length', String(data.length));
  res.setHeader('content-disposition', `attachment; filename="${name.replace(/["\\\r\n]/g, '_')}"`);
  res.setHeader('x-content-type-options', 'nosniff');
  res.end(data);
}

/**
 * Refuses a request whose body is still arriving: the body is drained rather than cut, so that the
 * browser reads the answer instead of a reset connection.
 */
export function refuseDraining(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  text: string,
): void {
  res.setHeader('connection', 'close');
  sendText(res, status, text);
  req.resume();
}

export async function authorized(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: FileRoutesContext,
): Promise<boolean> {
  if (!ctx.isAuthorized || (await ctx.isAuthorized(req))) return true;
  refuseDraining(req, res, 401, 'Unauthorized');
  return false;
}

/** Whether the identified bearer may have the files of this manager (an account id or a CRM id). */
export function isOwnManager(who: FileIdentity, managerId: string): boolean {
  return who.admin || managerId === who.userId || managerId === who.sugarUid;
}

/**
 * The identity of the request's bearer when the server tells owners apart: undefined when it does not
 * (every file is open), the identity otherwise. A missing or refused token is answered 401 here, and
 * null is returned.
 */
export async function identified(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: FileRoutesContext,
): Promise<FileIdentity | undefined | null> {
  if (!ctx.identify) return undefined;
  const who = await ctx.identify(req);
  if (who) return who;
  refuseDraining(req, res, 401, 'Unauthorized');
  return null;
}

const MAX_JSON_BYTES = 1024 * 1024;

/** Reads a JSON body; undefined when it is too large or not JSON. An oversized body is drained, not cut. */
export function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_JSON_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('error', () => resolve(undefined));
    req.on('end', () => {
      if (tooLarge) return resolve(undefined);
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown);
      } catch {
        resolve(undefined);
      }
    });
  });
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,80}$/;

/** Ids taken from a path end up in file names: only plain ones are accepted. */
export function isSafeId(id: string): boolean {
  return SAFE_ID.test(id);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
