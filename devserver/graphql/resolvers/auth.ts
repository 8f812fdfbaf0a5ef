// Sign-in, sign-up, tokens and credentials.
import { ACCOUNT_ERROR_SUBCODE } from '../../../src/graphql/accountErrors';
import { appOriginFor } from '../../app';
import type { ProviderAccountType, SigninTokenType, UserRecord } from '../../model';
import { now as nowText } from '../../recorder';
import type { ProviderIdentity } from '../../seed/identities';
import { isAdminClaims, type TokenClaims } from '../../tokens';
import {
  accountError,
  badInput,
  existingAccountError,
  forbidden,
  requireOwnUser,
  unauthenticated,
  type GraphQLContext,
} from '../context';

type Args = Record<string, unknown>;

/**
 * Enforced when a password is set, by signup and resetPassword; signin only compares what was
 * typed with the stored password.
 */
const MIN_PASSWORD_LENGTH = 6;
/** The words a provider account types to confirm its deletion, in French and in English. */
const DELETE_WORDS = ['SUPPRIMER', 'DELETE'];

/**
 * The roles are copied, so a later change to the user's own array does not reach claims already
 * built, and admin is derived from the same roles so that the two agree.
 */
export function claimsOf(user: UserRecord): TokenClaims {
  return {
    userId: user.id,
    sugarUid: user.sugarUid,
    roles: [...user._roles],
    admin: user._roles.includes('ADMIN'),
  };
}

/**
 * Last step shared by the password, provider, link and refresh sign-ins. It writes lastLogin on
 * the user record itself, then issues the token pair; refreshToken passes the sid of its old token
 * to stay in the same session, while the others pass none.
 */
export async function signInPayload(ctx: GraphQLContext, user: UserRecord, sid?: string) {
  user.lastLogin = nowText();
  const pair = await ctx.app.tokens.issuePair(claimsOf(user), sid);
  return { ...pair, user };
}

/**
 * Arguments arrive untyped: anything but a string becomes "", so a missing e-mail or password goes
 * through the ordinary checks instead of breaking a string operation.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Each slug goes into both the fake provider's path and the app's callback path: MICROSOFT gives
 * /fake-idp/ms and /auth/ms/signin.
 */
export const PROVIDER_SLUG: Record<Exclude<ProviderAccountType, 'APPLE'>, string> = {
  GOOGLE: 'google',
  LINKEDIN: 'linkedin',
  MICROSOFT: 'ms',
};

/** The fake provider's authorisation page, which sends the browser back to the app's callback route. */
function authorisationAddress(
  ctx: GraphQLContext,
  provider: Exclude<ProviderAccountType, 'APPLE'>,
  type: unknown,
): string {
  const slug = PROVIDER_SLUG[provider];
  // Only the exact value SIGNUP leads to the sign-up callback; a missing or unknown type means
  // sign-in.
  const step = type === 'SIGNUP' ? 'signup' : 'signin';
  const callback = `${appOriginFor(ctx.app, ctx.origin)}/auth/${slug}/${step}`;
  // The callback is a whole address inside a query value, so it is encoded to keep its own
  // reserved characters from being read as part of the outer address.
  return `${ctx.app.settings.publicUrl}/fake-idp/${slug}?redirect=${encodeURIComponent(callback)}`;
}

/** Signs in (or, on the sign-up journey, creates) the account an identity provider vouches for. */
async function providerSignIn(
  ctx: GraphQLContext,
  provider: ProviderAccountType,
  identity: ProviderIdentity,
  type: unknown,
  names: { firstName?: string; lastName?: string } = {},
) {
  const existing = ctx.app.store.userByEmail(identity.email);
  if (existing) {
    // An e-mail belongs to one kind of account: a Google identity does not open a LinkedIn or
    // password account with the same address, and the error carries the existing kind.
    if (existing.accountType !== provider) {
      throw existingAccountError(existing.accountType, 'This e-mail belongs to an account of another kind');
    }
    // An existing account of the right kind is signed in even on the sign-up journey, so repeating
    // a sign-up creates no duplicate.
    return signInPayload(ctx, existing);
  }
  if (type !== 'SIGNUP') throw accountError(ACCOUNT_ERROR_SUBCODE.UNKNOWN, 'No account for this identity');
  // Names fall back with || and not ??, because authApple passes "" for a name the request lacks,
  // and "" must give way to the identity's own name.
  const created = ctx.app.store.createAccount({
    email: identity.email,
    accountType: provider,
    firstName: names.firstName || identity.firstName,
    lastName: names.lastName || identity.lastName,
  });
  return signInPayload(ctx, created);
}

/**
 * Throws instead of returning a result, so callers run it before they store anything. Five
 * characters are refused and six accepted; spaces count.
 */
function requireGoodPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH)
    throw badInput(`A password has at least ${MIN_PASSWORD_LENGTH} characters`);
}

export const authQueries = {
  // Returns an authorisation address, like getAuthUri for LinkedIn, but reads the journey from the
  // type argument instead of authType.
  linkedinAccessToken: (_: unknown, args: Args, ctx: GraphQLContext) =>
    authorisationAddress(ctx, 'LINKEDIN', args.type),

  getAuthUri: (_: unknown, args: Args, ctx: GraphQLContext) => {
    // Besides refusing the other kinds, these comparisons narrow the untyped argument to the three
    // providers that have a slug.
    if (
      args.accountType !== 'GOOGLE' &&
      args.accountType !== 'MICROSOFT' &&
      args.accountType !== 'LINKEDIN'
    ) {
      throw badInput('Only Google, Microsoft and LinkedIn sign in by redirection');
    }
    return authorisationAddress(ctx, args.accountType, args.authType);
  },

  // The link token stands in for a password: the account the store finds for it is signed in
  // directly.
  signinWithToken: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const key = typeof args.key === 'string' ? (args.key as SigninTokenType) : null;
    const user = ctx.app.store.useLinkToken(key, text(args.token));
    if (!user) throw forbidden('This link is no longer valid');
    return signInPayload(ctx, user);
  },
};

export const authMutations = {
  signin: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const user = ctx.app.store.userByEmail(text(args.email));
    if (!user) throw accountError(ACCOUNT_ERROR_SUBCODE.UNKNOWN, 'No account matches this e-mail');
    // Checked before the password, so the owner of a provider account learns which kind of account
    // it is instead of getting "Invalid credentials".
    if (user.accountType !== 'CLASSIC') {
      throw existingAccountError(user.accountType, 'This account does not sign in with a password');
    }
    // An account without a stored hash stops here before any comparison, with the same message as
    // a wrong password.
    if (!user._passwordHash || !ctx.app.store.checkPassword(user, text(args.password))) {
      throw badInput('Invalid credentials');
    }
    return signInPayload(ctx, user);
  },

  signup: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = (args.input ?? {}) as Args;
    const infos = (args.managerInfosTmp ?? {}) as Args;
    // Trimmed before the format check and the duplicate lookup, so both see the same address that
    // is stored.
    const email = text(input.email).trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw badInput('Invalid e-mail');
    const existing = ctx.app.store.userByEmail(email);
    if (existing) throw existingAccountError(existing.accountType, 'An account already uses this e-mail');
    const password = text(input.password);
    requireGoodPassword(password);
    // The step's type is tested rather than its truth, so a step of 0 is kept and 99 applies only
    // when no number is given.
    const created = ctx.app.store.createAccount({
      email,
      password,
      accountType: 'CLASSIC',
      firstName: text(infos.firstName),
      lastName: text(infos.lastName),
      stepSignup: typeof input.stepSignup === 'number' ? input.stepSignup : 99,
    });
    return signInPayload(ctx, created);
  },

  authGoogle: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const identity = ctx.app.store.redeemGrant(text(args.code), 'GOOGLE');
    if (!identity) throw badInput('Unknown or expired authorisation code');
    return providerSignIn(ctx, 'GOOGLE', identity, args.type);
  },

  authLinkedIn: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const identity = ctx.app.store.redeemGrant(text(args.code), 'LINKEDIN');
    if (!identity) throw badInput('Unknown or expired authorisation code');
    return providerSignIn(ctx, 'LINKEDIN', identity, args.type);
  },

  authMS: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    // The provider's access token is the bearer of this one request.
    const identity = ctx.app.store.redeemGrant(ctx.bearer, 'MICROSOFT');
    // Here the credential is the request's bearer, not a code argument, hence an authentication
    // error where authGoogle and authLinkedIn report bad input.
    if (!identity) throw unauthenticated('Unknown or expired provider token');
    return providerSignIn(ctx, 'MICROSOFT', identity, args.type);
  },

  authApple: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const identity = ctx.app.store.redeemGrant(text(args.code), 'APPLE');
    if (!identity) throw accountError(ACCOUNT_ERROR_SUBCODE.UNKNOWN, 'Unknown or expired authorisation code');
    // The names sent with the request take precedence over the identity's, but they matter only
    // when providerSignIn creates the account.
    return providerSignIn(ctx, 'APPLE', identity, args.type === 'SIGNUP' ? 'SIGNUP' : 'SIGNIN', {
      firstName: text(args.firstName),
      lastName: text(args.lastName),
    });
  },

  forgetPassword: (_: unknown, args: Args, ctx: GraphQLContext) => {
    const user = ctx.app.store.userByEmail(text(args.email));
    if (!user) throw accountError(ACCOUNT_ERROR_SUBCODE.UNKNOWN, 'No account matches this e-mail');
    if (user.accountType !== 'CLASSIC')
      throw existingAccountError(user.accountType, 'This account has no password');
    const link = ctx.app.store.issueLinkToken('PASSWORD', user.id);
    // The mail is recorded, not sent. The same token is kept on its own and inside the link, so
    // either can be used to follow the reset.
    ctx.app.recorder.mails.push({
      at: nowText(),
      to: user.email,
      kind: 'PASSWORD',
      token: link.token,
      link: `${appOriginFor(ctx.app, ctx.origin)}/set-password/${link.token}`,
      subject: text(args.lang) === 'en' ? 'Reset your password' : 'Réinitialisez votre mot de passe',
    });
    return user;
  },

  refreshToken: async (_: unknown, _args: Args, ctx: GraphQLContext) => {
    const token = await ctx.app.tokens.verify(ctx.bearer, ['refresh']);
    if (!token) throw unauthenticated('Refresh token missing, expired or revoked');
    const user = ctx.app.store.userById(token.userId);
    // Tested before the old token is revoked, so a refusal here does not use it up. An account
    // closed by disableAccount gets no new pair.
    if (!user || user.deleted) throw unauthenticated('Unknown account');
    // One use per refresh token: the old one is refused from now on.
    ctx.app.tokens.revokeToken(token.jti);
    return signInPayload(ctx, user, token.sid);
  },

  // Accepts either token of a pair and revokes both that token and its session. A missing or
  // expired token still answers true, so a client can sign out at any time.
  logout: async (_: unknown, _args: Args, ctx: GraphQLContext) => {
    const token = await ctx.app.tokens.verify(ctx.bearer, ['access', 'refresh']);
    if (token) {
      ctx.app.tokens.revokeToken(token.jti);
      ctx.app.tokens.revokeSession(token.sid);
    }
    return true;
  },

  signinAs: async (_: unknown, _args: Args, ctx: GraphQLContext) => {
    const token = await ctx.app.tokens.verify(ctx.bearer, ['signinAs']);
    // Refused with a plain error, not UNAUTHENTICATED: there is no refresh token in this flow.
    if (!token || !isAdminClaims(token) || !token.actAs)
      throw forbidden('An administrator token naming a manager is required');
    // The administrator is read again from the store, because the role may have been withdrawn
    // after the token was issued.
    const admin = ctx.app.store.userById(token.userId);
    if (!admin || admin.deleted || !admin._roles.includes('ADMIN')) throw forbidden('Unknown administrator');
    const target = ctx.app.store.userById(token.actAs);
    if (!target || target.deleted) throw forbidden('Unknown manager');
    // The token carries the manager's identity with administrator rights. It is issued without
    // signInPayload, so there is no refresh token and the manager's lastLogin stays as it was.
    const access = await ctx.app.tokens.issueAccess({
      userId: target.id,
      sugarUid: target.sugarUid,
      roles: ['ADMIN'],
      admin: true,
    });
    return { token: access, user: target };
  },

  checkPassword: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = (args.input ?? {}) as Args;
    const { user } = await requireOwnUser(ctx, text(input.id));
    return ctx.app.store.checkPassword(user, text(input.password));
  },

  resetPassword: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = (args.input ?? {}) as Args;
    const { user } = await requireOwnUser(ctx, text(input.id));
    const oldPassword = text(input.oldPassword);
    const newPassword = text(input.newPassword);
    // The current password is confirmed first; only then are the new one's sameness and length
    // judged. Nothing is stored until all three checks pass.
    if (!ctx.app.store.checkPassword(user, oldPassword)) throw badInput('The current password is wrong');
    if (newPassword === oldPassword)
      throw accountError(ACCOUNT_ERROR_SUBCODE.SAME_PASSWORD, 'The new password equals the old one');
    requireGoodPassword(newPassword);
    ctx.app.store.setPassword(user, newPassword);
    return true;
  },

  disableAccount: async (_: unknown, args: Args, ctx: GraphQLContext) => {
    const input = (args.input ?? {}) as Args;
    const { user } = await requireOwnUser(ctx, text(input.id));
    const typed = text(input.password);
    // Password accounts confirm with their password, provider accounts with one of the two words.
    // The word must match exactly: "delete" in lower case is refused.
    const confirmed =
      user.accountType === 'CLASSIC' || user.accountType === 'LIGHT'
        ? ctx.app.store.checkPassword(user, typed)
        : DELETE_WORDS.includes(typed);
    // The firm's server answers a plain no to a wrong password or word.
    if (!confirmed) return false;
    // The session stays usable until the client signs out (its "logout" note must still pass).
    user.deleted = true;
    return true;
  },
};
