/*
 * Pins down how a CV's stored name is built and what exactly its upload posts, using a fake client
 * so that no request leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../../session/lazyHttpClient';
import { cvStoredFileName, uploadCv } from './uploadCv';

describe('cvStoredFileName', () => {
  it.each([
    ['cv.docx', 'user-1-20240305091407.docx'],
    ['mon.cv.final.docx', 'user-1-20240305091407.docx'],
    ['CV.PDF', 'user-1-20240305091407.PDF'],
  ])('stores %s as %s', (name, expected) => {
    // `Date` counts months from zero, so 2 is March and the digits read 20240305, then 091407.
    expect(cvStoredFileName('user-1', name, new Date(2024, 2, 5, 9, 14, 7))).toBe(expected);
  });
});

describe('uploadCv', () => {
  it('posts the file alone in the field "file", under its stored name, with no content type of its own', async () => {
    const post = vi.fn<HttpClient['post']>().mockResolvedValue({ data: 'ok' } as never);
    const file = new File(['cv'], 'cv.docx');
    await uploadCv(file, 'user-1-20240305091407.docx', { post } as unknown as HttpClient);
    const [url, body, config] = post.mock.calls[0];
    // Anchored only at the end, so the configured base address does not affect the result.
    expect(url).toMatch(/\/uploadHandler$/);
    const form = body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('user-1-20240305091407.docx');
    expect(config).toBeUndefined();
  });
});
