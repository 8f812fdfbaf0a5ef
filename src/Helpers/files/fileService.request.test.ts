/*
 * Runs the file service over real HTTP, so that form encoding, status codes and exposed headers
 * are exercised rather than imitated. One server lives for the whole suite and notes each request
 * before handling it. Tests then compare the service's answer with what the store holds or with
 * the list of requests. Both are emptied before each test, so tests do not depend on each other's
 * uploads.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileStore, handleFileRequest } from '../../../devserver/files';
import { FILE_ERRORS } from './FileServiceError';
import { createFileService } from './fileService';

// The service talks to a throwaway stand-in server through a plain axios instance, over jsdom's
// XMLHttpRequest: the same adapter, form encoding and CORS rules as in a browser.
const target = vi.hoisted(() => ({ url: '' }));
// The port is known only once the server listens, after this mock is set up. Getters read the
// address at each access; plain values would keep the empty one.
vi.mock('../../config/settings', () => ({
  settings: {
    get graphqlUrl() {
      return target.url;
    },
    get uploadUrl() {
      return target.url;
    },
  },
}));

const files = new FileStore();
const received: { method?: string; url?: string; headers: IncomingHttpHeaders }[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push({ method: req.method, url: req.url, headers: req.headers });
    // A request that the file handler does not take resolves to false and must still be ended
    // here, or the client would wait for an answer.
    void handleFileRequest(req, res, { files }).then((handled) => {
      if (!handled) {
        res.statusCode = 404;
        res.end();
      }
    });
  });
  // Port 0 lets the system pick a free port, which is read back from the server on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  target.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  files.reset();
  // Emptied in place, since the server's callback pushes into this same array.
  received.length = 0;
});

const service = () => createFileService(axios.create());

describe('file service against the stand-in server', () => {
  it('posts a real multipart file and gets the stored name back', async () => {
    const file = new File(['%PDF-1.4 activity'], 'scan.final.pdf', { type: 'application/pdf' });
    const answer = await service().uploadDocToGcp(file, 'lead-1', '2025/03', 'cra', 'month-9');
    expect(answer.data).toBe('month-9.pdf');
    expect(received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const stored = files.documents.get('month-9.pdf');
    expect(stored?.data.toString()).toBe('%PDF-1.4 activity');
    expect(stored).toMatchObject({ managerId: 'lead-1', currentMonth: '2025/03', destination: 'cra' });
  });

  it('uploads a receipt and reads it back as a data address', async () => {
    // The first eight bytes are the PNG header that the content check compares before a receipt is
    // sent.
    const content = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x50, 0x4e, 0x47]);
    const file = new File([content], 'ticket.png', { type: 'image/png' });
    const { data: receipt } = await service().uploadExpenseAttachement(file, {
      id: 'lead-1',
      month: '2025/03',
      destination: 'expense',
    });
    expect(receipt.filePath).toMatch(/^receipts\/lead-1\/[0-9a-f]+_ticket\.png$/);
    await expect(service().getFileContent(receipt.filePath)).resolves.toBe(
      `data:image/png;base64,${btoa(String.fromCharCode(...content))}`,
    );
  });

  it('refuses an oversized receipt before sending it', async () => {
    // The file holds one byte but reports 31,457,280, which is exactly 30 × 1024 × 1024. The limit
    // is exclusive, so this size is already refused.
    const file = Object.defineProperty(new File(['x'], 'ticket.pdf'), 'size', { value: 31_457_280 });
    await expect(
      service().uploadExpenseAttachement(file, { id: 'lead-1', month: '2025/03', destination: 'expense' }),
    ).rejects.toMatchObject({ message: FILE_ERRORS.RECEIPT_SIZE, values: { sizeInMB: '30.00' } });
    expect(received).toEqual([]);
  });

  // Unlike a receipt, a report document is not stopped by its size in the service, so the full 30
  // MiB travel and the refusal is the server's.
  it('sees the server refuse a file of 30 MiB with 413', async () => {
    const file = new File([new Uint8Array(31_457_280)], 'big.pdf');
    const failure = await service()
      .uploadDocToGcp(file, 'lead-1', '2025/03', 'cra')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(413);
  });

  it('names a download from the exposed content-disposition header', async () => {
    // Only the date is frozen. The requests here are real, and the timers they may rely on have to
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 2, 3, 4, 5));
    const saved: string[] = [];
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    // The click is replaced to read the name the link would save under, without jsdom trying to
    // follow it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    try {
      await service().downloadReportFile('cra', 'm-9', { lastName: 'Dupont', firstName: 'Claire' }, 'fr');
      await service().downloadSkillsFile('lead-1', { lastName: 'Dupont', firstName: 'Claire' });
    } finally {
      vi.useRealTimers();
    }
    expect(saved).toEqual(['CRA_DUPONT_Claire_20250102030405.pdf', 'DUPONT_Claire_20250102030405.docx']);
  });

  it('draws the chosen regions on the map', async () => {
    const map = await service().getMap('u1', [{ sugarKey: 'kx2_exp_geo_russie' }]);
    expect(map.startsWith('data:image/svg+xml;base64,')).toBe(true);
    // The part after the comma is the base64 picture, decoded here to look for the fill colour.
    expect(atob(map.split(',')[1])).toContain('fill="#001E5F"');
  });
});
