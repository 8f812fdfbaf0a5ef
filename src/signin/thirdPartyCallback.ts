import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SIGNIN_TUTO, type SignInTuto } from '../contexts/userContextTables';
import { ACCOUNT_ERROR_SUBCODE, NO_ERROR_SUBCODE } from '../graphql/accountErrors';
import { ManagerAccountType } from '../graphql/enums';

/** The identity providers that come back through the callback route. */
export type CallbackProvider = Extract<ManagerAccountType, 'GOOGLE' | 'LINKEDIN' | 'MICROSOFT'>;

const CALLBACK_PROVIDERS: readonly string[] = [
  ManagerAccountType.Google,
  ManagerAccountType.Linkedin,
  ManagerAccountType.Microsoft,
];

/** The provider named in the callback path ("google", "linkedin", "ms"), or null for any other name. */
export function callbackProvider(tierce: string | undefined): CallbackProvider | null {
  const name = tierce === 'ms' ? ManagerAccountType.Microsoft : (tierce ?? '').toUpperCase();
  return CALLBACK_PROVIDERS.includes(name) ? (name as CallbackProvider) : null;
}

/** Microsoft's access token, from the `access_token` parameter of the address fragment ("" when absent). */
export function readMicrosoftToken(hash: string): string {
  return new URLSearchParams(hash.replace(/^#/, '')).get('access_token') ?? '';
}

/** The `state` the provider sent back: in the fragment for Microsoft, in the query for the others. */
export function readCallbackState(provider: CallbackProvider, search: string, hash: string): string {
  const params =
    provider === 'MICROSOFT' ? new URLSearchParams(hash.replace(/^#/, '')) : new URLSearchParams(search);
  return params.get('state') ?? '';
}

/**
 * The sub-code of a failed callback: null when the server's error carries none; 0 for a failure without
 * any GraphQL error (a network failure, an answer without a session, an account without a home).
 */
export function callbackFailureSubCode(error: unknown): number | null {
  if (!CombinedGraphQLErrors.is(error)) return NO_ERROR_SUBCODE;
  const subCode: unknown = error.errors[0]?.extensions?.subCode;
  if (subCode === undefined || subCode === null || subCode === '') return null;
  const value = Number(subCode);
  return Number.isFinite(value) ? value : NO_ERROR_SUBCODE;
}

const PROVIDER_SIGN_IN_SUBCODES: readonly number[] = [
  ACCOUNT_ERROR_SUBCODE.IS_LINKEDIN,
  ACCOUNT_ERROR_SUBCODE.IS_MICROSOFT,
  ACCOUNT_ERROR_SUBCODE.IS_GOOGLE,
];

/** The hint the sign-in page shows after a failed callback; "" for none. */
export function callbackFailureHint(subCode: number | null): SignInTuto | '' {
  if (subCode === null) return '';
  if (subCode === ACCOUNT_ERROR_SUBCODE.UNKNOWN) return SIGNIN_TUTO.NO_ACCOUNT;
  if (PROVIDER_SIGN_IN_SUBCODES.includes(subCode)) return SIGNIN_TUTO.LINKEDIN_SIGNIN;
  return SIGNIN_TUTO.EMAIL;
}
