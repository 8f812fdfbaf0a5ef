import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { UNSAFE_NavigationContext, type To } from 'react-router';
import { ConfirmDialog } from '../../Helpers/Dialogs/ConfirmDialog';
import { TOKEN_KEYS } from '../../session/appStorage';
import { setHistoryGate } from '../../session/historyGate';

/** The paths where the month's copy lives on: every screen of the missions area. */
export function isMissionsPath(pathname: string): boolean {
  return pathname === '/missions' || pathname.startsWith('/missions/');
}

function pathnameOf(to: To): string {
  if (typeof to === 'string') return new URL(to, window.location.href).pathname;
  return to.pathname ?? window.location.pathname;
}

function signedIn(): boolean {
  try {
    return Boolean(window.localStorage.getItem(TOKEN_KEYS.ACCESS_TOKEN));
  } catch {
    return true;
  }
}

export interface UnsavedChangesGuard {
  /** Runs `proceed` at once when nothing is unsaved; otherwise only once the manager discards. */
  guard: (proceed: () => void) => void;
  /** The question, to render with the page. */
  dialog: ReactNode;
}

/**
 * Asks before unsaved changes are lost: before what the caller guards (a month or mission change), before
 * an in-app navigation out of the missions area (a link, or Back and Forward), and (the browser's own prompt) before the page is
 * reloaded or closed. Keeping the changes stays where the manager is; discarding drops them (`onDiscard`)
 * and goes on.
 */
export function useUnsavedChangesGuard(unsaved: boolean, onDiscard: () => void): UnsavedChangesGuard {
  const { t } = useTranslation();
  const { navigator } = useContext(UNSAFE_NavigationContext);
  const [pending, setPending] = useState<{ proceed: () => void } | null>(null);
  const unsavedRef = useRef(unsaved);
  useEffect(() => {
    unsavedRef.current = unsaved;
  }, [unsaved]);

  const guard = useCallback((proceed: () => void) => {
    if (unsavedRef.current) setPending({ proceed });
    else proceed();
  }, []);

  useEffect(() => {
    if (!unsaved) return undefined;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      // After a sign-out (a forced one reloads the page) nothing could be saved any more: no question.
      if (!signedIn()) return;
      event.preventDefault();
      // Older browsers show their prompt only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    // The router numbers its history entries (`idx` of the entry's state); `here` follows the entry shown.
    const indexOf = (state: unknown): number | null => {
      const idx = (state as { idx?: unknown } | null)?.idx;
      return typeof idx === 'number' ? idx : null;
    };
    let here = indexOf(window.history.state);
    // The router of this app keeps no blocker of its own: its history's push and replace are wrapped
    // while the changes are unsaved, and put back as soon as they are not.
    const history = navigator;
    const { push, replace } = history;
    const held =
      (original: typeof push): typeof push =>
      (to, state, options) => {
        // A sign-out has already dropped the session: nothing could be saved any more.
        if (!signedIn()) {
          original.call(history, to, state, options);
          return;
        }
        if (isMissionsPath(pathnameOf(to))) {
          original.call(history, to, state, options);
          here = indexOf(window.history.state);
          return;
        }
        setPending({ proceed: () => original.call(history, to, state, options) });
      };
    history.push = held(push);
    history.replace = held(replace);

    // Back and Forward out of the area: the move is undone before the router hears of it, and done
    // again only once the manager discards.
    let undoing = false;
    let letThrough = false;
    const takeMove = (event: PopStateEvent): boolean => {
      const target = indexOf(event.state);
      if (letThrough) {
        letThrough = false;
        return false;
      }
      if (undoing) {
        // The way back to the entry shown: the router never left it.
        undoing = false;
        return true;
      }
      if (!signedIn() || isMissionsPath(window.location.pathname) || here === null || target === null) {
        here = target;
        return false;
      }
      const delta = target - here;
      undoing = true;
      window.history.go(-delta);
      setPending({
        proceed: () => {
          letThrough = true;
          window.history.go(delta);
        },
      });
      return true;
    };
    const releaseGate = setHistoryGate(takeMove);
    return () => {
      releaseGate();
      window.removeEventListener('beforeunload', onBeforeUnload);
      history.push = push;
      history.replace = replace;
    };
  }, [unsaved, navigator]);

  const keep = () => setPending(null);
  const discard = () => {
    const proceed = pending?.proceed;
    setPending(null);
    // Dropped here and now: the page may stay on screen a moment while the next one loads, or the
    // manager may come straight back.
    onDiscard();
    proceed?.();
  };

  const dialog = (
    <ConfirmDialog
      open={pending !== null}
      title={t('gestion.activityReport.unsaved.title')}
      content={t('gestion.activityReport.unsaved.content')}
      btnCancelLabel={t('gestion.activityReport.unsaved.keep')}
      btnValidateLabel={t('gestion.activityReport.unsaved.discard')}
      onClose={keep}
      onCancel={keep}
      onConfirm={discard}
    />
  );
  return { guard, dialog };
}
