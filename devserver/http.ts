// The route table's types and the small HTTP helpers every endpoint module uses.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AppState } from './app';
import type { FaultKind } from './faults';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  app: AppState;
  /** Set when the path pattern is a regular expression. */
  params: RegExpExecArray | null;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | ('GET' | 'POST' | 'PUT' | 'DELETE')[];
  /** An exact path, or a pattern tested against the path. */
  path: string | RegExp;
  handle: (ctx: RouteContext) => Promise<void> | void;
  /** Answers that replace the default ones when a test sets a fault on this path. */
  faultAnswers?: Partial<Record<FaultKind, { status: number; body: unknown }>>;
  /** True for routes that apply faults themselves (GraphQL, by operation name) or never fail (control). */
  ownFaults?: boolean;
}

/** A module of endpoints; a later feature adds its endpoints by adding a module to the route table. */
export type RouteModule = (app: AppState) => Route[];

/**
 * A handler tried, in table order, for paths no route claims: it answers and gives true, or leaves
 * the request untouched and gives false (then the next one is tried, and finally the 404).
 */
export type FallbackHandler = (ctx: RouteContext) => Promise<boolean>;
export type FallbackModule = (app: AppState) => FallbackHandler;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const DEFAULT_BODY_LIMIT = 5 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, 'Payload too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function readJson(req: IncomingMessage, limit?: number): Promise<unknown> {
  const text = (await readBody(req, limit)).toString('utf8');
  if (!text.trim()) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.setHeader('content-length', Buffer.byteLength(text));
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.statusCode = status;
  res.setHeader('content-type', type);
  res.setHeader('content-length', Buffer.byteLength(text));
  res.end(text);
}

export function redirect(res: ServerResponse, location: string): void {
  res.statusCode = 302;
  res.setHeader('location', location);
  res.setHeader('content-length', 0);
  res.end();
}

export function headerValue(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
