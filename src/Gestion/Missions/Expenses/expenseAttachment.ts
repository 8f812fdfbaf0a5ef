import type { UploadedFileRecord } from '../../../Helpers/constants';

/** The receipt of the expense being edited, with whether this form replaced or removed it. */
export interface ExpenseAttachment extends UploadedFileRecord {
  replaceFile?: boolean;
}

/** The receipt brought by the route state after an upload from the list (fields absent count as ""). */
export function attachmentFromRouteState(state: unknown): Partial<ExpenseAttachment> {
  if (!state || typeof state !== 'object') return {};
  const record = state as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? record[key] : '');
  return {
    filePath: text('filePath'),
    filename: text('filename'),
    thumbnailPath: text('thumbnailPath'),
    thumbname: text('thumbname'),
    shouldRemove: false,
  };
}
