import { settings } from '../../config/settings';

/** The back end's health check, on the GraphQL server's host. */
export const BACKEND_STATUS_URL = `${settings.graphqlUrl}/sugar-up`;

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

async function readStatus(): Promise<void> {
  // A bare request on purpose: no bearer token, no device header, no token refresh.
  const response = await fetch(BACKEND_STATUS_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({}),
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
