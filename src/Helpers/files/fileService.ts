/*
 * Builds the object that uploads receipts, documents and expertise answers and fetches the map,
 * downloads and file contents. The factory's operations share the one HTTP client it is given, so
 * the caller's choice of client decides how requests go out. Receipt uploads pass local checks
 * first, then reuse the general document upload. Failures differ by operation: a receipt upload
 * rejects with a `FileServiceError`, the map falls back to an empty picture, and document and
 * expertise uploads let the client's error through.
 */
import type { AxiosResponse } from 'axios';
import type { HttpClient } from '../../session/lazyHttpClient';
import { settings } from '../../config/settings';
import { downloadFile, hasContent, type DownloadNames } from './downloadFile';
import { EMPTY_MAP_IMAGE } from './emptyMapImage';
import { EXPERTISE_UPLOAD_TYPES, type ExpertiseUploadType } from './expertiseUploadTypes';
import { FILE_ERRORS, FileServiceError } from './FileServiceError';
import {
  formatFileSize,
  hasContentOfItsKind,
  isReceiptFormatValid,
  isReceiptSizeValid,
  MAX_RECEIPT_SIZE,
} from './fileChecks';
import type { ManagerNames } from './fileNames';
import { readBlobAsDataUrl } from './saveFileOnDevice';

/** The upload server's answer to a receipt upload, kept by the expense screens as the attachment. */
export interface UploadedReceipt {
  filePath: string;
  filename: string;
  thumbnailPath: string;
  thumbname: string;
}

/**
 * `id` and `month` travel as the form fields `managerId` and `currentMonth`; `destination` is sent
 * too and also selects the upload route.
 */
export interface ReceiptUploadOptions {
  id: string;
  month: string;
  destination: string;
}

export interface GeoExpertise {
  sugarKey: string;
}

export interface FileService {
  uploadDocToGcp(
    file: File,
    managerId: string,
    currentMonth: string,
    destination: string,
    baseName?: string,
  ): Promise<AxiosResponse<unknown>>;
  uploadExpenseAttachement(
    file: File,
    options: ReceiptUploadOptions,
  ): Promise<AxiosResponse<UploadedReceipt>>;
  uploadExpertises(
    type: ExpertiseUploadType,
    values: unknown,
    userId: string,
    isSQLUser?: boolean,
  ): Promise<void>;
  getMap(
    userId: string,
    expertisesGeo: readonly (GeoExpertise | string)[] | null | undefined,
  ): Promise<string>;
  downloadSkillsFile(userId: string, names: ManagerNames, lang?: string): Promise<void>;
  downloadCVFile(userId: string, lang: string, names: ManagerNames): Promise<void>;
  downloadReportFile(type: string, monthId: string, names: ManagerNames, lang: string): Promise<void>;
  getFileContent(path: string): Promise<string>;
}

/**
 * Serves both the local size check, which has no cause, and a refusal by the server, so the caller
 * handles one error code with the same limit.
 */
function receiptSizeError(cause?: unknown): FileServiceError {
  return new FileServiceError(
    FILE_ERRORS.RECEIPT_SIZE,
    { sizeInMB: formatFileSize(MAX_RECEIPT_SIZE) },
    { cause },
  );
}

/**
 * The HTTP status of a failed request of the HTTP client. Read from the error's own marks rather than
 * through the library's helper, so that a screen using the file service does not load the library before
 * its first request.
 */
function httpStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const failure = error as { isAxiosError?: unknown; response?: { status?: unknown } };
  if (failure.isAxiosError !== true) return undefined;
  // A request that never got an answer has no response, so it yields undefined rather than a
  // status.
  return typeof failure.response?.status === 'number' ? failure.response.status : undefined;
}

/**
 * The message is a second source, for errors without a readable status, such as a plain Error
 * reading "Request failed with status code 413".
 */
function isTooLarge(error: unknown): boolean {
  if (httpStatus(error) === 413) return true;
  return error instanceof Error && error.message.includes('413');
}

/** The activity and expense reports are PDF documents, whatever name the server gives them. */
const REPORT_EXTENSION = 'pdf';

/**
 * Needs at least one character, so an empty answer fails, and allows no whitespace, which is why
 * `getMap` strips it before testing.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The file operations over the given HTTP client (the authenticated one in the application). */
export function createFileService(client: HttpClient): FileService {
  const uploadDocToGcp: FileService['uploadDocToGcp'] = (
    file,
    managerId,
    currentMonth,
    destination,
    baseName,
  ) => {
    // With `baseName` "note", "scan.v2.pdf" is sent as "note.pdf" and "scan" as "note"; without a
    // `baseName` the file keeps its own name.
    const dot = file.name.lastIndexOf('.');
    const extension = dot < 0 ? '' : file.name.slice(dot + 1);
    const sentName = baseName ? (extension ? `${baseName}.${extension}` : baseName) : file.name;
    const body = new FormData();
    body.append('file', file, sentName);
    body.append('managerId', managerId);
    body.append('currentMonth', currentMonth);
    body.append('destination', destination);
    const path = destination === 'expense' ? '/expense-tmp' : '/uploadHandler';
    // No content type is set: the HTTP layer writes "multipart/form-data" with the body's boundary.
    return client.post<unknown>(`${settings.uploadUrl}${path}`, body);
  };

  return {
    uploadDocToGcp,

    async uploadExpenseAttachement(file, { id, month, destination }) {
      // These checks stay outside the `try`, otherwise their specific errors would be rewrapped as
      // a general upload failure. The contents are read last, once size and format have passed.
      if (!isReceiptSizeValid(file.size)) throw receiptSizeError();
      if (!isReceiptFormatValid(file)) throw new FileServiceError(FILE_ERRORS.RECEIPT_FORMAT);
      // An empty file, or one whose contents are not of its kind, would be stored as the receipt.
      if (!(await hasContentOfItsKind(file))) throw new FileServiceError(FILE_ERRORS.RECEIPT_FORMAT);
      try {
        // The `await` must stay: returning the bare promise would let a rejection skip the `catch`
        // below. The cast checks nothing at run time.
        return (await uploadDocToGcp(file, id, month, destination)) as AxiosResponse<UploadedReceipt>;
      } catch (error) {
        if (isTooLarge(error)) throw receiptSizeError(error);
        throw new FileServiceError(FILE_ERRORS.RECEIPT_UPLOAD, undefined, { cause: error });
      }
    },

    async uploadExpertises(type, values, userId, isSQLUser = false) {
      // Any other type resolves without a request, so a resolved promise does not prove that
      // something was sent.
      if (
        type !== EXPERTISE_UPLOAD_TYPES.CONTEXTUAL_EXPERTISE &&
        type !== EXPERTISE_UPLOAD_TYPES.PERSONAL_EXPERTISE
      ) {
        return;
      }
      await client.post(`${settings.graphqlUrl}${type.path}`, { [type.field]: values, userId, isSQLUser });
    },

    async getMap(userId, expertisesGeo) {
      try {
        // A missing list is posted as an empty array, and objects are reduced to their `sugarKey`,
        // so the server receives one flat list.
        const geoExpertises = (expertisesGeo ?? []).map((expertise) =>
          typeof expertise === 'string' ? expertise : expertise.sugarKey,
        );
        const { data } = await client.post<unknown>(
          `${settings.graphqlUrl}/map`,
          { geoExpertises, userId },
          { responseType: 'text' },
        );
        // Line-wrapped base64 is joined into one run. An answer that is not text becomes "", fails
        // the pattern and gives the empty map.
        const base64 = typeof data === 'string' ? data.replace(/\s+/g, '') : '';
        return BASE64.test(base64) ? `data:image/svg+xml;base64,${base64}` : EMPTY_MAP_IMAGE;
      } catch {
        return EMPTY_MAP_IMAGE;
      }
    },

    // Unlike the other two downloads, this one passes its own address; encoding keeps an id
    // containing "/" within one path segment.
    downloadSkillsFile(userId, names, lang = 'fr') {
      return downloadFile(
        client,
        'skills-files',
        userId,
        { prefix: '', infoManager: names, suffix: '' },
        lang,
        `${settings.graphqlUrl}/skills-files/${encodeURIComponent(userId)}`,
      );
    },

    downloadCVFile(userId, lang, names) {
      return downloadFile(
        client,
        'cv',
        userId,
        { prefix: '', infoManager: names, suffix: `CV_${lang.toUpperCase()}` },
        lang,
      );
    },

    downloadReportFile(type, monthId, names, lang) {
      return downloadFile(
        client,
        type,
        monthId,
        { prefix: type.toUpperCase(), infoManager: names, suffix: '', ext: REPORT_EXTENSION },
        lang,
      );
    },

    async getFileContent(path) {
      // Leading slashes are dropped, so "/a/b" and "a/b" request the same address.
      const { data } = await client.get<unknown>(`${settings.graphqlUrl}/${path.replace(/^\/+/, '')}`, {
        responseType: 'blob',
      });
      if (!hasContent(data)) throw new FileServiceError(FILE_ERRORS.NOT_FOUND);
      return readBlobAsDataUrl(data);
    },
  };
}

export type { DownloadNames };
