import { documentWith } from './documents';
import { UserFragment, UserWithLeadFragment } from './user';

// Sign-in, tokens and accounts. The operation names matter beyond the documents:
// the link chain decides from them whether an error may start a token refresh and
// whether the "devicedata" header carries the device record.

/** Tokens and the user with the fixed UserFragment (no lead). */
export const AuthPayloadFragment = documentWith(
  `fragment AuthPayloadFragment on AuthPayload {
  accessToken
  refreshToken
  user {
    ...UserFragment
  }
}`,
  UserFragment,
);

/** Tokens and the user built with the lead. */
export const SignInFragment = documentWith(
  `fragment SignInFragment on AuthPayload {
  accessToken
  refreshToken
  user {
    ...UserFragment
  }
}`,
  UserWithLeadFragment,
);

export const SIGN_IN = documentWith(
  `mutation SIGN_IN($email: String, $password: String) {
  signin(email: $email, password: $password) {
    ...SignInFragment
  }
}`,
  SignInFragment,
);

export const SIGN_IN_APPLE = documentWith(
  `mutation SIGN_IN_APPLE(
  $code: String!
  $type: AppleAuthentRedirectionUri!
  $firstName: String
  $lastName: String
) {
  authApple(code: $code, type: $type, firstName: $firstName, lastName: $lastName) {
    ...SignInFragment
  }
}`,
  SignInFragment,
);

export const GET_LINKEDIN_ACCESS_TOKEN = documentWith(
  `query GET_LINKEDIN_ACCESS_TOKEN($type: LinkedinAuthentRedirectionUri) {
  linkedinAccessToken(type: $type)
}`,
);

export const AUTH_LINKEDIN = documentWith(
  `mutation AUTH_LINKEDIN($code: String, $type: LinkedinAuthentRedirectionUri) {
  authLinkedIn(code: $code, type: $type) {
    ...SignInFragment
  }
}`,
  SignInFragment,
);

export const AUTH_GOOGLE = documentWith(
  `mutation AUTH_GOOGLE($code: String, $type: AuthentRedirectionUri) {
  authGoogle(code: $code, type: $type) {
    ...SignInFragment
  }
}`,
  SignInFragment,
);

/** No code: the provider's access token travels as this request's bearer token. */
export const AUTH_MICROSOFT = documentWith(
  `mutation AUTH_MICROSOFT($type: AuthentRedirectionUri) {
  authMS(type: $type) {
    ...SignInFragment
  }
}`,
  SignInFragment,
);

export const GET_AUTH_URI = documentWith(
  `query GET_AUTH_URI($accountType: ManagerAccountType, $authType: AuthentRedirectionUri) {
  getAuthUri(accountType: $accountType, authType: $authType)
}`,
);

export const SIGN_WITH_IN_TOKEN = documentWith(
  `query SIGN_WITH_IN_TOKEN($key: SigninTokenType, $token: String!) {
  signinWithToken(key: $key, token: $token) {
    ...SignInFragment
  }
}`,
  SignInFragment,
);

export const FORGET_PASSWORD = documentWith(
  `mutation FORGET_PASSWORD($inputForget: String!, $lang: String!) {
  forgetPassword(email: $inputForget, lang: $lang) {
    ...UserFragment
  }
}`,
  UserFragment,
);

/** Sent with the stored refresh token as bearer. */
export const REFRESH_TOKEN = documentWith(
  `mutation REFRESH_TOKEN {
  refreshToken {
    accessToken
    refreshToken
  }
}`,
);

/** Sent with the refresh token as bearer when one is stored; its outcome is ignored. */
export const LOGOUT = documentWith(
  `mutation LOGOUT {
  logout
}`,
);

export const SIGN_UP = documentWith(
  `mutation SIGN_UP($user: UserInput!, $managerInfosTmp: ManagerInfosTmpInput) {
  signup(input: $user, managerInfosTmp: $managerInfosTmp) {
    ...AuthPayloadFragment
  }
}`,
  AuthPayloadFragment,
);

/** Sent with an administrator's token, from which the server tells the manager. */
export const SIGNIN_AS = documentWith(
  `mutation SIGNIN_AS {
  signinAs {
    token
    user {
      ...UserFragment
    }
  }
}`,
  UserWithLeadFragment,
);

export const RESET_PASSWORD = documentWith(
  `mutation RESET_PASSWORD($inputReset: ResetPasswordInput!) {
  resetPassword(input: $inputReset)
}`,
);

export const CHECK_PASSWORD = documentWith(
  `mutation CHECK_PASSWORD($input: CheckPasswordInput!) {
  checkPassword(input: $input)
}`,
);

export const DISABLE_ACCOUNT = documentWith(
  `mutation DISABLE_ACCOUNT($input: CheckPasswordInput!) {
  disableAccount(input: $input)
}`,
);

/** The phone version check: maintenance flag and the versions on the two stores. */
export const GET_APP_VERSION = documentWith(
  `query GET_APP_VERSION {
  fetchAppVersion {
    maintenance
    iosLatestVersionOnStore
    androidLatestVersionOnStore
  }
}`,
);
