import type { ApolloClient } from '@apollo/client';
import { settings } from '../config/settings';
import { SugarNoteEvent } from '../graphql/enums';
import { NOTE_CREATE } from '../graphql/journal';
import { appStorage, LOCAL_KEYS, STORAGE_KEYS, TOKEN_KEYS } from './appStorage';
import { readSharedCookie, removeSharedCookie, SHARED_COOKIES } from './cookies';
import { isAdminToken } from './tokens';

/** The pending journal note of a manager: the CRM id and the change texts joined by " - ". */
export interface ManagerNote {
  uid: string;
  description: string;
}

/** What the journal reads of a user record. */
export interface NoteUser {
  sugarUid?: string | null;
  lang?: string | null;
}

export const NOTE_SEPARATOR = ' - ';

function parseNote(text: string): ManagerNote | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { uid, description } = value as Record<string, unknown>;
    return {
      uid: typeof uid === 'string' ? uid : uid == null ? '' : String(uid),
      description: typeof description === 'string' ? description : '',
    };
  } catch {
    return null;
  }
}

function storeNote(note: ManagerNote): Promise<void> {
  return appStorage.setElementOnLocalStorage(STORAGE_KEYS.NOTE_MANAGER, JSON.stringify(note));
}

function items(description: string): string[] {
  return description === '' ? [] : description.split(NOTE_SEPARATOR);
}

/** Whether the text is already one of the description's items (or a run of them). */
function holdsItem(description: string, text: string): boolean {
  return `${NOTE_SEPARATOR}${description}${NOTE_SEPARATOR}`.includes(
    `${NOTE_SEPARATOR}${text}${NOTE_SEPARATOR}`,
  );
}

// Every write of the note runs after the previous one has finished, so that overlapping saves never
// lose a text and a late journal answer never brings back a note that a sign-out removed.
let noteWrites: Promise<unknown> = Promise.resolve();

function queueNoteWrite<T>(write: () => Promise<T>): Promise<T> {
  const run = noteWrites.then(write, write);
  noteWrites = run.catch(() => undefined);
  return run;
}

export async function getManagerNote(): Promise<ManagerNote | null> {
  return parseNote(await appStorage.getElementOnLocalStorage(STORAGE_KEYS.NOTE_MANAGER));
}

/** After a sign-in: a fresh, empty note for the user, and the user's identity. */
export function saveManagerIdentity(user: NoteUser): Promise<void> {
  return queueNoteWrite(async () => {
    const uid = user.sugarUid ?? '';
    await storeNote({ uid, description: '' });
    await appStorage.setElementOnLocalStorage(STORAGE_KEYS.MANAGER_UID, uid);
    await appStorage.setElementOnLocalStorage(STORAGE_KEYS.MANAGER_LANG, user.lang ?? '');
  });
}

export function clearManagerIdentity(): Promise<void> {
  return queueNoteWrite(async () => {
    await appStorage.removeElementOnLocalStorage(STORAGE_KEYS.NOTE_MANAGER);
    await appStorage.removeElementOnLocalStorage(STORAGE_KEYS.MANAGER_UID);
    await appStorage.removeElementOnLocalStorage(STORAGE_KEYS.MANAGER_LANG);
    removeSharedCookie(SHARED_COOKIES.NOTE_MANAGER);
    removeSharedCookie(SHARED_COOKIES.MANAGER_LANG);
    removeSharedCookie(SHARED_COOKIES.MANAGER_UID);
  });
}

/**
 * Makes sure a note exists when a user is loaded from a stored token. A note that the onboarding site
 * left in its cookie is taken over only when it belongs to this user.
 */
export function initManagerNote(user: NoteUser): Promise<void> {
  return queueNoteWrite(async () => {
    const stored = await appStorage.getElementOnLocalStorage(STORAGE_KEYS.NOTE_MANAGER);
    if (stored) return;
    const userUid = user.sugarUid ?? '';
    const cookie = readSharedCookie(SHARED_COOKIES.NOTE_MANAGER);
    if (!cookie) {
      await storeNote({ uid: userUid, description: '' });
      return;
    }
    const fromSite = parseNote(cookie);
    const belongsToUser = fromSite !== null && (fromSite.uid === '' || fromSite.uid === userUid);
    await storeNote({ uid: userUid, description: belongsToUser ? fromSite.description : '' });
    removeSharedCookie(SHARED_COOKIES.NOTE_MANAGER);
  });
}

/** Appends a change text; the empty text empties the journal. */
export function saveUpdate(text: string, uid: string): Promise<boolean> {
  return queueNoteWrite(async () => {
    const description = (await getManagerNote())?.description ?? '';
    let next: string;
    if (text === '') next = '';
    else if (holdsItem(description, text)) next = description;
    else next = description === '' ? text : `${description}${NOTE_SEPARATOR}${text}`;
    await storeNote({ uid, description: next });
    return true;
  }).catch(() => false);
}

/**
 * After the server took a note: drops the texts it carried, keeping any appended meanwhile. A note
 * cleared or replaced meanwhile (sign-out, another sign-in) is left alone.
 */
function clearSentTexts(sent: ManagerNote): Promise<unknown> {
  return queueNoteWrite(async () => {
    const current = await getManagerNote();
    if (!current || current.uid !== sent.uid) return;
    const sentItems = items(sent.description);
    const left = items(current.description).filter((item) => !sentItems.includes(item));
    await storeNote({ uid: sent.uid, description: left.join(NOTE_SEPARATOR) });
  });
}

interface NoteCreateData {
  createNote?: { parentId?: string | null; description?: string | null } | null;
}

export interface ManagerNoteOperations {
  sendNote: (event?: SugarNoteEvent) => Promise<boolean>;
  saveUpdate: (text: string, uid: string) => Promise<boolean>;
  sendNoteClose: (accessToken?: string, deviceData?: string) => void;
}

/** Sends the close note as a beacon: it must leave while the page is being hidden or unloaded. */
export function sendNoteClose(accessToken?: string, deviceData?: string): void {
  try {
    const token = accessToken || window.localStorage.getItem(TOKEN_KEYS.ACCESS_TOKEN) || '';
    if (!token || isAdminToken(token)) return;
    const devicedata = deviceData || window.localStorage.getItem(LOCAL_KEYS.DEVICE) || '';
    const body = JSON.stringify({
      note: { authorization: token, devicedata, parentId: '', description: '' },
      event: SugarNoteEvent.Close,
    });
    if (typeof navigator.sendBeacon === 'function')
      navigator.sendBeacon(`${settings.graphqlUrl}/createCloseNote`, body);
  } catch {
    // Nothing can be done about a lost close note while the page goes away.
  }
}

/** The journal's operations bound to a GraphQL client; without one, `sendNote` sends nothing. */
export function createManagerNoteOperations(client?: ApolloClient): ManagerNoteOperations {
  async function sendNote(event: SugarNoteEvent = SugarNoteEvent.Idle): Promise<boolean> {
    try {
      const note = await getManagerNote();
      if (!note || !client) return false;
      const result = await client.mutate<NoteCreateData>({
        mutation: NOTE_CREATE,
        variables: { note: { parentId: note.uid || '', description: note.description }, event },
        fetchPolicy: 'no-cache',
      });
      if (result.error) return false;
      if (!result.data?.createNote?.description) await clearSentTexts(note);
      return true;
    } catch {
      return false;
    }
  }
  return { sendNote, saveUpdate, sendNoteClose };
}
