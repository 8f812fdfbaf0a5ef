/**
 * The name a CV stored under "<user id>-<date>.<extension>" is shown by: the prefix, the part before the
 * date, and the extension ("CV_FR" and "42-20261228141000.docx" give "CV_FR_42.docx").
 */
export function cvDisplayName(storedName: string, prefix: string): string {
  const owner = storedName.split('-').slice(0, -1).join('_');
  const extension = storedName.split('.')[1] ?? '';
  return `${prefix}_${owner}.${extension}`;
}
