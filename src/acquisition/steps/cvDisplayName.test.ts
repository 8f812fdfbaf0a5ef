/*
 * Checks that cvDisplayName drops the date, joins a hyphenated owner with underscores and leaves
 * the extension's case alone.
 */
import { describe, expect, it } from 'vitest';
import { cvDisplayName } from './cvDisplayName';

describe('cvDisplayName', () => {
  it.each([
    ['42-20261228141000.docx', 'CV_FR', 'CV_FR_42.docx'],
    ['42-20261228141000.PDF', 'CV_UK', 'CV_UK_42.PDF'],
    ['lead-7-20261228141000.odt', 'CV_FR', 'CV_FR_lead_7.odt'],
  ])('%s with %s gives %s', (stored, prefix, shown) => {
    expect(cvDisplayName(stored, prefix)).toBe(shown);
  });
});
