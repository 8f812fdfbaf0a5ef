import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The application's own HTTP client (bearer, one refresh on 401) against the stand-in server, over
// jsdom's XMLHttpRequest with its CORS rules. The server runs in its own process, as it does for the app.
const target = vi.hoisted(() => ({ url: '' }));
vi.mock('../../config/settings', async (importOriginal) => {
  const { settings } = await importOriginal<typeof import('../../config/settings')>();
  return {
    settings: new Proxy(settings, {
      get: (base, key) => (key === 'graphqlUrl' || key === 'uploadUrl' ? target.url : Reflect.get(base, key)),
    }),
  };
});

const server = { url: '' };
let child: ChildProcess;

beforeAll(async () => {
  // Port 0: the system picks a free port, and the server's first line says which.
  child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      DEVSERVER_CONTROL: '1',
      DEVSERVER_APP_ORIGIN: window.location.origin,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server.url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      output += chunk;
      const address = /stand-in server on (http:\/\/\S+)/.exec(output)?.[1];
      if (address) resolve(address);
    });
    child.once('exit', (code) => reject(new Error(`the stand-in server stopped (${code}) before listening`)));
  });
  child.stdout!.resume();
  target.url = server.url;
}, 60_000);

afterAll(() => {
  child.kill('SIGTERM');
});

async function storedDocuments(): Promise<{ name?: string; size: number; destination?: string }[]> {
  const state = (await (await fetch(`${server.url}/__control/state`)).json()) as {
    files: { documents: { name?: string; size: number; destination?: string }[] };
  };
  return state.files.documents;
}

async function signIn(
  email: string,
  password: string,
): Promise<{ accessToken: string; refreshToken: string; user: { id: string; sugarUid: string } }> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation SIGN_IN($email: String, $password: String) { signin(email: $email, password: $password) { accessToken refreshToken user { id sugarUid } } }',
      variables: { email, password },
    }),
  });
  const body = (await response.json()) as {
    data: { signin: { accessToken: string; refreshToken: string; user: { id: string; sugarUid: string } } };
  };
  if (!body.data?.signin) throw new Error(JSON.stringify(body));
  return body.data.signin;
}

describe("the application's HTTP client against the stand-in server", () => {
  it('uploads a month document as a multipart body and answers the stored name', async () => {
    const { createClients, setTokens } = await import('../../session');
    const { createFileService } = await import('./fileService');
    const tokens = await signIn('sophie.lambert@orlenza.example', 'Mission2024!');
    await setTokens(tokens.accessToken, tokens.refreshToken);

    const { httpClient } = createClients();
    const file = new File(['%PDF-1.4 month'], 'releve.pdf', { type: 'application/pdf' });
    // The stand-in takes a month's document for the bearer's own CRM id only.
    const answer = await createFileService(httpClient).uploadDocToGcp(
      file,
      tokens.user.sugarUid,
      '2025/03',
      'cra',
      'month-7',
    );

    expect(answer.data).toBe('month-7.pdf');
    expect(await storedDocuments()).toContainEqual(
      expect.objectContaining({ size: '%PDF-1.4 month'.length, destination: 'cra' }),
    );
  });

  it('refreshes a refused access token once and resends the request with the new one', async () => {
    const { createClients, setTokens } = await import('../../session');
    const { createFileService } = await import('./fileService');
    const { EXPERTISE_UPLOAD_TYPES } = await import('./expertiseUploadTypes');
    const tokens = await signIn('sophie.lambert@orlenza.example', 'Mission2024!');
    await setTokens('not-a-valid-token', tokens.refreshToken);

    const { httpClient } = createClients();
    await createFileService(httpClient).uploadExpertises(
      EXPERTISE_UPLOAD_TYPES.CONTEXTUAL_EXPERTISE,
      [3, 4],
      tokens.user.id,
    );

    // The stored pair is a new one that the server accepts, not merely something else.
    const stored = {
      accessToken: localStorage.getItem('accessToken'),
      refreshToken: localStorage.getItem('refreshToken'),
    };
    expect(stored.accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(stored.refreshToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(stored.refreshToken).not.toBe(tokens.refreshToken);
    const me = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${stored.accessToken}` },
      body: JSON.stringify({ query: '{ me { id } }' }),
    });
    expect(((await me.json()) as { errors?: unknown }).errors).toBeUndefined();
    const state = (await (await fetch(`${server.url}/__control/state`)).json()) as {
      files: { chartUploads: unknown[] };
    };
    expect(state.files.chartUploads).toHaveLength(1);
  });

  it('refuses an oversized receipt before anything is sent', async () => {
    const { createClients } = await import('../../session');
    const { createFileService } = await import('./fileService');
    const { httpClient } = createClients();
    const post = vi.spyOn(httpClient, 'post');
    const big = new File([new Uint8Array(31_457_280)], 'receipt.pdf', { type: 'application/pdf' });
    await expect(
      createFileService(httpClient).uploadExpenseAttachement(big, {
        id: 'lead-1',
        month: '2025/03',
        destination: 'expense',
      }),
    ).rejects.toThrow('gestion.activityReport.error.size.document');
    expect(post).not.toHaveBeenCalled();
  });
});
