// Constants of the notification layer: a notification is shown only when its variant and its display
// type are values of these tables.

export const VARIANTS_NOTIFICATION = {
  ERROR: 'error',
  INFO: 'info',
  WARNING: 'warning',
  SUCCESS: 'success',
} as const;

export type NotificationVariant = (typeof VARIANTS_NOTIFICATION)[keyof typeof VARIANTS_NOTIFICATION];

export const NOTIFICATION_DISPLAY_TYPE = {
  /** A dialog. */
  DIALOG: 'dialog',
  /** A snackbar. */
  ALERT: 'snackbar',
} as const;

export type NotificationDisplayType =
  (typeof NOTIFICATION_DISPLAY_TYPE)[keyof typeof NOTIFICATION_DISPLAY_TYPE];

const VARIANTS: readonly string[] = Object.values(VARIANTS_NOTIFICATION);
const DISPLAY_TYPES: readonly string[] = Object.values(NOTIFICATION_DISPLAY_TYPE);

export function isNotificationVariant(value: unknown): value is NotificationVariant {
  return typeof value === 'string' && VARIANTS.includes(value);
}

export function isNotificationDisplayType(value: unknown): value is NotificationDisplayType {
  return typeof value === 'string' && DISPLAY_TYPES.includes(value);
}
