// Identities the fake identity provider offers on its page, per provider. Each demo provider
// account has its own; the others show the account errors (an e-mail known under another kind
// of account) and the creation of a new account through a provider.
import type { ProviderAccountType } from '../model';
import { DOMAIN } from './accounts';

export interface ProviderIdentity {
  key: string;
  provider: ProviderAccountType;
  email: string;
  firstName: string;
  lastName: string;
  /** What choosing it shows, on the provider page. */
  note: string;
}

const own: Record<ProviderAccountType, [string, string]> = {
  GOOGLE: ['Camille', 'Roux'],
  LINKEDIN: ['Thomas', 'Bernard'],
  MICROSOFT: ['Nadia', 'Haddad'],
  APPLE: ['Lucas', 'Petit'],
};

const newcomer: Record<ProviderAccountType, [string, string]> = {
  GOOGLE: ['Léa', 'Fontaine'],
  LINKEDIN: ['Hugo', 'Lemaire'],
  MICROSOFT: ['Inès', 'Caron'],
  APPLE: ['Noah', 'Marchal'],
};

/** For each provider, the e-mail of an account of another provider (an account-error case). */
const otherProvider: Record<ProviderAccountType, ProviderAccountType> = {
  GOOGLE: 'LINKEDIN',
  LINKEDIN: 'GOOGLE',
  MICROSOFT: 'APPLE',
  APPLE: 'MICROSOFT',
};

const emailOf = ([first, last]: [string, string]) =>
  `${first
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')}.${last.toLowerCase()}@${DOMAIN}`;

export function providerIdentities(): ProviderIdentity[] {
  const providers: ProviderAccountType[] = ['GOOGLE', 'LINKEDIN', 'MICROSOFT', 'APPLE'];
  return providers.flatMap((provider) => {
    const slug = provider.toLowerCase();
    const other = otherProvider[provider];
    return [
      {
        key: `${slug}-own`,
        provider,
        email: emailOf(own[provider]),
        firstName: own[provider][0],
        lastName: own[provider][1],
        note: 'the demo account of this provider: signs in',
      },
      {
        key: `${slug}-new`,
        provider,
        email: emailOf(newcomer[provider]),
        firstName: newcomer[provider][0],
        lastName: newcomer[provider][1],
        note: 'no account yet: the sign-up journey creates one, the sign-in journey answers UNKNOWN',
      },
      {
        key: `${slug}-classic`,
        provider,
        email: `sophie.lambert@${DOMAIN}`,
        firstName: 'Sophie',
        lastName: 'Lambert',
        note: 'the e-mail of a password account: account error',
      },
      {
        key: `${slug}-other`,
        provider,
        email: emailOf(own[other]),
        firstName: own[other][0],
        lastName: own[other][1],
        note: `the e-mail of a ${other} account: account error IS_${other}`,
      },
      {
        key: `${slug}-light`,
        provider,
        email: `paul.girard@${DOMAIN}`,
        firstName: 'Paul',
        lastName: 'Girard',
        note: 'the e-mail of a light account: account error IS_LIGHT_USER',
      },
    ];
  });
}
