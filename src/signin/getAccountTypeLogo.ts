import type { ManagerAccountType } from '../graphql/enums';
import appleLogo from './logos/apple.svg';
import googleLogo from './logos/google.svg';
import linkedinLogo from './logos/linkedin.svg';
import microsoftLogo from './logos/microsoft.svg';

const LOGOS: Partial<Record<string, string>> = {
  APPLE: appleLogo,
  GOOGLE: googleLogo,
  LINKEDIN: linkedinLogo,
  MICROSOFT: microsoftLogo,
};

/** The picture of the identity provider an account signs in with; none for the other account types. */
export function getAccountTypeLogo(
  accountType: ManagerAccountType | string | null | undefined,
): string | null {
  return accountType && Object.hasOwn(LOGOS, accountType) ? (LOGOS[accountType] ?? null) : null;
}
