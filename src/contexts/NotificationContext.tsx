import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  isNotificationDisplayType,
  isNotificationVariant,
  NOTIFICATION_DISPLAY_TYPE,
  VARIANTS_NOTIFICATION,
  type NotificationDisplayType,
  type NotificationVariant,
} from '../Helpers/notificationConstants';
import { NotificationDialog } from './NotificationDialog';
import { NotificationSnackbar } from './NotificationSnackbar';

export type NotificationCallback = () => unknown;

/** How a notification is shown; every field left out takes its own default. */
export interface NotificationOptions {
  /** Default "error". */
  variant?: NotificationVariant | string;
  /** Default "snackbar". */
  displayType?: NotificationDisplayType | string;
  /** Milliseconds before a snackbar hides itself (default 4000); a dialog always uses its own 5000. */
  displayTime?: number;
  /** Called, and awaited, when the notification closes. */
  callback?: NotificationCallback;
  /** Dialog only: a close button and no timer (default false). */
  closable?: boolean;
}

export const NOTIFICATION_DEFAULTS = {
  variant: VARIANTS_NOTIFICATION.ERROR,
  displayType: NOTIFICATION_DISPLAY_TYPE.ALERT,
  displayTime: 4000,
  closable: false,
} as const;

export interface NotificationContextValue {
  /** Shows the translation of `key`, replacing whatever notification is shown. */
  displayNotification: (key: string, options?: NotificationOptions) => void;
}

interface NotificationState {
  /** Counts the notifications shown, so that the same text raised again opens again. */
  id: number;
  message: string;
  variant: NotificationVariant | '';
  displayType: NotificationDisplayType;
  displayTime: number;
  callback?: NotificationCallback;
  closable: boolean;
}

const INITIAL_STATE: NotificationState = {
  id: 0,
  message: '',
  variant: '',
  displayType: NOTIFICATION_DISPLAY_TYPE.ALERT,
  displayTime: NOTIFICATION_DEFAULTS.displayTime,
  callback: undefined,
  closable: false,
};

export const NotificationContext = createContext<NotificationContextValue>({
  displayNotification: () => undefined,
});

export interface NotificationProviderProps {
  children?: ReactNode;
}

export function NotificationProvider({ children }: NotificationProviderProps) {
  const { i18n } = useTranslation();
  const [state, setState] = useState<NotificationState>(INITIAL_STATE);

  const value = useMemo<NotificationContextValue>(
    () => ({
      displayNotification: (key, options = {}) => {
        const variant = options.variant ?? NOTIFICATION_DEFAULTS.variant;
        const displayType = options.displayType ?? NOTIFICATION_DEFAULTS.displayType;
        if (!key || !isNotificationVariant(variant) || !isNotificationDisplayType(displayType)) return;
        // Translated now, in the language of the moment of the call.
        const message = i18n.t(key);
        setState((previous) => ({
          id: previous.id + 1,
          message,
          variant,
          displayType,
          displayTime: options.displayTime ?? NOTIFICATION_DEFAULTS.displayTime,
          callback: options.callback,
          closable: options.closable ?? NOTIFICATION_DEFAULTS.closable,
        }));
      },
    }),
    [i18n],
  );

  const close = useCallback(async (id: number, callback: NotificationCallback | undefined) => {
    try {
      if (callback) await callback();
    } catch (error) {
      // The notification is already closed; its text stays in the slot, as nothing cleared it.
      console.error('Notification callback failed', error);
      return;
    }
    // A notification raised meanwhile owns the slot now: leave it alone.
    setState((previous) =>
      previous.id === id ? { ...previous, message: '', variant: '', callback: undefined } : previous,
    );
  }, []);

  const { id, message, variant, displayType, displayTime, callback, closable } = state;

  return (
    <NotificationContext.Provider value={value}>
      {children}
      {displayType === NOTIFICATION_DISPLAY_TYPE.DIALOG ? (
        <NotificationDialog
          content={message}
          contentId={id}
          callback={() => close(id, callback)}
          closable={closable}
        />
      ) : (
        <NotificationSnackbar
          message={message}
          messageId={id}
          variant={variant || VARIANTS_NOTIFICATION.ERROR}
          displayTime={displayTime}
          onSnackBarClose={() => close(id, callback)}
        />
      )}
    </NotificationContext.Provider>
  );
}

export function useNotification(): NotificationContextValue {
  return useContext(NotificationContext);
}
