/** The class names the sign-in page's tours anchor on, carried by the sign-in form. */
export const SIGN_IN_TOUR_ANCHORS = {
  /** The login heading with both fields. */
  classicFirst: 'tuto_classic-auth_first-step',
  /** The forgotten-password link. */
  classicSecond: 'tuto_classic-auth_second-step',
  /** The row of identity providers (no-account question). */
  noAccount: 'tuto_linkedin-no-account-auth_first-step',
  /** The row of identity providers (provider tour). */
  provider: 'tuto_linkedin-auth_first-step',
} as const;
