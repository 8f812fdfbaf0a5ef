import type { HttpClient } from '../../session/lazyHttpClient';
import { settings } from '../../config/settings';
import { isNativeApp } from '../platform';
import { FILE_ERRORS, FileServiceError } from './FileServiceError';
import {
  buildFileName,
  extensionOfServerName,
  fileNameFromContentDisposition,
  type FileNameDescriptor,
} from './fileNames';
import { saveFileInBrowser } from './saveFileInBrowser';
import { saveFileOnDevice } from './saveFileOnDevice';

/**
 * The naming parts of a download. The extension, when given, is that of the file's kind and wins over the
 * server's file name; otherwise it comes from the server's answer.
 */
export type DownloadNames = FileNameDescriptor;

export function hasContent(data: unknown): data is Blob {
  return data instanceof Blob && data.size > 0;
}

/**
 * Fetches a generated file and saves it: a browser download, or on a phone a file in the Documents folder
 * that is then opened. Resolves once the save has been handed over; every failure, the phone's included,
 * reaches the caller.
 */
export async function downloadFile(
  client: HttpClient,
  type: string,
  id: string,
  names: DownloadNames,
  lang = 'fr',
  url = '',
): Promise<void> {
  const address =
    url || `${settings.graphqlUrl}/${type}/${encodeURIComponent(id)}/${encodeURIComponent(lang)}`;
  const response = await client.get<unknown>(address, { responseType: 'blob' });
  if (!hasContent(response.data)) throw new FileServiceError(FILE_ERRORS.NOT_FOUND);
  const serverName = fileNameFromContentDisposition(response.headers['content-disposition']);
  if (serverName === undefined) throw new FileServiceError(FILE_ERRORS.NOT_FOUND);
  const name = buildFileName({ ...names, ext: names.ext ?? extensionOfServerName(serverName) });
  if (isNativeApp) await saveFileOnDevice(response.data, name);
  else saveFileInBrowser(response.data, name);
}
