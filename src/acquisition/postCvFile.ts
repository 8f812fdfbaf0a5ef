import { cvStoredFileName, uploadCv } from '../Helpers/files/uploadCv';

/** Stores a CV of the funnel on the upload server under its dated name, and answers that name. */
export async function postCvFile(file: File, userId: string): Promise<string> {
  const storedName = cvStoredFileName(userId, file.name);
  await uploadCv(file, storedName);
  return storedName;
}
