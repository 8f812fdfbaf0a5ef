/*
 * Fixes the limits a CV or an expense receipt must meet: size, extension and opening bytes. Size
 * and extension are judged from the number or the name alone, while the content check reads the
 * file and therefore answers through a promise. An empty file passes the size check and is caught
 * only by the content check.
 */
import { describe, expect, it } from 'vitest';
import {
  formatFileSize,
  hasContentOfItsKind,
  isDocumentFormatValid,
  isDocumentSizeValid,
  isNotImage,
  isReceiptFormatValid,
  isReceiptSizeValid,
} from './fileChecks';

describe('size checks', () => {
  it.each([
    [4_999_999, true],
    [5_000_000, false],
    [5_000_001, false],
    [0, true],
  ])('a CV of %i bytes passes: %s', (size, valid) => {
    expect(isDocumentSizeValid(size)).toBe(valid);
  });

  // The limit is exclusive and counted in binary units: 30 × 1024 × 1024 = 31,457,280 bytes is
  // already too large, whereas the CV limit is a decimal 5,000,000.
  it.each([
    [31_457_279, true],
    [31_457_280, false],
    [31_457_281, false],
  ])('a receipt of %i bytes passes: %s', (size, valid) => {
    expect(isReceiptSizeValid(size)).toBe(valid);
  });
});

describe('format checks', () => {
  // The text after the last dot decides, whatever its case. PDF is the one format here that both
  // kinds accept.
  it.each([
    // name, receipt?, document?
    ['ticket.pdf', true, true],
    ['scan.final.PDF', true, true],
    ['scan.PDF.backup', false, false],
    ['photo.JPEG', true, false],
    ['photo.png', true, false],
    ['cv.DOCX', false, true],
    ['cv.odt', false, true],
    ['cv.doc', false, true],
    ['invoice', false, false],
    ['invoice.', false, false],
    ['archive.zip', false, false],
  ])('%s: receipt %s, document %s', (name, receipt, document) => {
    expect(isReceiptFormatValid({ name })).toBe(receipt);
    expect(isDocumentFormatValid({ name })).toBe(document);
  });

  it('reads the path of a stored file that has no name', () => {
    expect(isReceiptFormatValid({ path: 'receipts/lead/ticket.jpg' })).toBe(true);
    // An empty name must count as absent, otherwise the path would not be consulted.
    expect(isReceiptFormatValid({ name: '', path: 'receipts/lead/ticket.jpg' })).toBe(true);
    expect(isDocumentFormatValid({})).toBe(false);
  });
});

describe('isNotImage', () => {
  it.each([
    ['photo.jpg', false],
    ['photo.GIF', false],
    ['scan.bmp', false],
    // the text after the first "." decides, so a second dot hides the image extension
    ['photo.final.jpg', true],
    ['cv.pdf', true],
    ['noextension', true],
  ])('%s: %s', (name, notImage) => {
    expect(isNotImage({ name })).toBe(notImage);
  });

  // The two checks read different parts of the name: the first sees "final", the second "jpg".
  // Neither can replace the other.
  it('lets photo.final.jpg through to the format check, which refuses it', () => {
    const file = { name: 'photo.final.jpg' };
    expect(isNotImage(file) && isDocumentFormatValid(file)).toBe(false);
  });
});

// The result carries no unit, so '1.00' stands for 1024 bytes as well as for 1024² and 1024³. Zero
// and negative sizes give a bare '0' without decimals.
describe('formatFileSize', () => {
  it.each([
    [0, '0'],
    [500, '500.00'],
    [1023, '1023.00'],
    [1024, '1.00'],
    [1536, '1.50'],
    [1024 * 1024, '1.00'],
    [31_457_280, '30.00'],
    [1024 ** 3, '1.00'],
    [-5, '0'],
  ])('%i bytes -> %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('hasContentOfItsKind', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const ZIP = bytes(0x50, 0x4b, 0x03, 0x04, 0x14, 0);
  const OLD_WORD = bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0);
  const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0);
  const JPEG = bytes(0xff, 0xd8, 0xff, 0xdb);
  const HTML = '<!DOCTYPE html><html><body>Not found</body></html>';

  // The extension chooses which opening bytes are expected. DOCX and ODT accept the same sample,
  // so this check cannot tell them apart. An extension with no known header is refused even when
  // the content is a readable PDF header.
  it.each<[string, BlobPart[], boolean]>([
    ['cv.pdf', ['%PDF-1.7\n…'], true],
    ['CV.PDF', ['%PDF-1.4'], true],
    ['cv.docx', [ZIP], true],
    ['cv.odt', [ZIP], true],
    ['cv.doc', [OLD_WORD], true],
    ['ticket.png', [PNG], true],
    ['ticket.jpg', [JPEG], true],
    ['ticket.jpeg', [JPEG], true],
    // empty, or not what the name says
    ['cv.pdf', [], false],
    ['cv.pdf', [HTML], false],
    ['cv.pdf', ['%PDF'], false],
    ['cv.docx', [OLD_WORD], false],
    ['cv.doc', ['plain words'], false],
    ['ticket.png', [HTML], false],
    ['ticket.png', [JPEG], false],
    ['ticket.jpg', [PNG], false],
    // a kind without a known header
    ['cv.txt', ['%PDF-1.4'], false],
    ['cv', ['%PDF-1.4'], false],
  ])('%s holding %j: %s', async (name, content, expected) => {
    await expect(hasContentOfItsKind(new File(content, name))).resolves.toBe(expected);
  });
});
