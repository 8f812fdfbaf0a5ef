// A minimal stand-in of the firm's back office: an administrator (e-mail and password) picks a
// manager and is sent to the app's "/signinAs" with a sign-in-as token for that manager.
import { claimsOf } from '../graphql/resolvers/auth';
import { escapeHtml, readBody, redirect, sendText, type RouteModule } from '../http';

/**
 * Serves an HTML form on which an administrator picks a manager, and turns a valid submission into
 * a redirect to the app with a token for that manager. The GET route draws the form; the POST
 * route checks the credentials, the role and the chosen manager, and on any refusal draws the same
 * form again with a message and status 403. Values placed in the page are escaped, since the
 * labels come from stored accounts.
 */
function form(managers: { id: string; label: string }[], error = ''): string {
  const options = managers
    .map((m) => `<option value="${escapeHtml(m.id)}">${escapeHtml(m.label)}</option>`)
    .join('');
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>Back-office de démonstration</title>
<style>body{font-family:system-ui,sans-serif;max-width:30rem;margin:3rem auto;padding:0 1rem}label{display:block;margin:.8rem 0 .2rem}input,select{width:100%;padding:.4rem}button{margin-top:1rem;padding:.5rem 1rem}.error{color:#9b2841}</style>
</head><body>
<h1>Se connecter en tant que… / Sign in as…</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/fake-backoffice/signin-as">
<label for="manager">Manager</label><select id="manager" name="manager">${options}</select>
<label for="email">E-mail administrateur</label><input id="email" name="email" type="email" autocomplete="username" required>
<label for="password">Mot de passe</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Ouvrir le portail</button>
</form></body></html>`;
}

export const backofficeRoutes: RouteModule = (app) => {
  // A function and not a list, so each page shows the accounts as they are at that moment, for
  // instance after a control reset. Deleted accounts and administrators are left out.
  const managers = () =>
    [...app.store.users.values()]
      .filter((user) => !user.deleted && !user._roles.includes('ADMIN'))
      .map((user) => ({ id: user.id, label: `${user.email} (${user.accountType})` }));

  return [
    {
      method: 'GET',
      path: '/fake-backoffice',
      handle: ({ res }) => sendText(res, 200, form(managers()), 'text/html; charset=utf-8'),
    },
    {
      method: 'POST',
      path: '/fake-backoffice/signin-as',
      handle: async ({ req, res }) => {
        // Browsers post this form URL-encoded, which URLSearchParams decodes. The limit passed for
        // the body is 16 × 1024 = 16384 bytes.
        const fields = new URLSearchParams((await readBody(req, 16 * 1024)).toString('utf8'));
        const admin = app.store.userByEmail(fields.get('email'));
        // The order matters: the password is checked only once an account was found and has the
        // ADMIN role.
        const ok =
          admin &&
          admin._roles.includes('ADMIN') &&
          app.store.checkPassword(admin, fields.get('password') ?? '');
        const target = app.store.userById(fields.get('manager'));
        // All refusals share one message, so the page does not tell which check failed.
        if (!ok || !target || target.deleted) {
          sendText(
            res,
            403,
            form(managers(), 'Identifiants refusés ou manager inconnu.'),
            'text/html; charset=utf-8',
          );
          return;
        }
        // The token is issued from the administrator's claims and the manager's id. It is encoded
        // because it travels in a query string.
        const token = await app.tokens.issueSigninAs(claimsOf(admin), target.id);
        redirect(res, `${app.settings.appOrigin}/signinAs?token=${encodeURIComponent(token)}`);
      },
    },
  ];
};
