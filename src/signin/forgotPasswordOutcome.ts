import {
  ACCOUNT_ERROR_CODE,
  ACCOUNT_ERROR_SUBCODE,
  PROVIDER_ACCOUNT_SUBCODES,
} from '../graphql/accountErrors';
import { getGraphQLErrorCode } from '../graphql/errors';
import { SIGNIN_TUTO, type SignInTuto } from '../contexts/userContextTables';

/** What the forgotten-password page does after a request that did not answer a user. */
export type ForgotPasswordOutcome =
  | { kind: 'hint'; hint: SignInTuto }
  | { kind: 'fieldError'; errorKey: string }
  | { kind: 'globalError'; errorKey: string };

export const GLOBAL_ERROR_KEY = 'global.error.0';
export const EMAIL_NOT_EXISTS_KEY = 'form.error.emailNotExists';

/**
 * Accounts without a password of their own go back to the sign-in page with a hint; any other account
 * error means that no account uses the e-mail; anything else (network, empty answer) is a general error.
 */
export function forgotPasswordOutcome(error: unknown): ForgotPasswordOutcome {
  const { code, subCode } = getGraphQLErrorCode(error);
  if (code !== ACCOUNT_ERROR_CODE) return { kind: 'globalError', errorKey: GLOBAL_ERROR_KEY };
  if ((PROVIDER_ACCOUNT_SUBCODES as readonly number[]).includes(subCode))
    return { kind: 'hint', hint: SIGNIN_TUTO.LINKEDIN };
  if (subCode === ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER) return { kind: 'hint', hint: SIGNIN_TUTO.EMAIL_LIGHT };
  return { kind: 'fieldError', errorKey: EMAIL_NOT_EXISTS_KEY };
}

/** The interface language as the server expects it: "en" or "fr". */
export function requestLanguage(language: string | undefined): 'fr' | 'en' {
  return language?.toLowerCase().startsWith('en') ? 'en' : 'fr';
}
