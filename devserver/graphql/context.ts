// What every resolver receives, and the errors they answer with. Errors are made through
// graphql-yoga so that they belong to the same graphql module instance as the executor.
import type { GraphQLError } from 'graphql';
import { createGraphQLError } from 'graphql-yoga';
import {
  ACCOUNT_ERROR_CODE,
  ACCOUNT_ERROR_SUBCODE,
  MONTH_LOCKED_CODE,
  NO_ERROR_SUBCODE,
  UNAUTHENTICATED_CODE,
  accountErrorExtensions,
  type AccountErrorSubCode,
} from '../../src/graphql/accountErrors';
import type { AppState } from '../app';
import type { AccountType, LeadRecord, UserRecord } from '../model';
import { isAdminClaims, type VerifiedToken } from '../tokens';

export interface GraphQLContext {
  app: AppState;
  /** The bearer token of the request ("" when none). */
  bearer: string;
  /** The raw "devicedata" header, null when absent. */
  devicedata: string | null;
  origin: string | null;
  operationName: string;
}

export function unauthenticated(message = 'Token missing, expired or revoked'): GraphQLError {
  return createGraphQLError(message, { extensions: { code: UNAUTHENTICATED_CODE } });
}

export function forbidden(message = 'Not allowed'): GraphQLError {
  return createGraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

export function badInput(message: string): GraphQLError {
  return createGraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function notFound(message: string): GraphQLError {
  return createGraphQLError(message, { extensions: { code: 'NOT_FOUND' } });
}

/** A write into a month that is sent for validation or archived. */
export function monthLocked(yearMonth: string): GraphQLError {
  return createGraphQLError(`The month ${yearMonth} is sent for validation or archived: it takes no change`, {
    extensions: { code: MONTH_LOCKED_CODE },
  });
}

export function accountError(subCode: AccountErrorSubCode, message: string): GraphQLError {
  return createGraphQLError(message, { extensions: accountErrorExtensions(subCode) });
}

/**
 * The account error for an e-mail that already belongs to an account of the given kind.
 * A password account has no sub-code of its own in the contract: it is sent as 0, which every
 * caller reads as "an account of another kind" (the classic-account hint).
 */
export function existingAccountError(accountType: AccountType, message: string): GraphQLError {
  const subCode: Record<AccountType, number> = {
    APPLE: ACCOUNT_ERROR_SUBCODE.IS_APPLE,
    GOOGLE: ACCOUNT_ERROR_SUBCODE.IS_GOOGLE,
    LINKEDIN: ACCOUNT_ERROR_SUBCODE.IS_LINKEDIN,
    MICROSOFT: ACCOUNT_ERROR_SUBCODE.IS_MICROSOFT,
    LIGHT: ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER,
    CLASSIC: NO_ERROR_SUBCODE,
  };
  return createGraphQLError(message, {
    extensions: { code: ACCOUNT_ERROR_CODE, subCode: subCode[accountType] },
  });
}

export interface Session {
  token: VerifiedToken;
  user: UserRecord;
  admin: boolean;
}

/** The signed-in account behind the request's access token; UNAUTHENTICATED otherwise. */
export async function requireSession(ctx: GraphQLContext): Promise<Session> {
  const token = await ctx.app.tokens.verify(ctx.bearer, ['access']);
  if (!token) throw unauthenticated();
  const user = ctx.app.store.userById(token.userId);
  if (!user || user.deleted) throw unauthenticated('Unknown account');
  return { token, user, admin: isAdminClaims(token) };
}

/** The signed-in account, when the id a mutation names is that account's own. */
export async function requireOwnUser(ctx: GraphQLContext, id: string | null | undefined): Promise<Session> {
  const session = await requireSession(ctx);
  if (id !== undefined && id !== null && String(id) !== session.user.id) throw forbidden('Not your account');
  return session;
}

export function leadOf(ctx: GraphQLContext, user: UserRecord): LeadRecord {
  const lead = ctx.app.store.leadOf(user);
  if (!lead) throw notFound('No CRM record for this account');
  return lead;
}

/** The lead a mutation names, when it is the signed-in account's own. */
export async function requireOwnLead(
  ctx: GraphQLContext,
  leadId: string | null | undefined,
): Promise<{ session: Session; lead: LeadRecord }> {
  const session = await requireSession(ctx);
  const lead = leadOf(ctx, session.user);
  if (leadId !== undefined && leadId !== null && leadId !== '' && String(leadId) !== lead.id)
    throw forbidden('Not your CRM record');
  return { session, lead };
}
