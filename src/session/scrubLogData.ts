/**
 * Makes diagnostic data safe to send: keys that name a credential are dropped at any depth and
 * bearer or signed-token texts are masked, so that no token or password reaches the server's logs.
 */

const SECRET_KEY = /token|passw|authorization|secret|cookie/i;
const BEARER_TEXT = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
const SIGNED_TOKEN_TEXT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// A credential inside JSON text, such as the raw body of a failed answer.
const JSON_SECRET_TEXT =
  /("[^"]*(?:token|passw|authorization|secret|cookie)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const MAX_DEPTH = 8;

export const MASKED = '[removed]';

export function scrubText(text: string): string {
  return text
    .replace(JSON_SECRET_TEXT, `$1"${MASKED}"`)
    .replace(BEARER_TEXT, `Bearer ${MASKED}`)
    .replace(SIGNED_TOKEN_TEXT, MASKED);
}

function hasToJSON(value: object): value is { toJSON: () => unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[truncated]';
  seen.add(value);
  try {
    if (!(value instanceof Error) && hasToJSON(value)) return scrubValue(value.toJSON(), depth, seen);
    if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen) ?? null);
    const record: Record<string, unknown> = {};
    // An error's name, message and stack are not enumerable; without them its record would be empty.
    if (value instanceof Error) {
      record.name = value.name;
      record.message = scrubText(value.message);
      if (value.stack) record.stack = scrubText(value.stack);
    }
    for (const [key, item] of Object.entries(value)) {
      if (SECRET_KEY.test(key)) continue;
      const clean = scrubValue(item, depth + 1, seen);
      if (clean !== undefined) record[key] = clean;
    }
    return record;
  } finally {
    seen.delete(value);
  }
}

/** A copy of the data without credentials. */
export function scrubLogData(data: unknown): unknown {
  return scrubValue(data, 0, new WeakSet());
}
