import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { SigninTokenType } from '../graphql/enums';

/** One e-mailed link: its route, its page and the kind of token it carries. */
export interface TokenLinkRoute {
  path: string;
  page: LazyExoticComponent<ComponentType>;
  typeToken: SigninTokenType;
}

// The pages load only when a link is opened: the sign-in page's first visit does not carry them.
const RedirectToSignupStep = lazy(() =>
  import('./RedirectToSignupStep').then((m) => ({ default: m.RedirectToSignupStep })),
);
const SetPasswordPage = lazy(() => import('./SetPasswordPage').then((m) => ({ default: m.SetPasswordPage })));
const ConfirmEmailPage = lazy(() =>
  import('./ConfirmEmailPage').then((m) => ({ default: m.ConfirmEmailPage })),
);
const SignUpLightPage = lazy(() => import('./SignUpLightPage').then((m) => ({ default: m.SignUpLightPage })));

/**
 * The routes of the e-mailed links, each rendered inside `TokenLinkGuard` with its token type. The page is
 * shown under the path without its token (`tokenLinkShownPath`) once the token has left the address.
 */
export const TOKEN_LINK_ROUTES: readonly TokenLinkRoute[] = [
  { path: '/reminder/:token', page: RedirectToSignupStep, typeToken: SigninTokenType.Reminder },
  { path: '/set-password/:token', page: SetPasswordPage, typeToken: SigninTokenType.Password },
  { path: '/set-email/:token', page: ConfirmEmailPage, typeToken: SigninTokenType.Email },
  { path: '/signup-light/:token', page: SignUpLightPage, typeToken: SigninTokenType.Signup },
];

/** The path a link's page is shown under once its token has left the address: "/set-password". */
export function tokenLinkShownPath(path: string): string {
  return path.replace(/\/:token$/, '');
}
