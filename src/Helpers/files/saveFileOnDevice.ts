import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';

const PREFIX = 'Native Download File: ';

function failure(text: string, name: string, cause: unknown): Error {
  return new Error(`${PREFIX}${text}${name}`, { cause });
}

/** Reads a blob as a data address ("data:<type>;base64,<content>"). */
export function readBlobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('The file could not be read'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * On a phone: writes the blob into the Documents folder under the name, then opens it with the phone's
 * viewer. Each failing step rejects with an error naming the step and the file.
 */
export async function saveFileOnDevice(blob: Blob, name: string): Promise<void> {
  let dataUrl: string;
  try {
    dataUrl = await readBlobAsDataUrl(blob);
  } catch (error) {
    throw failure('An error occured during triggerNativeDownload with name : ', name, error);
  }
  // The filesystem takes binary content as bare base64, without the data-address header.
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  try {
    await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Documents });
  } catch (error) {
    throw failure('An error occured when opening file with filename : ', name, error);
  }
  let uri: string;
  try {
    ({ uri } = await Filesystem.getUri({ path: name, directory: Directory.Documents }));
  } catch (error) {
    throw failure('Failed when trying to get Uri of filename: ', name, error);
  }
  try {
    await FileOpener.openFile({ path: uri, mimeType: blob.type || undefined });
  } catch (error) {
    throw failure('Failed when trying to open file: ', name, error);
  }
}
