// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crc32 } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FileStore,
  MAX_UPLOAD_BYTES,
  handleFileRequest,
  makeDocx,
  makePdf,
  type FileRoutesContext,
} from './index';

/**
 * The listener below holds this very context object, so tests steer the server by changing its
 * properties, never by replacing it, and read the store directly to check what a request left
 * behind.
 */
const files = new FileStore();
const ctx: FileRoutesContext = { files };
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    void handleFileRequest(req, res, ctx).then((handled) => {
      // No handler claimed the request. This answer plays the part of the mounting server's own
      // 404, which the tests on unknown paths count on.
      if (!handled) {
        res.statusCode = 404;
        res.end('not a file route');
      }
    });
  });
  // The tests' client reuses its connections: with the default five seconds, a loaded machine can let the
  // server close an idle one just as the next (30 MB) request starts on it, which the client sees as a reset.
  server.keepAliveTimeout = 60_000;
  // Port 0 lets the system pick a free port, so the base address can only be built once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The callback of close fires once the open connections have ended; the promise makes the runner
// wait for that.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Store and hooks outlive a test. A leftover isAuthorized that refuses would turn later requests
// to guarded routes into 401, and leftover files would upset the size checks.
beforeEach(() => {
  files.reset();
  delete ctx.isAuthorized;
  delete ctx.managerName;
  delete ctx.reportLines;
});

function form(name: string, content: BlobPart, fields: Record<string, string> = {}): FormData {
  const body = new FormData();
  // The upload parser keeps a file only from the field "file". No content-type is passed along
  // with a form, because fetch must write that header itself with the boundary it chose.
  body.append('file', new Blob([content]), name);
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

function post(path: string, body: BodyInit, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${base}${path}`, { method: 'POST', body, headers });
}

/**
 * A well-formed form with an accepted extension under another field name, so the refusal can only
 * come from the field.
 */
function otherField(): FormData {
  const body = new FormData();
  body.append('document', new Blob(['x']), 'x.pdf');
  return body;
}

/**
 * The eight signature bytes of a PNG and the start of its header chunk. That is no complete
 * picture, but the server takes the type from the extension and returns the bytes as they came.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('POST /uploadHandler', () => {
  it('stores the file with its fields and answers the stored name', async () => {
    const answer = await post(
      '/uploadHandler',
      form('8f3a.pdf', '%PDF-1.4 report', {
        managerId: 'lead-1',
        currentMonth: '2025/03',
        destination: 'cra',
      }),
    );
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('8f3a.pdf');
    // Documents are keyed by their cleaned name alone, whereas receipts get a random prefix and a
    // folder.
    const stored = files.documents.get('8f3a.pdf');
    expect(stored).toMatchObject({
      managerId: 'lead-1',
      currentMonth: '2025/03',
      destination: 'cra',
      contentType: 'application/pdf',
    });
    expect(stored?.data.toString()).toBe('%PDF-1.4 report');
  });

  // Cleaning keeps what follows the last slash, then turns each character outside the permitted
  // set into "_": "my:cv?.doc" has two of them and becomes "my_cv_.doc".
  it.each([
    ['a CV sent alone, without a bearer', 'cv_fr_2025.docx', 'cv_fr_2025.docx'],
    ['a name with folders in it', '../../etc/cv.odt', 'cv.odt'],
    ['a name with characters a file system refuses', 'my:cv?.doc', 'my_cv_.doc'],
  ])('accepts %s', async (_case, sent, storedName) => {
    // A hook that refuses everyone shows that this route does not consult it; a CV must get
    // through without a signed-in user.
    ctx.isAuthorized = () => false;
    const answer = await post('/uploadHandler', form(sent, 'content'));
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(storedName);
    expect(files.documents.has(storedName)).toBe(true);
  });

  // The type is judged last, after the form is parsed and a file found, hence 415 for the first
  // case. The JSON body already fails when the parser is created from the headers, which gives
  // 400.
  it.each<[string, () => BodyInit, Record<string, string>, number]>([
    ['a type that is neither a CV nor a report document', () => form('tool.exe', 'MZ'), {}, 415],
    ['a form without the field "file"', () => otherField(), {}, 400],
    ['a body that is not multipart', () => '{"file":"x"}', { 'content-type': 'application/json' }, 400],
  ])('refuses %s', async (_case, body, headers, status) => {
    const answer = await post('/uploadHandler', body(), headers);
    expect(answer.status).toBe(status);
    expect(files.documents.size).toBe(0);
  });
});

describe('size limit of the uploads', () => {
  // The parser flags a file on reaching the limit, so 31,457,279 bytes pass and 31,457,280 do not.
  // These bodies stay under the limit plus 64 KiB for the envelope, so the early check on the
  // declared length lets them through to the parser.
  it.each([
    ['/uploadHandler', MAX_UPLOAD_BYTES - 1, 200],
    ['/uploadHandler', MAX_UPLOAD_BYTES, 413],
    ['/expense-tmp', MAX_UPLOAD_BYTES, 413],
  ])('%s with %i bytes answers %i', async (path, size, status) => {
    const answer = await post(path, form('big.pdf', new Uint8Array(size), { managerId: 'lead-1' }));
    expect(answer.status).toBe(status);
    // Refusals need this header as well: without it a page from another origin could not read the
    // status.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // One entry is right for a document. An accepted receipt would leave two, the file and its
    // thumbnail.
    expect(files.documents.size + files.receipts.size).toBe(status === 200 ? 1 : 0);
  });

  it('refuses a body announced far above the limit before reading it', async () => {
    const answer = await post(
      '/expense-tmp',
      form('huge.pdf', new Uint8Array(MAX_UPLOAD_BYTES + 200 * 1024)),
    );
    expect(answer.status).toBe(413);
  });
});

describe('POST /expense-tmp and the stored receipts', () => {
  it('answers the receipt record, then serves the file and its thumbnail', async () => {
    const answer = await post(
      '/expense-tmp',
      form('ticket.png', PNG_BYTES, { managerId: 'lead-7', currentMonth: '2025/03', destination: 'expense' }),
    );
    expect(answer.status).toBe(200);
    const receipt = (await answer.json()) as Record<string, string>;
    expect(Object.keys(receipt).sort()).toEqual(['filePath', 'filename', 'thumbnailPath', 'thumbname']);
    // Twelve random bytes written in hex give the 24 digits before the cleaned name.
    expect(receipt.filename).toMatch(/^[0-9a-f]{24}_ticket\.png$/);
    // The file path is relative and doubles as the key in the store, while the thumbnail link is
    // absolute, built from the Host header of the upload.
    expect(receipt.filePath).toBe(`receipts/lead-7/${receipt.filename}`);
    expect(receipt.thumbnailPath).toBe(`${base}/receipts/lead-7/${receipt.thumbname}`);

    const file = await fetch(`${base}/${receipt.filePath}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(file.headers.get('content-disposition')).toBe(`attachment; filename="${receipt.filename}"`);
    expect(file.headers.get('access-control-expose-headers')).toContain('content-disposition');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG_BYTES);
    // For an image, the thumbnail is the same data stored a second time under a ".thumb.png" name.
    expect((await fetch(receipt.thumbnailPath)).status).toBe(200);
  });

  it('gives a PDF receipt a drawn thumbnail', async () => {
    // The extension is lower-cased and only the last one is cut off, so the thumbnail's name ends
    // in "_scan.final.thumb.svg". With no managerId sent, the folder falls back to "unknown".
    const receipt = (await (await post('/expense-tmp', form('scan.final.PDF', '%PDF-1.4'))).json()) as Record<
      string,
      string
    >;
    expect(receipt.filePath).toMatch(/^receipts\/unknown\//);
    const thumbnail = await fetch(receipt.thumbnailPath);
    expect(thumbnail.headers.get('content-type')).toBe('image/svg+xml');
    expect(await thumbnail.text()).toContain('<svg');
  });

  // A DOCX is accepted as a document but not as a receipt; a name without a dot has the empty
  // extension, which is in neither list.
  it.each([['cv.docx'], ['noextension']])('refuses the non-receipt %s', async (name) => {
    expect((await post('/expense-tmp', form(name, 'x'))).status).toBe(415);
    expect(files.receipts.size).toBe(0);
  });

  it('leaves unknown paths to the next handler', async () => {
    expect((await fetch(`${base}/receipts/lead-7/nothing.png`)).status).toBe(404);
  });
});

describe('chart data and the map', () => {
  it.each([
    ['/context-sliders', 'contextExpertises', 'contextual'],
    ['/perso-chart', 'persoExpertises', 'personal'],
  ])('%s records the ratings', async (path, field, kind) => {
    const values = [{ name: 'kx2_ctx_crise', value: 4, origin: 'acquisition' }];
    const answer = await post(path, JSON.stringify({ [field]: values, userId: 'u1', isSQLUser: true }), {
      'content-type': 'application/json',
    });
    expect(answer.status).toBe(200);
    // Comparing the whole array also proves that one request adds exactly one record;
    // objectContaining leaves room for further properties in it.
    expect(files.chartUploads).toEqual([
      expect.objectContaining({ kind, userId: 'u1', isSQLUser: true, values }),
    ]);
  });

  // The chart bodies carry, in turn, the other path's field, a string in place of the list, and no
  // userId. Text that does not parse must end in the same 400.
  it.each([
    ['/context-sliders', '{"persoExpertises":[],"userId":"u1"}'],
    ['/perso-chart', '{"persoExpertises":"many","userId":"u1"}'],
    ['/perso-chart', '{"persoExpertises":[]}'],
    ['/map', '{"geoExpertises":[1,2]}'],
    ['/map', 'not json'],
  ])('%s refuses the body %s', async (path, body) => {
    expect((await post(path, body, { 'content-type': 'application/json' })).status).toBe(400);
    expect(files.chartUploads).toHaveLength(0);
  });

  it('answers the map of the chosen regions as base64 SVG text', async () => {
    const answer = await post('/map', JSON.stringify({ geoExpertises: ['kx2_exp_geo_chine'], userId: 'u1' }));
    const svg = Buffer.from(await answer.text(), 'base64').toString('utf8');
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg).toContain('fill="#001E5F"');
    // The empty choice is the control: it shows that this fill comes from the chosen region and is
    // not part of the bare map.
    const empty = await post('/map', JSON.stringify({ geoExpertises: [], userId: 'u1' }));
    expect(Buffer.from(await empty.text(), 'base64').toString('utf8')).not.toContain('fill="#001E5F"');
  });
});

describe('generated downloads', () => {
  it.each([
    [
      '/skills-files/lead-1',
      'skills_lead-1.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'PK\u0003\u0004',
    ],
    ['/cv/lead-1/uk', 'cv_lead-1_uk.pdf', 'application/pdf', '%PDF-'],
    ['/cra/month-9/fr', 'cra_month-9_fr.pdf', 'application/pdf', '%PDF-'],
    ['/ndf/month-9/en', 'ndf_month-9_en.pdf', 'application/pdf', '%PDF-'],
  ])('%s is an attachment named %s', async (path, name, type, magic) => {
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('content-disposition')).toBe(`attachment; filename="${name}"`);
    expect(answer.headers.get('access-control-expose-headers')).toContain('content-disposition');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // A DOCX is a zip, hence the "PK" signature. Latin-1 turns each byte into one character, so
    // the lengths agree.
    expect(bytes.subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  // In turn: a language that is not offered, an encoded slash that pathOf decodes into an extra
  // path segment, and a missing language.
  it.each([['/cv/lead-1/de'], ['/cv/lead%2F1/fr'], ['/cra/month-9']])('%s is not a file', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });

  it('prints the names the store gives and refuses ids it does not know', async () => {
    ctx.managerName = (id) => (id === 'lead-1' ? { firstName: 'Anne', lastName: 'Brulé' } : undefined);
    ctx.reportLines = (kind, monthId) => (monthId === 'm1' ? [`${kind} of m1`] : undefined);
    // The PDF's text stream is uncompressed, and Latin-1 maps the byte 0xC9 back to "É", so the
    // printed title can be searched for as it stands.
    const cv = Buffer.from(await (await fetch(`${base}/cv/lead-1/fr`)).arrayBuffer()).toString('latin1');
    expect(cv).toContain('(Curriculum vitae - Anne BRUL\u00c9) Tj');
    expect((await fetch(`${base}/cv/lead-2/fr`)).status).toBe(404);
    expect((await fetch(`${base}/skills-files/lead-2`)).status).toBe(404);
    expect((await fetch(`${base}/cra/m1/fr`)).status).toBe(200);
    expect((await fetch(`${base}/ndf/m2/fr`)).status).toBe(404);
  });
});

describe('access', () => {
  // Each request is one the route serves: signed in, it answers 200; without the user, 401.
  it.each<[string, string, () => BodyInit | undefined]>([
    ['GET', '/cv/lead-1/fr', () => undefined],
    ['GET', '/skills-files/lead-1', () => undefined],
    ['POST', '/map', () => JSON.stringify({ geoExpertises: ['kx2_exp_geo_chine'], userId: 'u1' })],
    ['POST', '/perso-chart', () => JSON.stringify({ persoExpertises: [3, 4], userId: 'u1' })],
    ['POST', '/expense-tmp', () => form('receipt.pdf', '%PDF-1.4 receipt', { managerId: 'lead-1' })],
  ])('%s %s needs a signed-in user when the server checks it', async (method, path, body) => {
    ctx.isAuthorized = (req) => req.headers.authorization === 'Bearer good';
    // The body is built afresh for each of the two requests.
    const refused = await fetch(`${base}${path}`, { method, body: body() });
    expect(refused.status).toBe(401);
    // The check has to come before any storing: a refused POST must leave nothing behind.
    expect(files.chartUploads.length + files.receipts.size).toBe(0);
    const allowed = await fetch(`${base}${path}`, {
      method,
      headers: { authorization: 'Bearer good' },
      body: body(),
    });
    expect(allowed.status).toBe(200);
  });

  it.each([['/uploadHandler'], ['/expense-tmp'], ['/cv/lead-1/fr'], ['/map']])(
    'answers the preflight of %s',
    async (path) => {
      const answer = await fetch(`${base}${path}`, { method: 'OPTIONS' });
      expect(answer.status).toBe(204);
      // Browsers send the bearer to another origin only if the preflight answer names this header.
      expect(answer.headers.get('access-control-allow-headers')).toContain('authorization');
    },
  );
});

describe('file builders', () => {
  it('writes a PDF whose cross-reference table points at each object', () => {
    const pdf = makePdf('Report (draft) \\ été', ['line one']).toString('latin1');
    const start = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    // Only entries in use end in "n"; the free entry 0 ends in "f" and is skipped. The first match
    // therefore belongs to object 1, which is why the index is raised by one below.
    const offsets = [...pdf.matchAll(/(\d{10}) 00000 n /g)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, index) => expect(pdf.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`));
    expect(pdf).toContain('(Report \\(draft\\) \\\\ \u00e9t\u00e9) Tj');
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(pdf)?.[1]);
    // Seven is the length of "stream" plus its newline. The newline before "endstream" is not part
    // of the declared length.
    const body = pdf.slice(pdf.indexOf('stream\n') + 7, pdf.indexOf('\nendstream'));
    expect(body.length).toBe(length);
  });

  // The first five signs lie beyond Latin-1 and need the WinAnsi table, "é" keeps its own code,
  // and the snowman, found in neither, prints as "?" (0x3f).
  it.each([
    ['—', 0x97],
    ['–', 0x96],
    ['’', 0x92],
    ['€', 0x80],
    ['…', 0x85],
    ['é', 0xe9],
    ['☃', 0x3f],
  ])('prints "%s" with its WinAnsi byte %i', (sign, byte) => {
    const pdf = makePdf('Title', [`a ${sign} b`]);
    const line = pdf.indexOf(Buffer.from('(a ', 'latin1'));
    // "(a " takes three bytes, so the sign's single byte follows at offset 3.
    expect(pdf[line + 3]).toBe(byte);
  });

  it('writes a DOCX zip whose entries carry their checksums', () => {
    const docx = makeDocx('Skills <&>', ['one']);
    const names: string[] = [];
    let offset = 0;
    // Walks the local file headers from the start; the loop ends at the first other signature,
    // where the entries stop.
    while (docx.readUInt32LE(offset) === 0x04034b50) {
      const crc = docx.readUInt32LE(offset + 14);
      const size = docx.readUInt32LE(offset + 18);
      const nameLength = docx.readUInt16LE(offset + 26);
      const name = docx.subarray(offset + 30, offset + 30 + nameLength).toString('utf8');
      const data = docx.subarray(offset + 30 + nameLength, offset + 30 + nameLength + size);
      // A zip checksum covers the uncompressed data. It can be compared directly because the
      // entries are stored without compression.
      expect(crc32(data)).toBe(crc);
      if (name === 'word/document.xml') expect(data.toString('utf8')).toContain('Skills &#60;&#38;&#62;');
      names.push(name);
      // A header is 30 fixed bytes plus the name; this step relies on the entries having no extra
      // field.
      offset += 30 + nameLength + size;
    }
    expect(names).toEqual(['[Content_Types].xml', '_rels/.rels', 'word/document.xml']);
    // Without an archive comment, the closing record is exactly the last 22 bytes.
    expect(docx.readUInt32LE(docx.length - 22)).toBe(0x06054b50);
  });
});
