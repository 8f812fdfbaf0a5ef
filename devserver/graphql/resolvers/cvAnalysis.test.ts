/*
 * Checks how text is taken out of uploaded CVs and how its language is told. Small Word, zip, PDF
 * and plain text files are built in memory and given to readCvText, while detectCvLanguage gets
 * strings directly, so neither needs the app's state.
 */
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { makeDocx, makeZip } from '../../files/docx';
import { makePdf } from '../../files/pdf';
import { detectCvLanguage, readCvText } from './cvAnalysis';

const FRENCH =
  'Directrice financière\nVingt ans d’expérience dans la finance et le contrôle de gestion pour des groupes industriels.';
const ENGLISH =
  'Chief financial officer\nTwenty years of experience in the finance of industrial groups and with private equity.';

describe('readCvText', () => {
  it('reads a Word file', () => {
    const text = readCvText(makeDocx('Directrice financière', ['Vingt ans d’expérience dans la finance.']));
    expect(text).toContain('Directrice financière');
    expect(text).toContain('Vingt ans d’expérience dans la finance.');
  });

  it('reads the compressed parts of a zip', () => {
    // makeZip stores; a compressed OpenDocument part is inflated
    const zip = makeZip([{ name: 'content.xml', data: Buffer.from('<text:p>Bonjour</text:p>') }]);
    expect(readCvText(zip)).toBe('Bonjour');
    // A view on the first 30 bytes of zip, not a copy: the writes below change zip too, so the
    // stored form has to be read before them.
    const header = zip.subarray(0, 30);
    const compressed = deflateRawSync(Buffer.from('<text:p>Le CV</text:p>'));
    // Method 8 means deflate; the compressed size at offset 18 must match the new data, because
    // the reader cuts the entry by it.
    header.writeUInt16LE(8, 8);
    header.writeUInt32LE(compressed.length, 18);
    expect(readCvText(Buffer.concat([header, Buffer.from('content.xml'), compressed]))).toBe('Le CV');
  });

  it('reads a plain text file, and the readable text of a PDF', () => {
    expect(readCvText(Buffer.from(ENGLISH, 'utf8'))).toContain('Chief financial officer');
    expect(readCvText(makePdf('Curriculum vitae', ['Directeur des opérations']))).toMatch(/Curriculum vitae/);
  });
});

describe('detectCvLanguage', () => {
  // The last two texts contain fewer than three of the counted words, so they stay unknown.
  it.each([
    [FRENCH, 'fr'],
    [ENGLISH, 'en'],
    ['Curriculum vitae', 'unknown'],
    ['', 'unknown'],
  ])('%j reads as %s', (text, language) => {
    expect(detectCvLanguage(text)).toBe(language);
  });
});
