// The activity journal and the remote log: recorded for tests, answered as the CRM does.
import { now as nowText } from '../../recorder';
import { unauthenticated, type GraphQLContext } from '../context';

type Args = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

async function bearerUserId(ctx: GraphQLContext): Promise<string | null> {
  const token = await ctx.app.tokens.verify(ctx.bearer, ['access']);
  return token ? token.userId : null;
}

export const journalMutations = {
  createNote: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = (args.input ?? {}) as Args;
    // A note of a deleted account still passes: its "logout" note comes after the deletion.
    const token = await ctx.app.tokens.verify(ctx.bearer, ['access']);
    if (!token || !ctx.app.store.userById(token.userId)) throw unauthenticated();
    ctx.app.recorder.notes.push({
      at: nowText(),
      event: text(args.event),
      parentId: text(input.parentId),
      description: text(input.description),
      userId: token.userId,
      devicedata: ctx.devicedata,
    });
    // The CRM has filed the texts: an empty description tells the client to reset its journal.
    return { parentId: text(input.parentId), description: '' };
  },

  registerLog: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    // Accepted signed in or not: the error screen logs whatever state the session is in.
    const input = (args.input ?? {}) as Args;
    let data: unknown = input.data ?? null;
    if (typeof input.data === 'string') {
      try {
        data = JSON.parse(input.data) as unknown;
      } catch {
        data = input.data;
      }
    }
    ctx.app.recorder.logs.push({
      at: nowText(),
      message: text(input.message),
      severity: text(input.severity),
      data,
      userId: await bearerUserId(ctx),
    });
    return true;
  },
};
