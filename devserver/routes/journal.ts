// POST /createCloseNote: the close beacon. The page sends it as it is hidden, with a plain-text
// JSON body {note: {authorization, devicedata, parentId, description}, event: "close"}.
import { HttpError, headerValue, readBody, sendJson, type RouteModule } from '../http';
import { now } from '../recorder';

const BEACON_LIMIT = 64 * 1024;

export const journalRoutes: RouteModule = (app) => [
  {
    method: 'POST',
    path: '/createCloseNote',
    handle: async ({ req, res }) => {
      const raw = (await readBody(req, BEACON_LIMIT)).toString('utf8');
      let body: unknown;
      try {
        body = JSON.parse(raw) as unknown;
      } catch {
        // Unreadable JSON does not end the request yet: the raw text is still recorded below.
        body = null;
      }
      const note =
        body && typeof body === 'object' && 'note' in body && body.note && typeof body.note === 'object'
          ? (body.note as Record<string, unknown>)
          : null;
      const event = body && typeof body === 'object' && 'event' in body ? body.event : undefined;
      // The token comes from the body because a beacon sent by the browser cannot carry an
      // authorization header of its own.
      const token = await app.tokens.verify(
        typeof note?.authorization === 'string' ? note.authorization : '',
        ['access'],
      );
      const accepted = Boolean(note && event === 'close' && token && app.store.userById(token.userId));
      // Recorded before the checks below, so a refused beacon leaves its entry too, with accepted
      // false.
      app.recorder.closeNotes.push({
        at: now(),
        contentType: headerValue(req, 'content-type'),
        raw,
        body,
        userId: token?.userId ?? null,
        accepted,
      });
      // The shape is judged first: a wrong event answers 400 even when the token is bad. The 401
      // also covers a valid token whose user is not in the store.
      if (!note || event !== 'close') throw new HttpError(400, 'Expected {note, event: "close"}');
      if (!accepted) throw new HttpError(401, 'Token missing, expired or revoked');
      sendJson(res, 200, { status: true });
    },
  },
];
