/*
 * Checks the journal of pending texts kept in localStorage under "note_manager": how texts are
 * added, sent and reset, and how the journal starts and ends with a user's identity. Sending goes
 * through a scripted GraphQL client whose answer decides what stays in the journal, while the
 * closing note goes out through a mocked `sendBeacon`. Some tests hold an answer back to change
 * the journal while a note is on its way. Storage, cookies and beacon calls are cleared before
 * each test.
 */
import Cookies from 'js-cookie';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { deferred } from './fakeGraphQLServer';
import { fakeApolloClient } from './fakeApolloClient';
import {
  clearManagerIdentity,
  createManagerNoteOperations,
  getManagerNote,
  initManagerNote,
  saveManagerIdentity,
  saveUpdate,
  sendNoteClose,
} from './managerNote';
import { adminToken, managerToken } from './testTokens';

/**
 * Writes the journal directly, so a test can start from a given state without going through
 * `saveUpdate`.
 */
const storeNote = (uid: string, description: string) =>
  localStorage.setItem('note_manager', JSON.stringify({ uid, description }));

/**
 * The description is what the server says it now holds: "" makes the client drop the texts it
 * sent, while any other value leaves them in place.
 */
const answered = (description: string) => ({ data: { createNote: { parentId: 'lead-1', description } } });

/**
 * A cookie is removed only under the path it was set with, so this relies on the tests setting
 * theirs on "/".
 */
function clearCookies() {
  for (const name of Object.keys(Cookies.get())) Cookies.remove(name, { path: '/' });
}

const sendBeacon = vi.fn((_url: string, _body?: BodyInit | null) => true);

beforeEach(() => {
  localStorage.clear();
  clearCookies();
  // The mock is shared by the whole file; clearing it forgets its calls but keeps its answer of
  // true.
  sendBeacon.mockClear();
  Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: sendBeacon });
});

describe('saveUpdate', () => {
  // Texts are joined with " - " and compared as whole entries: a second "Diplômes" is skipped, but
  // "Lang" is added although "Langues" contains it. The empty text resets the journal, so
  // "Mobilité" after it stands alone.
  it.each([
    ['a first text', ['Diplômes'], 'Diplômes'],
    ['a second text', ['Diplômes', 'Langues'], 'Diplômes - Langues'],
    ['a text already pending', ['Diplômes', 'Langues', 'Diplômes'], 'Diplômes - Langues'],
    ['a text that only contains a pending one', ['Langues', 'Lang'], 'Langues - Lang'],
    ['the empty text', ['Diplômes', 'Langues', ''], ''],
    ['a text after a reset', ['Diplômes', '', 'Mobilité'], 'Mobilité'],
  ])('%s', async (_name, texts, description) => {
    for (const text of texts) expect(await saveUpdate(text, 'lead-1')).toBe(true);
    expect(await getManagerNote()).toEqual({ uid: 'lead-1', description });
  });

  it('keeps both texts of two overlapping saves', async () => {
    // Both saves start before either has finished. If each read the journal before the other wrote
    // it, the last write would lose a text.
    await Promise.all([saveUpdate('Diplômes', 'lead-1'), saveUpdate('Langues', 'lead-1')]);
    expect((await getManagerNote())?.description).toBe('Diplômes - Langues');
  });

  it('replaces the stored uid and starts afresh from an unreadable note', async () => {
    storeNote('old', 'Diplômes');
    await saveUpdate('Langues', 'lead-2');
    // Only the uid changes hands: the text pending under "old" stays and goes on under "lead-2".
    expect(await getManagerNote()).toEqual({ uid: 'lead-2', description: 'Diplômes - Langues' });
    localStorage.setItem('note_manager', '{not json');
    await saveUpdate('Mobilité', 'lead-2');
    expect(await getManagerNote()).toEqual({ uid: 'lead-2', description: 'Mobilité' });
  });
});

describe('sendNote', () => {
  it('sends nothing and answers false without a note', async () => {
    const { client, sent } = fakeApolloClient(() => answered(''));
    expect(await createManagerNoteOperations(client).sendNote('login')).toBe(false);
    expect(sent).toEqual([]);
  });

  it('sends the note with the event ("idle" by default)', async () => {
    storeNote('lead-1', 'Diplômes');
    const { client, sent } = fakeApolloClient(() => answered('Diplômes'));
    expect(await createManagerNoteOperations(client).sendNote()).toBe(true);
    // The fake client also records `bearerToken` as undefined here, which `toEqual` treats as
    // absent.
    expect(sent[0]).toEqual({
      operationName: 'NOTE_CREATE',
      variables: { note: { parentId: 'lead-1', description: 'Diplômes' }, event: 'idle' },
    });
  });

  // Each row gives the answer, the result of `sendNote` and the description left in the journal.
  // The result tells whether the send succeeded, not whether the journal was emptied: a non-empty
  // answer gives true and keeps the texts.
  it.each([
    ['an empty description resets the journal', answered(''), true, ''],
    ['a non-empty description keeps the texts', answered('Diplômes - Langues'), true, 'Diplômes - Langues'],
    [
      'GraphQL errors keep the texts',
      { data: null, errors: [{ message: 'Failed to save note' }] },
      false,
      'Diplômes - Langues',
    ],
    ['a network failure keeps the texts', new Error('offline'), false, 'Diplômes - Langues'],
  ])('%s', async (_name, answer, result, description) => {
    storeNote('lead-1', 'Diplômes - Langues');
    const { client } = fakeApolloClient(() => answer);
    expect(await createManagerNoteOperations(client).sendNote('open')).toBe(result);
    expect(await getManagerNote()).toEqual({ uid: 'lead-1', description });
  });

  it('keeps a text appended while the note was on its way', async () => {
    storeNote('lead-1', 'Diplômes');
    const held = deferred();
    const { client } = fakeApolloClient(async () => {
      await held.promise;
      return answered('');
    });
    const sending = createManagerNoteOperations(client).sendNote('open');
    // The journal becomes "Diplômes - Langues" while only "Diplômes" has been sent. The empty
    // answer must then take away the sent part alone, leaving "Langues"; a plain reset would lose
    // it.
    await saveUpdate('Langues', 'lead-1');
    held.resolve();
    await sending;
    expect((await getManagerNote())?.description).toBe('Langues');
  });

  it('does not bring back a note removed by a sign-out while it was on its way', async () => {
    storeNote('lead-1', 'Diplômes');
    const held = deferred();
    const { client } = fakeApolloClient(async () => {
      await held.promise;
      return answered('');
    });
    const sending = createManagerNoteOperations(client).sendNote('logout');
    // A forced sign-out does the same: it starts the logout note without awaiting it, then clears
    // the identity. The late empty answer must find no note and write none, or the old uid would
    // be back in storage.
    await clearManagerIdentity();
    held.resolve();
    await sending;
    expect(localStorage.getItem('note_manager')).toBeNull();
  });
});

describe('sendNoteClose', () => {
  const url = `${settings.graphqlUrl}/createCloseNote`;

  it('sends a text beacon with the raw stored access token and device record', () => {
    const token = managerToken();
    localStorage.setItem('accessToken', token);
    localStorage.setItem('device', '{"id":"device-1"}');
    sendNoteClose();
    expect(sendBeacon).toHaveBeenCalledTimes(1);
    const [target, body] = sendBeacon.mock.calls[0];
    expect(target).toBe(url);
    // Compared as exact text, so the key order counts, and the device record must stay a JSON
    // string inside the JSON rather than become an object.
    expect(body).toBe(
      `{"note":{"authorization":"${token}","devicedata":"{\\"id\\":\\"device-1\\"}","parentId":"","description":""},"event":"close"}`,
    );
  });

  // The given token differs from the stored one, so the assertion shows which of them was used. No
  // device record is stored in this test, hence the "" until a device text is passed.
  it('prefers the given token and device text, and sends "" without a device record', () => {
    localStorage.setItem('accessToken', managerToken('stored'));
    sendNoteClose(managerToken('given'));
    const note = JSON.parse(String(sendBeacon.mock.calls[0][1])).note;
    expect(note.authorization).toBe(managerToken('given'));
    expect(note.devicedata).toBe('');
    sendNoteClose(managerToken('given'), '{"id":"given"}');
    expect(JSON.parse(String(sendBeacon.mock.calls[1][1])).note.devicedata).toBe('{"id":"given"}');
  });

  it.each([
    ["an administrator's token", adminToken()],
    ['no token', ''],
  ])('sends nothing with %s', (_name, token) => {
    // The empty token is not stored at all, so that row runs with no "accessToken" key.
    if (token) localStorage.setItem('accessToken', token);
    sendNoteClose();
    expect(sendBeacon).not.toHaveBeenCalled();
  });
});

describe('manager identity', () => {
  it('saveManagerIdentity replaces the pending note by an empty one of the user', async () => {
    // The pending text belongs to another uid and must not be carried over to the new user, unlike
    // in `saveUpdate`, which keeps it.
    storeNote('lead-0', 'Diplômes');
    await saveManagerIdentity({ sugarUid: 'lead-1', lang: 'en' });
    expect(await getManagerNote()).toEqual({ uid: 'lead-1', description: '' });
    expect(localStorage.getItem('manager_uid')).toBe('lead-1');
    expect(localStorage.getItem('manager_lang')).toBe('en');
  });

  it('clearManagerIdentity removes the three keys and the onboarding cookies', async () => {
    await saveManagerIdentity({ sugarUid: 'lead-1', lang: 'fr' });
    Cookies.set('note_manager', '{}', { path: '/' });
    Cookies.set('manager_uid', 'lead-1', { path: '/' });
    Cookies.set('manager_lang', 'fr', { path: '/' });
    Cookies.set('other', 'kept', { path: '/' });
    await clearManagerIdentity();
    // An empty key list also shows that nothing else was left in storage; the unrelated cookie
    // must survive.
    expect(Object.keys(localStorage)).toEqual([]);
    expect(Cookies.get()).toEqual({ other: 'kept' });
  });
});

describe('initManagerNote', () => {
  const user = { sugarUid: 'lead-1', lang: 'fr' };
  // Each row gives the stored note, the cookie, the note expected and the cookie left. A stored
  // note wins and leaves the cookie untouched. Otherwise the cookie is removed, and its text is
  // taken only when its uid is the user's or empty: "lead-9" gives an empty note for "lead-1".
  it.each([
    ['neither a note nor a cookie', null, null, { uid: 'lead-1', description: '' }, null],
    [
      'a stored note and a cookie',
      { uid: 'lead-1', description: 'Stored' },
      '{"uid":"lead-1","description":"Site"}',
      { uid: 'lead-1', description: 'Stored' },
      '{"uid":"lead-1","description":"Site"}',
    ],
    [
      "the user's cookie",
      null,
      '{"uid":"lead-1","description":"Site"}',
      { uid: 'lead-1', description: 'Site' },
      null,
    ],
    [
      'a cookie without uid',
      null,
      '{"uid":"","description":"Site"}',
      { uid: 'lead-1', description: 'Site' },
      null,
    ],
    [
      "another manager's cookie",
      null,
      '{"uid":"lead-9","description":"Site"}',
      { uid: 'lead-1', description: '' },
      null,
    ],
    ['an unreadable cookie', null, 'oops', { uid: 'lead-1', description: '' }, null],
  ])('with %s', async (_name, stored, cookie, note, cookieAfter) => {
    if (stored) storeNote(stored.uid, stored.description);
    if (cookie) Cookies.set('note_manager', cookie, { path: '/' });
    await initManagerNote(user);
    expect(await getManagerNote()).toEqual(note);
    // A missing cookie reads as undefined, turned into null to match the table.
    expect(Cookies.get('note_manager') ?? null).toBe(cookieAfter);
  });
});
