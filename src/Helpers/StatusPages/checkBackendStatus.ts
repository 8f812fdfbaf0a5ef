import { settings } from '../../config/settings';
import { fetchOrTakeEarly } from '../../session/earlyRequests';

/** The back end's health check, on the GraphQL server's host. */
export const BACKEND_STATUS_URL = `${settings.graphqlUrl}/sugar-up`;

/** The check's request: a bare one on purpose (no bearer token, no device header, no token refresh). */
export const BACKEND_STATUS_REQUEST = {
  body: JSON.stringify({}),
  headers: { 'content-type': 'application/json' },
} as const;

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

async function readStatus(): Promise<void> {
  // Answered by the page's own early request when it sent the same one.
  const response = await fetchOrTakeEarly(BACKEND_STATUS_URL, {
    method: 'POST',
    headers: { ...BACKEND_STATUS_REQUEST.headers },
    body: BACKEND_STATUS_REQUEST.body,
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const text = await response.text();
  if (!text) throw new Error('empty reply');
  const body: unknown = JSON.parse(text);
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (record.status === true) return;
  throw new Error(typeof record.message === 'string' ? record.message : 'no status in the reply');
}

/** Whether the back end answers that it is up. Never fails: a failure is written to the console. */
export async function checkBackendStatus(): Promise<boolean> {
  try {
    await readStatus();
    return true;
  } catch (failure) {
    console.error(`SUGAR: DOWN: ${describe(failure)}`);
    return false;
  }
}
