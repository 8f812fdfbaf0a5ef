import { describe, expect, it } from 'vitest';
import {
  formatFileSize,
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

  it.each([
    [31_457_279, true],
    [31_457_280, false],
    [31_457_281, false],
  ])('a receipt of %i bytes passes: %s', (size, valid) => {
    expect(isReceiptSizeValid(size)).toBe(valid);
  });
});

describe('format checks', () => {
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

  it('lets photo.final.jpg through to the format check, which refuses it', () => {
    const file = { name: 'photo.final.jpg' };
    expect(isNotImage(file) && isDocumentFormatValid(file)).toBe(false);
  });
});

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
