import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { InAppBrowser, DefaultSystemBrowserOptions } from '@capacitor/inappbrowser';
import { useLocation, useNavigate } from 'react-router';
import { useAnalytics } from '../config/analytics';
import { applyAccountLanguage } from '../config/i18n';
import { isUnsupportedBrowser } from '../config/isUnsupportedBrowser';
import {
  ACCOUNT_ERROR_CODE,
  ACCOUNT_ERROR_SUBCODE,
  PROVIDER_ACCOUNT_SUBCODES,
} from '../graphql/accountErrors';
import { GET_LINKEDIN_ACCESS_TOKEN, SIGN_IN, SIGN_UP } from '../graphql/auth';
import type { LinkedinAuthentRedirectionUri } from '../graphql/enums';
import { getGraphQLErrorCode } from '../graphql/errors';
import { FETCH_LEAD_DATA, ME_WITH_LEAD, ME_WITHOUT_LEAD } from '../graphql/user';
import { isAndroid } from '../Helpers/platform';
import { BACKEND_DOWN_PATH, backendDownNavigation } from '../Helpers/StatusPages/backendDownState';
import { takeStartupBackendStatus } from '../Helpers/StatusPages/startupBackendStatus';
import { hasStoredAccessToken, storedLeadId } from '../session/storedSession';
import { STORAGE_KEYS, setStorageItem } from '../session/appStorage';
import { clearManagerIdentity, getManagerNote, saveManagerIdentity } from '../session/managerNote';
import { homeRoute } from '../session/routes';
import { withProviderState } from '../session/providerState';
import { clearSession, setTokens } from '../session/tokens';
import { decideUserLoad } from '../session/userLoadDecision';
import {
  SIGNIN_TUTO,
  SIGNUP_RESULT,
  type ResetResult,
  type SignInTuto,
  type SignupResult,
} from './userContextTables';
import type { Lead, Mission, User } from '../graphql/types';

/** The variables of SIGN_UP. */
export interface SignUpVariables {
  user: { email: string; password: string; stepSignup: number };
  managerInfosTmp?: { firstName?: string; lastName?: string } | null;
}

/** What `getUser` gives: the reloaded user and lead (both null when the user has no lead), or "/" on failure. */
export type GetUserResult = { user: User; lead: Lead } | { user: null; lead: null } | '/';

export interface UserState {
  me: User;
  meSugar: Lead;
  signInTuto: SignInTuto | '';
  activeStep: number;
  activeMission: Mission | null;
  isResetSuccessfull: ResetResult | '';
  redirectPage: string | null;
}

export interface UserContextValue extends UserState {
  setMe: (user: User) => void;
  setMeSugar: (lead: Lead) => void;
  cleanAuthState: () => void;
  setSignInTuto: (hint?: SignInTuto | '') => void;
  setActiveStep: (step: number) => void;
  setActiveMission: (mission: Mission | null) => void;
  setIsResetSuccessfull: (result: ResetResult | '') => void;
  setRedirectPage: (page: string | null) => void;
  signin: (email: string, password: string) => Promise<boolean>;
  signup: (variables: SignUpVariables) => Promise<SignupResult>;
  authLinkedIn: (type: LinkedinAuthentRedirectionUri) => Promise<boolean>;
  getUser: () => Promise<GetUserResult>;
}

export const INITIAL_USER_STATE: UserState = {
  me: {},
  meSugar: {},
  signInTuto: '',
  activeStep: 0,
  activeMission: null,
  isResetSuccessfull: '',
  redirectPage: null,
};

interface AuthPayload {
  accessToken?: string | null;
  refreshToken?: string | null;
  user?: User | null;
}

/**
 * The rule of `setMe`, on its own so that it can be read and tested as one function. The step follows the
 * record's `stepSignup` for a new record and whenever the stored step has changed (after a save); a
 * refresh of the same record with the same stored step leaves the funnel's own step alone, so that a
 * move back in the wizard is not undone.
 */
export function mergeMe(state: UserState, user: User): UserState {
  const { lead, ...account } = user;
  const meSugar: Lead = state.meSugar.id ? state.meSugar : (lead ?? {});
  const storedStep = user.stepSignup ?? 0;
  const sameStoredStep =
    Boolean(state.me.id) && state.me.id === user.id && (state.me.stepSignup ?? 0) === storedStep;
  return {
    ...state,
    me: { ...account, lead: {} },
    meSugar,
    activeStep: sameStoredStep ? state.activeStep : storedStep,
    activeMission: keptActiveMission(state.activeMission, meSugar.missions),
  };
}

/**
 * The mission shown after the manager's record is written again: the one chosen, in its new version,
 * while a mission with its id is still there; otherwise the first mission, or none.
 */
export function keptActiveMission(
  chosen: Mission | null,
  missions: readonly Mission[] | null | undefined,
): Mission | null {
  const list = missions ?? [];
  return list.find((mission) => chosen?.id != null && mission.id === chosen.id) ?? list[0] ?? null;
}

class SignInWithoutHome extends Error {}

async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // A clean-up that fails must not turn a handled failure into a thrown one.
  }
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const UserContext = createContext<UserContextValue | null>(null);

export interface UserContextProviderProps {
  /** The GraphQL client; the same one as the provider's above, which the context reads. */
  AplClient?: ApolloClient;
  children?: ReactNode;
}

/** Holds the signed-in manager for every screen, with the sign-in, sign-up and reload operations. */
export function UserContextProvider({ AplClient, children }: UserContextProviderProps) {
  const client = useApolloClient(AplClient);
  const navigate = useNavigate();
  const { pushEvent } = useAnalytics();
  const [state, setState] = useState<UserState>(INITIAL_USER_STATE);

  // The router gives a new navigate function after each navigation; the operations must stay the same.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);
  const go = useCallback((route: string) => void navigateRef.current(route), []);

  // Setters merge into the latest state, so several called in a row all take effect.
  const setMe = useCallback((user: User) => setState((prev) => mergeMe(prev, user)), []);
  const setMeSugar = useCallback((lead: Lead) => setState((prev) => ({ ...prev, meSugar: lead })), []);
  const cleanAuthState = useCallback(() => setState((prev) => ({ ...prev, me: {}, meSugar: {} })), []);
  const setSignInTuto = useCallback(
    (hint: SignInTuto | '' = '') => setState((prev) => ({ ...prev, signInTuto: hint })),
    [],
  );
  const setActiveStep = useCallback(
    (step: number) => setState((prev) => ({ ...prev, activeStep: step })),
    [],
  );
  const setActiveMission = useCallback(
    (mission: Mission | null) => setState((prev) => ({ ...prev, activeMission: mission })),
    [],
  );
  const setIsResetSuccessfull = useCallback(
    (result: ResetResult | '') => setState((prev) => ({ ...prev, isResetSuccessfull: result })),
    [],
  );
  const setRedirectPage = useCallback(
    (page: string | null) => setState((prev) => ({ ...prev, redirectPage: page })),
    [],
  );

  const signin = useCallback(
    async (email: string, password: string): Promise<boolean> => {
      let identitySaved = false;
      try {
        setSignInTuto('');
        await clearSession();
        const { data } = await client.mutate<{ signin?: AuthPayload | null }>({
          mutation: SIGN_IN,
          variables: { email, password },
        });
        const payload = data?.signin;
        if (!payload?.accessToken || !payload.user) throw new Error('Sign-in answered without a session');
        await setTokens(payload.accessToken, payload.refreshToken);
        await saveManagerIdentity(payload.user);
        identitySaved = true;
        applyAccountLanguage(payload.user.lang);
        const route = homeRoute(payload.user, payload.user.lead ?? undefined);
        if (route === '/') throw new SignInWithoutHome('No home route for this account');
        go(route);
        return true;
      } catch (error) {
        const { code, subCode } = getGraphQLErrorCode(error);
        await quietly(clearSession);
        if (identitySaved && error instanceof SignInWithoutHome) await quietly(clearManagerIdentity);
        if (
          code === ACCOUNT_ERROR_CODE &&
          (PROVIDER_ACCOUNT_SUBCODES as readonly number[]).includes(subCode)
        ) {
          setSignInTuto(SIGNIN_TUTO.LINKEDIN_SIGNIN);
          return true;
        }
        return false;
      }
    },
    [client, go, setSignInTuto],
  );

  const signup = useCallback(
    async (variables: SignUpVariables): Promise<SignupResult> => {
      try {
        const { data } = await client.mutate<{ signup?: AuthPayload | null }>({
          mutation: SIGN_UP,
          variables,
        });
        const payload = data?.signup;
        if (!payload?.accessToken || !payload.user) throw new Error('Sign-up answered without a session');
        await setTokens(payload.accessToken, payload.refreshToken);
        setMe(payload.user);
        await saveManagerIdentity(payload.user);
        pushEvent({ category: 'Acquisition', action: 'Finalize Signup' });
        pushEvent({ category: 'Success', action: 'Signup' });
        setSignInTuto('');
        return SIGNUP_RESULT.SUCCESS;
      } catch (error) {
        const { code, subCode } = getGraphQLErrorCode(error);
        await quietly(clearSession);
        pushEvent({ category: 'Acquisition', action: 'Failed Finalize Signup' });
        if (code !== ACCOUNT_ERROR_CODE) return SIGNUP_RESULT.FAILED;
        if ((PROVIDER_ACCOUNT_SUBCODES as readonly number[]).includes(subCode))
          setSignInTuto(SIGNIN_TUTO.LINKEDIN);
        else if (subCode === ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER) setSignInTuto(SIGNIN_TUTO.EMAIL_LIGHT);
        else setSignInTuto(SIGNIN_TUTO.EMAIL_SIGNUP);
        return SIGNUP_RESULT.EMAIL_EXISTS;
      }
    },
    [client, pushEvent, setMe, setSignInTuto],
  );

  const authLinkedIn = useCallback(
    async (type: LinkedinAuthentRedirectionUri): Promise<boolean> => {
      try {
        // An authorisation address is meant for one use: never take it from the cache.
        const { data } = await client.query<{ linkedinAccessToken?: string | null }>({
          query: GET_LINKEDIN_ACCESS_TOKEN,
          variables: { type },
          fetchPolicy: 'network-only',
        });
        const received = data?.linkedinAccessToken ?? '';
        if (!isWebAddress(received)) throw new Error('No LinkedIn authorisation address');
        // The provider sends the recorded `state` back: the callback accepts only journeys started here.
        const address = withProviderState(received);
        if (isAndroid)
          await InAppBrowser.openInSystemBrowser({ url: address, options: DefaultSystemBrowserOptions });
        else window.location.assign(address);
        return true;
      } catch {
        return false;
      }
    },
    [client],
  );

  const getUser = useCallback(async (): Promise<GetUserResult> => {
    try {
      const { data } = await client.query<{ me?: User | null }>({
        query: ME_WITH_LEAD,
        fetchPolicy: 'network-only',
      });
      const user = data?.me;
      if (!user) throw new Error('No user');
      setMe(user);
      // A reload keeps the pending journal texts of the same manager; another manager starts afresh.
      const pending = await getManagerNote();
      if (pending && user.sugarUid && pending.uid === user.sugarUid) {
        await setStorageItem(STORAGE_KEYS.MANAGER_UID, user.sugarUid);
        await setStorageItem(STORAGE_KEYS.MANAGER_LANG, user.lang ?? '');
      } else {
        await saveManagerIdentity(user);
      }
      const lead = user.lead;
      if (!lead?.id) return { user: null, lead: null };
      setMeSugar(lead);
      const missions = lead.missions ?? [];
      if (lead.managerStatutC === 'mission' && missions.length > 0) {
        setState((prev) => ({ ...prev, activeMission: keptActiveMission(prev.activeMission, missions) }));
      }
      return { user, lead };
    } catch {
      return '/';
    }
  }, [client, setMe, setMeSugar]);

  // Start-up queries. They watch the cache, so every user or lead record that an operation writes there
  // (a funnel step's answer, a profile save) reaches `me`, `activeStep` and `meSugar`.
  const signedIn = hasStoredAccessToken();
  const meQuery = useQuery<{ me?: User | null }>(ME_WITHOUT_LEAD, { skip: !signedIn });
  const queriedMe = signedIn ? meQuery.data?.me : undefined;
  useEffect(() => {
    if (queriedMe) setMe(queriedMe);
  }, [queriedMe, setMe]);

  // The lead id stored at sign-in says a lead exists: its query goes out with the user's, not after it.
  const sugarUid = queriedMe?.sugarUid || storedLeadId();
  const leadQuery = useQuery<{ leadContext?: Lead | null }>(FETCH_LEAD_DATA, {
    skip: !signedIn || !sugarUid,
  });
  const queriedLead = signedIn && sugarUid ? leadQuery.data?.leadContext : undefined;
  useEffect(() => {
    if (queriedLead) setMeSugar(queriedLead);
  }, [queriedLead, setMeSugar]);

  // The start-up load tells a server out of reach from a refused session: the session stays and, while
  // no user is known otherwise, the unavailable page offers to try again (ending a refused session is
  // the refresher's and the guards'; a page whose guard or sign-in gave the user goes on without it).
  const location = useLocation();
  const locationRef = useRef(location);
  locationRef.current = location;
  const meLoadError = signedIn ? meQuery.error : undefined;
  const refetchMe = meQuery.refetch;
  const loadAgainOnReturn = useRef(false);
  const userKnown = useRef(false);
  userKnown.current = Boolean(state.me.id);
  useEffect(() => {
    if (!meLoadError || decideUserLoad({ tokenStored: true, error: meLoadError }) !== 'unavailable') return;
    if (userKnown.current) return;
    loadAgainOnReturn.current = true;
    // A guard of the page may have got there first.
    if (locationRef.current.pathname === BACKEND_DOWN_PATH) return;
    const { to, options } = backendDownNavigation(locationRef.current);
    void navigateRef.current(to, options);
  }, [meLoadError]);
  // Its retry reopens the page asked for: the start-up load runs again with it.
  const wasOnDownPage = useRef(false);
  useEffect(() => {
    const onDownPage = location.pathname === BACKEND_DOWN_PATH;
    if (wasOnDownPage.current && !onDownPage && loadAgainOnReturn.current) {
      loadAgainOnReturn.current = false;
      void refetchMe().catch(() => undefined);
    }
    wasOnDownPage.current = onDownPage;
  }, [location.pathname, refetchMe]);

  // Once per page load: a back end that is down, then an unsupported browser (the later push wins).
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void (async () => {
      // The check never fails by contract; a throw would still mean the back end cannot be reached. The
      // application asked it when it started, before this was drawn.
      const up = await takeStartupBackendStatus().catch(() => false);
      if (!up) go('/under');
      if (isUnsupportedBrowser()) go('/not-working');
    })();
  }, [go]);

  const value = useMemo<UserContextValue>(
    () => ({
      ...state,
      setMe,
      setMeSugar,
      cleanAuthState,
      setSignInTuto,
      setActiveStep,
      setActiveMission,
      setIsResetSuccessfull,
      setRedirectPage,
      signin,
      signup,
      authLinkedIn,
      getUser,
    }),
    [
      state,
      setMe,
      setMeSugar,
      cleanAuthState,
      setSignInTuto,
      setActiveStep,
      setActiveMission,
      setIsResetSuccessfull,
      setRedirectPage,
      signin,
      signup,
      authLinkedIn,
      getUser,
    ],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** The user context; only inside `UserContextProvider`. */
export function useUserContext(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUserContext must be used inside UserContextProvider');
  return value;
}
