import { App } from '@capacitor/app';
import { useEffect, type ReactNode } from 'react';
import { SugarNoteEvent } from '../graphql/enums';
import { SESSION_KEYS } from './appStorage';
import { isNativeApp } from '../Helpers/platform';
import { useManagerNote } from './useManagerNote';

export interface SessionNoteTrackerProps {
  children?: ReactNode;
}

interface VisibilityNames {
  hidden: string;
  change: string;
}

function visibilityNames(): VisibilityNames {
  let prefix = '';
  for (const candidate of ['moz', 'ms', 'o', 'webkit']) {
    if (`${candidate}Hidden` in document) prefix = candidate;
  }
  return prefix
    ? { hidden: `${prefix}Hidden`, change: `${prefix}visibilitychange` }
    : { hidden: 'hidden', change: 'visibilitychange' };
}

function readSessionFlag(): boolean {
  try {
    return window.sessionStorage.getItem(SESSION_KEYS.APP_ALREADY_OPEN_ONCE) !== null;
  } catch {
    return false;
  }
}

/** Journals the manager's presence: "login" once per tab, "open" and "close" as the page shows and hides. */
export function SessionNoteTracker({ children }: SessionNoteTrackerProps) {
  const { sendNote, sendNoteClose } = useManagerNote();

  useEffect(() => {
    const onVisibility = (visible: boolean) => {
      if (!visible) {
        // The phone shell has no beacon: there the close note goes as an ordinary operation.
        if (isNativeApp) void sendNote(SugarNoteEvent.Close);
        else sendNoteClose();
      } else if (readSessionFlag()) {
        void sendNote(SugarNoteEvent.Open);
      }
    };

    let unsubscribe: () => void;
    if (isNativeApp) {
      const handle = App.addListener('appStateChange', ({ isActive }) => onVisibility(isActive));
      unsubscribe = () => void handle.then((listener) => listener.remove()).catch(() => undefined);
    } else {
      const names = visibilityNames();
      const listener = () => onVisibility(!(document as unknown as Record<string, unknown>)[names.hidden]);
      document.addEventListener(names.change, listener);
      unsubscribe = () => document.removeEventListener(names.change, listener);
    }

    if (!readSessionFlag()) {
      void sendNote(SugarNoteEvent.Login);
      try {
        window.sessionStorage.setItem(SESSION_KEYS.APP_ALREADY_OPEN_ONCE, 'true');
      } catch {
        // Without session storage the "login" note may be sent again on the next mount; harmless.
      }
    }
    return unsubscribe;
  }, [sendNote, sendNoteClose]);

  return <>{children}</>;
}
