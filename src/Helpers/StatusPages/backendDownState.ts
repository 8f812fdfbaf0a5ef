import type { NavigateOptions } from 'react-router';

/** The back-end-down page. */
export const BACKEND_DOWN_PATH = '/under';

/** What an entry leaves in the history entry of "/under" when the server could not be reached. */
export interface BackendDownState {
  /** The page asked for (path, query and fragment), reopened by the retry. */
  from: string;
}

interface Place {
  pathname: string;
  search?: string;
  hash?: string;
}

/** An in-app path of this origin, never "/under" itself (whose retry would lead back to it). */
function inAppPath(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.startsWith('/') &&
    !value.startsWith('//') &&
    !value.includes('\\') &&
    value.split(/[?#]/)[0] !== BACKEND_DOWN_PATH
  );
}

/**
 * The navigation to "/under" from a page whose user could not be loaded: it replaces the page's entry,
 * so that the retry, which reopens that page, leaves the history as long as it was.
 */
export function backendDownNavigation(from: Place): { to: string; options: NavigateOptions } {
  const state: BackendDownState = { from: `${from.pathname}${from.search ?? ''}${from.hash ?? ''}` };
  return { to: BACKEND_DOWN_PATH, options: { replace: true, state } };
}

/** The page to reopen, when "/under" was reached from a page whose user could not be loaded. */
export function readBackendDownState(state: unknown): BackendDownState | null {
  if (typeof state !== 'object' || state === null || !('from' in state)) return null;
  return inAppPath(state.from) ? { from: state.from } : null;
}
