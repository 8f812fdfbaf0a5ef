import { format } from 'date-fns';
import type { AxiosResponse } from 'axios';
import { settings } from '../../config/settings';
import { createBareHttpClient, type HttpClient } from '../../session/lazyHttpClient';
import { DATE_FORMATS } from '../dates/dateFormats';

/** The text after the last "." of a file name ("" without one). */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The name a CV is stored under: the account id, "-", the local date and time (digits only), the extension. */
export function cvStoredFileName(userId: string, fileName: string, now: Date = new Date()): string {
  return `${userId}-${format(now, DATE_FORMATS.dateTime.dense)}.${fileExtension(fileName)}`;
}

let plainClient: HttpClient | undefined;

/**
 * Sends a CV to the upload server under its stored name, through `client`. The funnel passes the
 * `httpClient` (bearer, refresh and one resend on 401); the space's CV page passes none and the CV goes
 * through a bare client, without the bearer. No content type is set, so that the HTTP layer writes the
 * multipart type with the body's boundary.
 */
export function uploadCv(
  file: File,
  storedName: string,
  client?: HttpClient,
): Promise<AxiosResponse<unknown>> {
  const body = new FormData();
  body.append('file', file, storedName);
  return (client ?? (plainClient ??= createBareHttpClient())).post<unknown>(
    `${settings.uploadUrl}/uploadHandler`,
    body,
  );
}
