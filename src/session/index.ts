export {
  appStorage,
  getStorageItem,
  LOCAL_KEYS,
  SESSION_KEYS,
  setManagerLang,
  setStorageItem,
  STORAGE_KEYS,
  TOKEN_KEYS,
} from './appStorage';
export { computeCookieDomain, cookieDomain, SHARED_COOKIES } from './cookies';
export { createClients, type Clients } from './createClients';
export { createGraphQLLink, RETRY_FAILED_MESSAGE } from './createGraphQLLink';
export { getDeviceData, type DeviceRecord } from './deviceData';
export { forceLogout, type NoteFunction } from './forceLogout';
export {
  createAppHttpClient,
  createBareHttpClient,
  createLazyHttpClient,
  type HttpClient,
} from './lazyHttpClient';
export {
  clearManagerIdentity,
  createManagerNoteOperations,
  getManagerNote,
  initManagerNote,
  saveManagerIdentity,
  saveUpdate,
  sendNoteClose,
  type ManagerNote,
  type ManagerNoteOperations,
  type NoteUser,
} from './managerNote';
export { DEVICE_DATA_OPERATIONS, PUBLIC_OPERATIONS } from './operations';
export { RemoteLogger, type LogSeverity } from './RemoteLogger';
export {
  homeRoute,
  leadHomeRoute,
  signupStepRedirect,
  signupStepRoute,
  STEP_SIGNUP_ADDRESS,
  STEP_SIGNUP_UPLOAD,
  type RouteLead,
  type RouteUser,
} from './routes';
export { scrubLogData } from './scrubLogData';
export { SessionNoteTracker, type SessionNoteTrackerProps } from './SessionNoteTracker';
export { SessionTabSync } from './SessionTabSync';
export { TokenRefresher } from './TokenRefresher';
export {
  clearSession,
  decodeTokenClaims,
  getAccessToken,
  getRefreshToken,
  getTokens,
  isAdminToken,
  removeTokens,
  setTokens,
  type TokenClaims,
  type Tokens,
} from './tokens';
export { useLogout, type LogoutOperations } from './useLogout';
export { useManagerNote } from './useManagerNote';
export { withBearerToken } from './withBearerToken';
