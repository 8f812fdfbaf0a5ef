/*
 * Covers the file service without a network: a client with a scripted adapter answers each request
 * and records it, and the phone plugins are replaced by mocks. A test picks a reply, calls one
 * service method, then looks at the recorded requests together with the result, the saved names or
 * the plugin calls. That shows both what was sent and that refused input sends nothing. The
 * platform flag and the plugin mocks are shared by the whole file, so the download tests set them
 * again before each run.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { EMPTY_MAP_IMAGE } from './emptyMapImage';
import { EXPERTISE_UPLOAD_TYPES, type ExpertiseUploadType } from './expertiseUploadTypes';
import { FILE_ERRORS, FileServiceError } from './FileServiceError';
import { createFileService } from './fileService';

/**
 * Vitest moves mock factories above the imports, so the state they use has to be hoisted with
 * them; an ordinary constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('../platform', () => ({
  // A getter, so that a test can change the platform after the service has been imported.
  get isNativeApp() {
    return platform.native;
  },
}));

const device = vi.hoisted(() => ({
  writeFile: vi.fn(),
  getUri: vi.fn(),
  openFile: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: { writeFile: device.writeFile, getUri: device.getUri },
}));
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: { openFile: device.openFile } }));

/**
 * A returned Error stands for a request that got no answer; anything else is merged into a 200
 * response.
 */
type Reply = (config: InternalAxiosRequestConfig) => Partial<AxiosResponse> | Error;

/** An HTTP client whose answers come from `reply`, recording every request it was asked to send. */
function fakeClient(reply: Reply): { client: AxiosInstance; sent: InternalAxiosRequestConfig[] } {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    adapter: async (config) => {
      sent.push(config);
      const answer = reply(config);
      // Thrown as it is, without a response attached, as when the connection drops.
      if (answer instanceof Error) throw answer;
      // The order of the keys matters: the answer overrides the defaults, and the headers come
      // last so that they are an AxiosHeaders object even when the answer gives plain ones or
      // none.
      const response = {
        data: '',
        status: 200,
        statusText: 'OK',
        config,
        ...answer,
        headers: new AxiosHeaders(answer.headers as Record<string, string> | undefined),
      } as AxiosResponse;
      // Axios leaves the status check to the adapter, so this one has to reject by itself. Without
      // it a 500 would reach the service as a success.
      if (response.status >= 400) {
        // The last argument is what makes `error.response.status` readable; the null before it is
        // the request object, which does not exist here.
        throw new AxiosError(
          `Request failed with status code ${response.status}`,
          'ERR_BAD_RESPONSE',
          config,
          null,
          response,
        );
      }
      return response;
    },
  });
  return { client, sent };
}

function statusError(status: number): Reply {
  return () => ({ status, data: 'refused' });
}

const NAMES = { lastName: 'Dupont', firstName: 'Claire' };
/**
 * The default content matches no known file header. It suits uploads whose contents are not
 * checked, and receipts that are refused on other grounds.
 */
const fileOf = (name: string, content: BlobPart = 'content', type = '') => new File([content], name, { type });
/** The first bytes of a PNG and of a JPEG picture, followed by some data. */
const PNG_CONTENT = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Only the first three bytes are compared for a JPEG; the rest is filler.
 */
const JPEG_CONTENT = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('downloads', () => {
  let savedNames: string[];

  beforeEach(() => {
    // The frozen date fixes the timestamp in the names. Callbacks given to `setTimeout` stay
    // pending, because no test here moves the clock forward.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    // Month 10 is November, which gives 20251128170459 in the expected names.
    vi.setSystemTime(new Date(2025, 10, 28, 17, 4, 59));
    savedNames = [];
    URL.createObjectURL = vi.fn(() => 'blob:saved');
    URL.revokeObjectURL = vi.fn();
    // A regular function rather than an arrow, because `this` must be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      savedNames.push(this.download);
    });
    // Outer hooks run before nested ones, so the phone tests can still switch this to true
    // afterwards.
    platform.native = false;
  });
  afterEach(() => vi.useRealTimers());

  // Takes the server's file name first and returns the reply, which builds a fresh blob for each
  // request.
  const pdfAnswer =
    (serverName: string): Reply =>
    () => ({
      data: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
      headers: { 'content-disposition': `attachment; filename="${serverName}"` },
    });

  // Each row gives the call, the path it must request, the name the server sends and the name to
  // save under. The server's name matters only for its extension, and only where the kind of file
  // does not settle it: a report named "ndf_m-9.html" is still saved as ".pdf", while a skills
  // file named "skills.p df" gets no extension, because the space fails the extension pattern.
  it.each([
    [
      'the skills file',
      (s: ReturnType<typeof createFileService>) => s.downloadSkillsFile('lead-1', NAMES),
      '/skills-files/lead-1',
      'skills_lead-1.docx',
      'DUPONT_Claire_20251128170459.docx',
    ],
    [
      'a CV',
      (s: ReturnType<typeof createFileService>) => s.downloadCVFile('lead-1', 'uk', NAMES),
      '/cv/lead-1/uk',
      'cv_lead-1_uk.pdf',
      'DUPONT_Claire_CV_UK_20251128170459.pdf',
    ],
    [
      'an activity report',
      (s: ReturnType<typeof createFileService>) => s.downloadReportFile('cra', 'm-9', NAMES, 'fr'),
      '/cra/m-9/fr',
      'cra_m-9_fr.pdf',
      'CRA_DUPONT_Claire_20251128170459.pdf',
    ],
    // A report is a PDF whatever the server's name says.
    [
      'an expense report',
      (s: ReturnType<typeof createFileService>) => s.downloadReportFile('ndf', 'm-9', NAMES, 'en'),
      '/ndf/m-9/en',
      'ndf.final.PDF',
      'NDF_DUPONT_Claire_20251128170459.pdf',
    ],
    [
      'a report whose server name has no usable extension',
      (s: ReturnType<typeof createFileService>) => s.downloadReportFile('cra', 'm-9', NAMES, 'fr'),
      '/cra/m-9/fr',
      'report.p df',
      'CRA_DUPONT_Claire_20251128170459.pdf',
    ],
    [
      'a report that the server names as a page',
      (s: ReturnType<typeof createFileService>) => s.downloadReportFile('ndf', 'm-9', NAMES, 'fr'),
      '/ndf/m-9/fr',
      'ndf_m-9.html',
      'NDF_DUPONT_Claire_20251128170459.pdf',
    ],
    [
      'a skills file whose server name has no usable extension',
      (s: ReturnType<typeof createFileService>) => s.downloadSkillsFile('lead-1', NAMES),
      '/skills-files/lead-1',
      'skills.p df',
      'DUPONT_Claire_20251128170459',
    ],
  ])('saves %s under its built name', async (_case, run, path, serverName, savedName) => {
    const { client, sent } = fakeClient(pdfAnswer(serverName));
    await run(createFileService(client));
    // Comparing the whole list also proves that one download makes exactly one request. The blob
    // response type keeps the bytes from being decoded as text.
    expect(sent.map((config) => [config.method, config.url, config.responseType])).toEqual([
      ['get', `${settings.graphqlUrl}${path}`, 'blob'],
    ]);
    expect(savedNames).toEqual([savedName]);
  });

  // Each row lacks one of the two things a download needs: the first has a name but no bytes, the
  // second has bytes but no name.
  it.each<[string, Reply]>([
    [
      'an empty body',
      () => ({ data: new Blob([]), headers: { 'content-disposition': 'attachment; filename="a.pdf"' } }),
    ],
    ['no content-disposition', () => ({ data: new Blob(['x']) })],
  ])('fails with "Can\'t find file" on %s', async (_case, reply) => {
    const { client } = fakeClient(reply);
    await expect(createFileService(client).downloadReportFile('cra', 'm', NAMES, 'fr')).rejects.toThrow(
      FILE_ERRORS.NOT_FOUND,
    );
    expect(savedNames).toEqual([]);
  });

  // A refused request keeps its original error, so the caller can still read the status and does
  // not see it reported as a file that was not found.
  it('lets an HTTP failure through to the caller', async () => {
    const { client } = fakeClient(statusError(500));
    await expect(createFileService(client).downloadCVFile('lead-1', 'fr', NAMES)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  describe('on a phone', () => {
    beforeEach(() => {
      platform.native = true;
      // The address from writing differs from the one given by `getUri`, so the check on
      // `openFile` below shows that the second is the one opened.
      device.writeFile.mockResolvedValue({ uri: 'file:///Documents/x' });
      device.getUri.mockResolvedValue({ uri: 'file:///Documents/x.pdf' });
      device.openFile.mockResolvedValue(undefined);
    });

    it('writes the file into Documents and opens it', async () => {
      const { client } = fakeClient(pdfAnswer('cra_m_fr.pdf'));
      await createFileService(client).downloadReportFile('cra', 'm', NAMES, 'fr');
      const name = 'CRA_DUPONT_Claire_20251128170459.pdf';
      // The plugin receives the contents as base64 text rather than as a blob, hence `btoa` in the
      // expected call.
      expect(device.writeFile).toHaveBeenCalledWith({
        path: name,
        data: btoa('%PDF-1.4'),
        directory: 'DOCUMENTS',
      });
      expect(device.getUri).toHaveBeenCalledWith({ path: name, directory: 'DOCUMENTS' });
      expect(device.openFile).toHaveBeenCalledWith({
        path: 'file:///Documents/x.pdf',
        mimeType: 'application/pdf',
      });
      // On a phone no link is clicked: the plugins replace the browser's way of saving.
      expect(savedNames).toEqual([]);
    });

    // The steps run in this order, and each has its own message, so the text tells which one
    // failed.
    it.each([
      ['writing', device.writeFile, 'An error occured when opening file with filename : '],
      ['asking for the address', device.getUri, 'Failed when trying to get Uri of filename: '],
      ['opening', device.openFile, 'Failed when trying to open file: '],
    ])('reports a failure while %s to the caller', async (_step, failing, text) => {
      // Only this step fails. The hook above makes all three succeed before each row, which also
      // undoes the rejection left by the row before.
      failing.mockRejectedValue(new Error('denied'));
      const { client } = fakeClient(pdfAnswer('cra_m_fr.pdf'));
      await expect(createFileService(client).downloadReportFile('cra', 'm', NAMES, 'fr')).rejects.toThrow(
        `Native Download File: ${text}CRA_DUPONT_Claire_20251128170459.pdf`,
      );
    });
  });
});

describe('uploads', () => {
  it('posts a receipt as multipart fields in order', async () => {
    const receipt = {
      filePath: 'receipts/l/a.png',
      filename: 'a.png',
      thumbnailPath: 'http://x/t.png',
      thumbname: 't.png',
    };
    const { client, sent } = fakeClient(() => ({ data: receipt }));
    // The upper-case extension is accepted because the format check lower-cases it, and the
    // contents start with the PNG header. The name itself is sent unchanged.
    const answer = await createFileService(client).uploadExpenseAttachement(fileOf('ticket.PNG', PNG_CONTENT), {
      id: 'lead-1',
      month: '2025/03',
      destination: 'expense',
    });
    expect(answer.data).toEqual(receipt);
    const [request] = sent;
    expect(request.url).toBe(`${settings.uploadUrl}/expense-tmp`);
    const body = request.data as FormData;
    // FormData keeps the order in which fields were added, so this comparison checks the order as
    // well as the names.
    expect([...body.keys()]).toEqual(['file', 'managerId', 'currentMonth', 'destination']);
    expect((body.get('file') as File).name).toBe('ticket.PNG');
    expect([body.get('managerId'), body.get('currentMonth'), body.get('destination')]).toEqual([
      'lead-1',
      '2025/03',
      'expense',
    ]);
  });

  // Only the last extension is carried over to the base name, with its case: "scan.final.PDF" and
  // "month-9" give "month-9.PDF", and "final" is dropped. A file without an extension must not
  // leave a trailing ".".
  it.each([
    ['the base name with the extension after the last "."', 'scan.final.PDF', 'month-9', 'month-9.PDF'],
    ['the base name alone for a file without extension', 'scan', 'month-9', 'month-9'],
    ['the own name without base name', 'scan.final.PDF', undefined, 'scan.final.PDF'],
  ])('sends a report document under %s', async (_case, name, baseName, sentName) => {
    const { client, sent } = fakeClient(() => ({ data: 'month-9.pdf' }));
    await createFileService(client).uploadDocToGcp(fileOf(name), 'lead-1', '2025/03', 'cra', baseName);
    expect(sent[0].url).toBe(`${settings.uploadUrl}/uploadHandler`);
    expect(((sent[0].data as FormData).get('file') as File).name).toBe(sentName);
  });

  // The first file would fail the content check too, yet the size error is expected, so size is
  // reported ahead of content. The last three rows have an accepted extension and are refused for
  // their bytes alone: none at all, HTML, or a JPEG header where "%PDF-" is needed.
  it.each<[string, File, string, Record<string, string> | undefined]>([
    [
      'a receipt of 30 MiB',
      Object.defineProperty(fileOf('big.pdf'), 'size', { value: 31_457_280 }),
      FILE_ERRORS.RECEIPT_SIZE,
      { sizeInMB: '30.00' },
    ],
    ['a receipt that is not a pdf or an image', fileOf('notes.docx'), FILE_ERRORS.RECEIPT_FORMAT, undefined],
    ['a receipt without extension', fileOf('ticket'), FILE_ERRORS.RECEIPT_FORMAT, undefined],
    ['an empty receipt', fileOf('ticket.png', ''), FILE_ERRORS.RECEIPT_FORMAT, undefined],
    [
      'a web page named as a picture',
      fileOf('ticket.png', '<!doctype html><html></html>'),
      FILE_ERRORS.RECEIPT_FORMAT,
      undefined,
    ],
    ['a picture named as a PDF', fileOf('ticket.pdf', JPEG_CONTENT), FILE_ERRORS.RECEIPT_FORMAT, undefined],
  ])('refuses %s before sending anything', async (_case, file, message, values) => {
    const { client, sent } = fakeClient(() => ({ data: {} }));
    // The promise is kept so that both assertions below look at the same single failure instead of
    // uploading twice.
    const failure = createFileService(client).uploadExpenseAttachement(file, {
      id: 'l',
      month: '2025/03',
      destination: 'expense',
    });
    await expect(failure).rejects.toBeInstanceOf(FileServiceError);
    await expect(failure).rejects.toMatchObject({ message, values });
    expect(sent).toEqual([]);
  });

  // A 413 is recognised by its status or, when the error carries no response, by the number in its
  // message. Other failures become the general upload error.
  it.each<[string, Reply, string]>([
    ['a 413 answer', statusError(413), FILE_ERRORS.RECEIPT_SIZE],
    ['a failure naming 413', () => new Error('Network Error 413'), FILE_ERRORS.RECEIPT_SIZE],
    ['a 500 answer', statusError(500), FILE_ERRORS.RECEIPT_UPLOAD],
    [
      'a dropped connection',
      () => new AxiosError('Network Error', 'ERR_NETWORK'),
      FILE_ERRORS.RECEIPT_UPLOAD,
    ],
  ])('turns %s of a receipt that passed the checks into its error', async (_case, reply, message) => {
    const { client } = fakeClient(reply);
    // Name, size and contents pass the local checks, so the error can only come from the reply.
    await expect(
      createFileService(client).uploadExpenseAttachement(fileOf('ticket.jpg', JPEG_CONTENT), {
        id: 'l',
        month: '2025/03',
        destination: 'expense',
      }),
    ).rejects.toMatchObject({ message });
  });
});

describe('uploadExpertises', () => {
  // The kind decides both the path and the name of the field that carries the values; the rest of
  // the body is the same for the two.
  it.each([
    [EXPERTISE_UPLOAD_TYPES.CONTEXTUAL_EXPERTISE, '/context-sliders', 'contextExpertises'],
    [EXPERTISE_UPLOAD_TYPES.PERSONAL_EXPERTISE, '/perso-chart', 'persoExpertises'],
  ])('posts the values to %o', async (type, path, field) => {
    const { client, sent } = fakeClient(() => ({ data: { status: true } }));
    const values = [{ name: 'trait', value: 3, origin: 'acquisition' }];
    // The server's answer is dropped: callers learn only that the upload went through.
    await expect(
      createFileService(client).uploadExpertises(type, values, 'u1', true),
    ).resolves.toBeUndefined();
    expect(sent[0].url).toBe(`${settings.graphqlUrl}${path}`);
    // Axios has already turned the body into JSON text when the adapter sees it, so it is parsed
    // back before comparing.
    expect(JSON.parse(sent[0].data as string)).toEqual({ [field]: values, userId: 'u1', isSQLUser: true });
  });

  it('defaults isSQLUser to false and lets failures through', async () => {
    const { client, sent } = fakeClient(statusError(502));
    // Unlike receipt uploads, this call does not translate failures: the caller gets the Axios
    // error itself.
    await expect(
      createFileService(client).uploadExpertises(EXPERTISE_UPLOAD_TYPES.PERSONAL_EXPERTISE, [], 'u1'),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(JSON.parse(sent[0].data as string).isSQLUser).toBe(false);
  });

  it('sends nothing for a kind that is not one of the two (even an equal copy)', async () => {
    const { client, sent } = fakeClient(() => ({}));
    // The copy has the same contents but is another object. Kinds are told apart by identity, so
    // callers must pass the constant itself; a copy ends quietly with no request and no error.
    const copy = { ...EXPERTISE_UPLOAD_TYPES.PERSONAL_EXPERTISE } as ExpertiseUploadType;
    await createFileService(client).uploadExpertises(copy, [], 'u1');
    expect(sent).toEqual([]);
  });
});

describe('getMap', () => {
  it('posts the region keys in order and answers an SVG data address', async () => {
    const { client, sent } = fakeClient(() => ({ data: btoa('<svg/>') }));
    // Only the keys are sent, as a flat list in the order given, and the server's base64 answer
    // gets the SVG prefix in front.
    const map = await createFileService(client).getMap('u1', [
      { sugarKey: 'kx2_exp_geo_chine' },
      { sugarKey: 'kx2_exp_geo_inde' },
    ]);
    expect(map).toBe(`data:image/svg+xml;base64,${btoa('<svg/>')}`);
    expect(sent[0].url).toBe(`${settings.graphqlUrl}/map`);
    expect(JSON.parse(sent[0].data as string)).toEqual({
      geoExpertises: ['kx2_exp_geo_chine', 'kx2_exp_geo_inde'],
      userId: 'u1',
    });
  });

  // The map has no failure for its caller to handle: the promise resolves to the empty picture in
  // each of these cases. The last two arrive with status 200, so the answer itself must be
  // checked: "<" is not a base64 character, and an object is not text.
  it.each<[string, Reply]>([
    ['the server down', () => new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a refused request', statusError(500)],
    ['an empty answer', () => ({ data: '' })],
    ['an answer that is not base64', () => ({ data: '<html>error</html>' })],
    ['an answer that is not text', () => ({ data: { map: 'x' } })],
  ])('gives the empty map with %s', async (_case, reply) => {
    const { client } = fakeClient(reply);
    await expect(createFileService(client).getMap('u1', [])).resolves.toBe(EMPTY_MAP_IMAGE);
  });

  it('has an empty map that is an SVG picture', () => {
    expect(EMPTY_MAP_IMAGE.startsWith('data:image/svg+xml;base64,')).toBe(true);
    // The namespace is required: browsers do not draw an SVG loaded as an image without it.
    expect(atob(EMPTY_MAP_IMAGE.split(',')[1])).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });
});

describe('getFileContent', () => {
  // The media type in the address comes from the blob's own type, and the stored path is appended
  // to the server address after one "/".
  it('reads a stored receipt into a data address', async () => {
    const { client, sent } = fakeClient(() => ({ data: new Blob(['abc'], { type: 'image/png' }) }));
    await expect(createFileService(client).getFileContent('receipts/l/a.png')).resolves.toBe(
      `data:image/png;base64,${btoa('abc')}`,
    );
    expect(sent[0].url).toBe(`${settings.graphqlUrl}/receipts/l/a.png`);
  });

  // An empty blob comes with status 200 but holds no receipt, so it is reported as not found
  // rather than turned into an empty data address.
  it('fails on an empty answer', async () => {
    const { client } = fakeClient(() => ({ data: new Blob([]) }));
    await expect(createFileService(client).getFileContent('receipts/l/a.png')).rejects.toThrow(
      FILE_ERRORS.NOT_FOUND,
    );
  });
});
