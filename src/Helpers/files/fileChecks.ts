/** The least a file check needs: a browser `File`, or a stored file record that only has a path. */
export interface CheckedFile {
  name?: string;
  path?: string;
}

/** CVs must stay below this size (bytes). */
export const MAX_DOCUMENT_SIZE = 5_000_000;
/** Receipts and activity-report documents must stay below this size (bytes): 30 MiB. */
export const MAX_RECEIPT_SIZE = 30 * 1024 * 1024;

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'bmp', 'png', 'gif'];
const DOCUMENT_EXTENSIONS = ['pdf', 'odt', 'docx', 'doc'];
const RECEIPT_EXTENSIONS = ['pdf', 'png', 'jpg', 'jpeg'];

function nameOf(file: CheckedFile): string {
  return file.name || file.path || '';
}

/** The extension of a name ("" when it has no "."): the text after its last ".". */
function extensionOf(file: CheckedFile): string {
  const parts = nameOf(file).split('.');
  return parts.length < 2 ? '' : parts[parts.length - 1].toLowerCase();
}

/**
 * True unless the text after the FIRST "." is an image extension. "photo.final.jpg" is therefore not taken
 * for an image; the format check that the CV pages run next refuses it anyway.
 */
export function isNotImage(file: CheckedFile): boolean {
  const name = nameOf(file);
  const dot = name.indexOf('.');
  if (dot < 0) return true;
  return !IMAGE_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

export function isDocumentSizeValid(size: number): boolean {
  return size < MAX_DOCUMENT_SIZE;
}

export function isDocumentFormatValid(file: CheckedFile): boolean {
  return DOCUMENT_EXTENSIONS.includes(extensionOf(file));
}

export function isReceiptFormatValid(file: CheckedFile): boolean {
  return RECEIPT_EXTENSIONS.includes(extensionOf(file));
}

export function isReceiptSizeValid(size: number): boolean {
  return size < MAX_RECEIPT_SIZE;
}

/**
 * The size in its largest whole unit of 1024, two decimals, no unit: 31,457,280 gives "30.00".
 * The power is found by multiplication rather than logarithms, which misround at exact powers.
 */
export function formatFileSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0';
  let unit = 1;
  while (unit * 1024 <= bytes) unit *= 1024;
  return (bytes / unit).toFixed(2);
}

/** A CV file the upload pages take: a document, not an image, below the size limit. */
export function isAcceptedCvFile(file: (CheckedFile & { size: number }) | null | undefined): boolean {
  if (!file) return false;
  return isNotImage(file) && isDocumentSizeValid(file.size) && isDocumentFormatValid(file);
}
