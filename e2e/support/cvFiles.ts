// CV files as the upload pages take them: each starts as a file of its kind does, and holds its text
// where the stand-in's analysis reads it.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A zip archive of one stored (uncompressed) entry. */
function zipOf(entryName: string, content: Buffer): Buffer {
  const name = Buffer.from(entryName, 'utf8');
  const header = Buffer.alloc(30);
  header.writeUInt32LE(0x04034b50, 0);
  header.writeUInt16LE(20, 4);
  header.writeUInt32LE(crc32(content), 14);
  header.writeUInt32LE(content.length, 18);
  header.writeUInt32LE(content.length, 22);
  header.writeUInt16LE(name.length, 26);
  return Buffer.concat([header, name, content]);
}

const xmlEscaped = (line: string) => line.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The compound-file header every old Word file starts with. */
export const OLD_WORD_HEADER = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

/** A CV file named `name` holding `text`, in the format its extension says (.docx, .odt, .pdf, .doc). */
export function cvFile(name: string, text: string): Buffer {
  const lines = text.split('\n');
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'docx')
    return zipOf(
      'word/document.xml',
      Buffer.from(
        `<w:document><w:body>${lines.map((l) => `<w:p>${xmlEscaped(l)}</w:p>`).join('')}</w:body></w:document>`,
      ),
    );
  if (extension === 'odt')
    return zipOf(
      'content.xml',
      Buffer.from(
        `<office:text>${lines.map((l) => `<text:p>${xmlEscaped(l)}</text:p>`).join('')}</office:text>`,
      ),
    );
  if (extension === 'pdf')
    return Buffer.from(
      `%PDF-1.4\n${lines.map((l) => `BT (${l.replace(/[()\\]/g, '\\$&')}) Tj ET`).join('\n')}\n%%EOF\n`,
      'latin1',
    );
  return Buffer.concat([OLD_WORD_HEADER, Buffer.from(text, 'utf8')]);
}
