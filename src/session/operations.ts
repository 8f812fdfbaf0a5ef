/** Operations whose errors never start a token refresh. */
export const PUBLIC_OPERATIONS: readonly string[] = [
  'SIGN_IN',
  'AUTH_LINKEDIN',
  'AUTH_GOOGLE',
  'GET_AUTH_URI',
  'SIGN_IN_APPLE',
  'SIGN_WITH_IN_TOKEN',
  'LOGOUT',
  'SIGN_UP',
];

/** Operations that the server journals with the device record. */
export const DEVICE_DATA_OPERATIONS: readonly string[] = [
  ...PUBLIC_OPERATIONS,
  'NOTE_CREATE',
  'REGISTER_STATS_ANSWER',
  'AUTH_MICROSOFT',
];
