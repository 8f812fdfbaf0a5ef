// What the stand-in tells a person who starts it: the demo accounts, the e-mailed links of the
// seed and how to try the provider and back-office sign-ins.
import type { AppState } from './app';
import type { DemoAccount } from './model';
import { buildSeed } from './seed';

/** The demo accounts of the seed (e-mail, password, what the account shows). */
export function demoAccounts(): DemoAccount[] {
  return buildSeed().demoAccounts;
}

const LINK_ROUTES = {
  REMINDER: 'reminder',
  PASSWORD: 'set-password',
  EMAIL: 'set-email',
  SIGNUP: 'signup-light',
} as const;

export function demoLinks(app: AppState): { type: string; email: string; valid: boolean; url: string }[] {
  const now = Date.now();
  return [...app.store.linkTokens.values()].map((link) => ({
    type: link.type,
    email: app.store.userById(link.userId)?.email ?? '?',
    valid: link.expiresAt > now,
    url: `${app.settings.appOrigin}/${LINK_ROUTES[link.type]}/${link.token}`,
  }));
}

export function startupBanner(app: AppState): string {
  const lines: string[] = [];
  lines.push(
    `Orlenza stand-in server on ${app.settings.publicUrl} (GraphQL at /graphql) for the app at ${app.settings.appOrigin}`,
  );
  if (app.settings.control)
    lines.push('Control endpoints are ON (/__control/reset, /fault, /recorded, /state, /signin-as).');
  lines.push('', 'Demo accounts:');
  for (const account of app.store.demoAccounts) {
    lines.push(
      `  ${account.email.padEnd(34)} ${(account.password || '(no password)').padEnd(16)} ${account.shows}`,
    );
  }
  lines.push('', 'E-mailed links (one valid, one expired per kind):');
  for (const link of demoLinks(app)) {
    lines.push(
      `  ${link.type.padEnd(9)} ${(link.valid ? 'valid' : 'expired').padEnd(8)} ${link.email.padEnd(30)} ${link.url}`,
    );
  }
  lines.push(
    '',
    'Identity providers: the Google, Microsoft and LinkedIn buttons open a demo provider page on this server.',
    `Administrator sign-in-as: ${app.settings.publicUrl}/fake-backoffice (signs in with the administrator's password).`,
    '',
  );
  return lines.join('\n');
}
