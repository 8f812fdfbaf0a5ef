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

/** A file whose contents can be read: a browser `File` or `Blob` with a name. */
export type ReadableFile = Blob & CheckedFile;

const ZIP = [0x50, 0x4b, 0x03, 0x04];
/**
 * The first bytes a file of each kind starts with: "%PDF-" for a PDF, a zip archive for the Office and
 * OpenDocument formats, the compound-file header for an old Word file, and the image headers.
 */
const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  docx: ZIP,
  odt: ZIP,
  doc: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
};
const LONGEST_SIGNATURE = Math.max(...Object.values(SIGNATURES).map((bytes) => bytes.length));

function firstBytes(file: Blob, count: number): Promise<Uint8Array> {
  const head = file.slice(0, count);
  if (typeof head.arrayBuffer === 'function') return head.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsArrayBuffer(head);
  });
}

/**
 * True when the file holds something and starts as a file of its extension does (an HTML page named
 * ".pdf" or ".png" does not). Run before a file is sent: the server may take such a file and drop the
 * good one it replaces. A kind without a known header, or a file that cannot be read, fails.
 */
export async function hasContentOfItsKind(file: ReadableFile): Promise<boolean> {
  if (file.size === 0) return false;
  const expected = SIGNATURES[extensionOf(file)];
  if (!expected) return false;
  try {
    const bytes = await firstBytes(file, LONGEST_SIGNATURE);
    return expected.every((byte, position) => bytes[position] === byte);
  } catch {
    return false;
  }
}

/** A CV file the upload pages send: accepted by name and size, and holding a document of its kind. */
export async function isSendableCvFile(file: (ReadableFile & { size: number }) | null | undefined) {
  return isAcceptedCvFile(file) && file !== null && file !== undefined && (await hasContentOfItsKind(file));
}
