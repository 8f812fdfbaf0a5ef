import { useTranslation } from 'react-i18next';

export const MAINTENANCE_MESSAGE_KEYS = {
  desktop: 'maintenance.message.desktop',
  mobile: 'maintenance.message.mobile',
} as const;

export interface MaintenanceMessageReaders {
  /** The desktop announcement in the interface language, or false when the tables hold none. */
  isDesktopMaintenanceMessage: () => string | false;
  /** The phone announcement in the interface language, or false when the tables hold none. */
  isMobileMaintenanceMessage: () => string | false;
}

/** The maintenance announcements: editing the translation tables switches them on and off. */
export function useMaintenanceMessage(): MaintenanceMessageReaders {
  const { t, i18n } = useTranslation();
  const read = (key: string): string | false => {
    try {
      return i18n.exists(key) ? t(key) : false;
    } catch {
      return false;
    }
  };
  return {
    isDesktopMaintenanceMessage: () => read(MAINTENANCE_MESSAGE_KEYS.desktop),
    isMobileMaintenanceMessage: () => read(MAINTENANCE_MESSAGE_KEYS.mobile),
  };
}
