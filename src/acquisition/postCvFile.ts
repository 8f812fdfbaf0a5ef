import { cvStoredFileName, uploadCv } from '../Helpers/files/uploadCv';
import type { HttpClient } from '../session/lazyHttpClient';

/**
 * Stores a CV of the funnel on the upload server under its dated name, and answers that name. It goes
 * through the given `httpClient` (the file-request context's): the bearer of the signed-in account, and one
 * refresh and resend when the server answers 401.
 */
export async function postCvFile(file: File, userId: string, client: HttpClient): Promise<string> {
  const storedName = cvStoredFileName(userId, file.name);
  await uploadCv(file, storedName, client);
  return storedName;
}
