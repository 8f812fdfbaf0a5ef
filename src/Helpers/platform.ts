import { Capacitor } from '@capacitor/core';

// The phone shell cannot change while the application runs, so these are read once, at load.

/** True inside the phone app (iOS or Android shell), false in any browser. */
export const isNativeApp: boolean = Capacitor.isNativePlatform();

/** True inside the iOS app. */
export const isIos: boolean = Capacitor.getPlatform() === 'ios';

/** True inside the Android app. */
export const isAndroid: boolean = Capacitor.getPlatform() === 'android';

/**
 * Whether the browser is Microsoft Edge, read afresh on each call: "Edge/" for the legacy engine,
 * "Edg/" (and "EdgA/", "EdgiOS/") for the current one. "Edg" covers both spellings.
 */
export function isEdgeBrowser(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return userAgent.includes('Edg');
}
