import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { DECLARATION_EXPENSE_PATH } from '../declarationRouteState';

/** What the list adds to the state of a navigation to one of its forms: the entry before is the list. */
export const FROM_LIST_STATE = { fromList: true } as const;

export function cameFromList(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).fromList === true;
}

/**
 * Leaves an expense form for the list. A form opened from the list goes back one entry, so the history
 * holds the list once; a form reached directly (an address, a reload of a tab without that entry)
 * replaces its own entry by the list, so that leaving never takes the manager out of the app.
 */
export function useBackToList(): () => void {
  const navigate = useNavigate();
  const { state } = useLocation();
  const back = cameFromList(state);
  return useCallback(() => {
    void (back ? navigate(-1) : navigate(DECLARATION_EXPENSE_PATH, { replace: true }));
  }, [back, navigate]);
}
