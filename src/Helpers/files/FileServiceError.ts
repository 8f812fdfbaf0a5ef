/**
 * A refused or failed file operation. The message is an i18n key (or a plain text for missing files);
 * `values` holds what the key interpolates.
 */
export class FileServiceError extends Error {
  readonly values?: Record<string, string>;

  constructor(message: string, values?: Record<string, string>, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FileServiceError';
    this.values = values;
  }
}

export const FILE_ERRORS = {
  NOT_FOUND: "Can't find file",
  RECEIPT_SIZE: 'gestion.activityReport.error.size.document',
  RECEIPT_FORMAT: 'gestion.activityReport.error.format.document',
  RECEIPT_UPLOAD: 'gestion.activityReport.error.upload.document',
} as const;
