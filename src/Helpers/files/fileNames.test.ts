/*
 * Checks how a downloaded file gets its name and extension, and how the server's file name is read
 * from a header. The tests of built names run on a frozen clock, because the timestamp is part of
 * the expected text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildFileName, extensionOfServerName, fileNameFromContentDisposition } from './fileNames';

describe('buildFileName', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. The one-digit day, hour, minute and second show the zero
    // padding: 20250307090503.
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 3));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a CV in English', { suffix: 'CV_UK', ext: 'pdf' }, 'DUPONT_Claire_CV_UK_20250307090503.pdf'],
    ['an activity report', { prefix: 'CRA', ext: 'pdf' }, 'CRA_DUPONT_Claire_20250307090503.pdf'],
    ['a skills file', { prefix: '', suffix: '', ext: 'docx' }, 'DUPONT_Claire_20250307090503.docx'],
    ['a file without extension', { prefix: 'NDF' }, 'NDF_DUPONT_Claire_20250307090503'],
  ])('names %s', (_case, parts, expected) => {
    expect(buildFileName({ infoManager: { lastName: 'Dupont', firstName: 'Claire' }, ...parts })).toBe(
      expected,
    );
  });

  // Empty parts must go before the join: with no names at all, only CV_FR and the timestamp
  // remain, with one "_" between them.
  it.each([
    ['an empty first name', { lastName: 'Dupont', firstName: '' }, 'DUPONT_CV_FR_20250307090503.pdf'],
    ['absent names', undefined, 'CV_FR_20250307090503.pdf'],
    ['names of blanks only', { lastName: '  ', firstName: null }, 'CV_FR_20250307090503.pdf'],
  ])('leaves out %s without doubling "_"', (_case, infoManager, expected) => {
    expect(buildFileName({ infoManager, suffix: 'CV_FR', ext: 'pdf' })).toBe(expected);
  });

  // Separators become "-" and dots stay, so "../etc" turns into "..-ETC" once the last name is
  // upper-cased.
  it('keeps folder separators out of a name that becomes a path on a phone', () => {
    expect(buildFileName({ infoManager: { lastName: '../etc', firstName: 'a\\b' }, ext: 'pdf' })).toBe(
      '..-ETC_a-b_20250307090503.pdf',
    );
  });
});

describe('extensionOfServerName', () => {
  // The limit lies between the rows of eight and nine letters: "abcdefgh" is kept, "abcdefghi"
  // gives "". Case is kept as well, so "PDF" stays "PDF".
  it.each([
    ['cv_1_fr.pdf', 'pdf'],
    ['report.final.PDF', 'PDF'],
    ['archive.tar.gz', 'gz'],
    ['skills.docx', 'docx'],
    ['noextension', ''],
    ['trailing.', ''],
    ['weird.ext with space', ''],
    ['long.abcdefghi', ''],
    ['ok.abcdefgh', 'abcdefgh'],
    ['path/../x.p-f', ''],
  ])('%s -> "%s"', (name, extension) => {
    expect(extensionOfServerName(name)).toBe(extension);
  });
});

describe('fileNameFromContentDisposition', () => {
  it.each([
    ['attachment; filename="cra_12_fr.pdf"', 'cra_12_fr.pdf'],
    ['attachment; FILENAME="a b.pdf"; size=3', 'a b.pdf'],
    ['attachment; filename=plain.docx', 'plain.docx'],
    ['attachment', undefined],
    [undefined, undefined],
  ])('%s -> %s', (header, name) => {
    expect(fileNameFromContentDisposition(header)).toBe(name);
  });
});
