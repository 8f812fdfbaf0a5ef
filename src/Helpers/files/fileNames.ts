import { format } from 'date-fns';
import { DATE_FORMATS } from '../dates/dateFormats';

export interface ManagerNames {
  lastName?: string | null;
  firstName?: string | null;
}

/** What a downloaded file is named from. Empty or absent parts are left out. */
export interface FileNameDescriptor {
  prefix?: string;
  infoManager?: ManagerNames;
  suffix?: string;
  ext?: string;
}

// Names come from the CRM record; on a phone the name becomes a path in the Documents folder, so
// separators and the characters that file systems refuse must not pass through.
const UNSAFE_NAME_CHARACTERS = /[/\\:*?"<>|]/g;

function cleanPart(part: string | null | undefined): string {
  const printable = Array.from(part ?? '', (ch) => (ch.charCodeAt(0) < 0x20 ? '-' : ch)).join('');
  return printable.replace(UNSAFE_NAME_CHARACTERS, '-').trim();
}

/** PREFIX_LASTNAME_Firstname_SUFFIX_yyyyMMddHHmmss.ext, leaving out what is empty. */
export function buildFileName({ prefix, infoManager, suffix, ext }: FileNameDescriptor): string {
  const parts = [
    cleanPart(prefix),
    cleanPart(infoManager?.lastName).toUpperCase(),
    cleanPart(infoManager?.firstName),
    cleanPart(suffix),
    // digits only, the same in every locale
    format(new Date(), DATE_FORMATS.dateTime.dense),
  ].filter((part) => part !== '');
  const extension = cleanPart(ext);
  return extension === '' ? parts.join('_') : `${parts.join('_')}.${extension}`;
}

const EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/**
 * The extension to give a downloaded file: the text after the last "." of the server's file name, kept
 * only when it looks like an extension (1 to 8 letters or digits); otherwise the file gets none.
 */
export function extensionOfServerName(serverName: string): string {
  const dot = serverName.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = serverName.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : '';
}

/**
 * The file name that a content-disposition header gives, or undefined when it gives none. The quoted form
 * is the one the servers send; a bare token is read too.
 */
export function fileNameFromContentDisposition(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const quoted = /filename="([^"]*)"/i.exec(header);
  if (quoted) return quoted[1];
  const bare = /filename=([^;\s]+)/i.exec(header);
  return bare ? bare[1] : undefined;
}
