/*
 * Draws portrait placeholders as PNG bytes and serves them over HTTP. The handler leaves other
 * paths and methods to the next one, checks the id, and has the image drawn anew for each request.
 * Nothing is stored: the picture depends on the id alone, so the same id gives the same image.
 */
import { crc32, deflateSync } from 'node:zlib';
import { isSafeId, pathOf, sendText, type FileRequestHandler } from './http';

const SIZE = 64;
const PALETTE: Array<[number, number, number]> = [
  [0x00, 0x1e, 0x5f],
  [0x64, 0x78, 0xa0],
  [0xd3, 0xa2, 0x6c],
  [0x2e, 0x8c, 0x93],
];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, as PNG demands.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A round portrait placeholder in one of the brand colours, chosen from the id. */
export function portraitPng(id: string): Buffer {
  // The character codes are summed and reduced to a palette index: "ab" gives 97 + 98 = 195, and
  // 195 % 4 = 3, the last colour.
  const [r, g, b] = PALETTE[[...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTE.length];
  const rows: Buffer[] = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y += 1) {
    // Each row starts with a filter byte, left at 0 for "no filter"; pixels therefore begin at
    // offset 1, four bytes apiece.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      const dx = x - centre;
      const head = Math.hypot(dx, y - SIZE * 0.38) < SIZE * 0.2;
      const shoulders = y > SIZE * 0.62 && Math.hypot(dx, y - SIZE * 1.05) < SIZE * 0.45;
      const light = head || shoulders;
      row.set(light ? [0xff, 0xff, 0xff, 0xff] : [r, g, b, 0xff], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * GET "/users-sugar-pictures/<CRM user id>.png": the public store of the firm's contact pictures. It needs
 * no token; an id that `knownPicture` does not accept answers 404.
 */
export function pictureHandler(knownPicture: (id: string) => boolean): FileRequestHandler {
  return async (req, res) => {
    const match = /^\/users-sugar-pictures\/([^/]+)\.png$/.exec(pathOf(req));
    if (!match || req.method !== 'GET') return false;
    const id = match[1];
    // The plain-id test runs first, so the callback sees only ids of that form.
    if (!isSafeId(id) || !knownPicture(id)) {
      sendText(res, 404, 'No such picture');
      return true;
    }
    res.statusCode = 200;
    res.setHeader('content-type', 'image/png');
    res.setHeader('cache-control', 'public, max-age=3600');
    res.end(portraitPng(id));
    return true;
  };
}
