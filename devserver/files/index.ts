/**
 * The file side of the stand-in: uploads, generated downloads, chart data, the map and stored receipts.
 *
 * Mounting, in the server's request listener, before its own 404:
 *
 *   import { FileStore, handleFileRequest } from './files';
 *   const files = new FileStore();                       // reset it with files.reset() on a control reset
 *   ...
 *   if (await handleFileRequest(req, res, { files, isAuthorized, managerName, reportLines })) return;
 *
 * Only `files` is required. `isAuthorized(req)` (for instance: a valid access token in "authorization")
 * guards every route but the CV upload and the stored receipts; `managerName(id)` and
 * `reportLines(kind, monthId, lang)` let the generated files carry the store's data and answer 404 for
 * unknown ids. Each handler can also be put in a route table on its own; every one answers its own
 * CORS preflight and returns false for requests that are not its own. The body of a request must not
 * have been read before.
 */
import { handleChartData, handleMap } from './charts';
import { handleGeneratedFile } from './downloads';
import type { FileRequestHandler } from './http';
import { handleExpenseUpload, handleStoredFile, handleUploadHandler } from './uploads';

export { FileStore, type ChartUpload, type StoredFile } from './fileStore';
export { MAX_UPLOAD_BYTES, type FileRequestHandler, type FileRoutesContext } from './http';
export { handleChartData, handleMap } from './charts';
export { handleGeneratedFile } from './downloads';
export { handleExpenseUpload, handleStoredFile, handleUploadHandler } from './uploads';
export { makePdf } from './pdf';
export { makeDocx } from './docx';

export const FILE_HANDLERS: readonly FileRequestHandler[] = [
  handleUploadHandler,
  handleExpenseUpload,
  handleChartData,
  handleMap,
  handleGeneratedFile,
  handleStoredFile,
];

/** Tries each file handler in turn; true when one of them answered. */
export const handleFileRequest: FileRequestHandler = async (req, res, ctx) => {
  for (const handler of FILE_HANDLERS) {
    if (await handler(req, res, ctx)) return true;
  }
  return false;
};
