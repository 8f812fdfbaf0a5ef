import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { MONTH_LOCKED_CODE, NO_ERROR_SUBCODE } from './accountErrors';

/** The reason a failed operation carries in its first GraphQL error. */
export interface GraphQLErrorCode {
  /** `extensions.code`, or "" when the failure carries no GraphQL error. */
  code: string;
  /** `extensions.subCode`, or 0 when there is none. */
  subCode: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// How deep to look through wrapped failures (cause, result, network error).
const MAX_DEPTH = 3;

function firstGraphQLError(error: unknown, depth = 0): unknown {
  if (!isRecord(error) || depth > MAX_DEPTH) return undefined;
  if (CombinedGraphQLErrors.is(error)) return error.errors[0];
  for (const key of ['graphQLErrors', 'errors'] as const) {
    const list = error[key];
    if (Array.isArray(list) && list.length > 0) return list[0];
  }
  // A server error (HTTP status other than 200) may still carry a GraphQL body.
  if (typeof error.bodyText === 'string' && error.bodyText.trim().startsWith('{')) {
    try {
      const found = firstGraphQLError(JSON.parse(error.bodyText), depth + 1);
      if (found !== undefined) return found;
    } catch {
      // Not JSON: a plain network failure.
    }
  }
  for (const key of ['result', 'cause', 'networkError'] as const) {
    const found = firstGraphQLError(error[key], depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

function readSubCode(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return NO_ERROR_SUBCODE;
}

/**
 * The `code` and `subCode` of a failed operation's first GraphQL error. Accepts
 * Apollo's CombinedGraphQLErrors, plain `{ graphQLErrors }` or `{ errors }`
 * records and wrapped failures; a failure without GraphQL errors (network, thrown
 * error) gives { code: "", subCode: 0 }. Never throws.
 */
export function getGraphQLErrorCode(error: unknown): GraphQLErrorCode {
  try {
    const first = firstGraphQLError(error);
    const extensions = isRecord(first) && isRecord(first.extensions) ? first.extensions : {};
    const code = typeof extensions.code === 'string' ? extensions.code : '';
    return { code, subCode: readSubCode(extensions.subCode) };
  } catch {
    return { code: '', subCode: NO_ERROR_SUBCODE };
  }
}

/** Whether a failed write was refused because its month is sent for validation or archived. */
export function isMonthLockedError(error: unknown): boolean {
  return getGraphQLErrorCode(error).code === MONTH_LOCKED_CODE;
}
