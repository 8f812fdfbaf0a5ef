import { settings } from '../../../config/settings';

// The contact records come from the firm's CRM: every value is encoded or checked before it becomes
// part of a link, so that none can add parameters or change where the link leads.

const PLAIN_ADDRESS = /^[^\s@?&#/:;,<>"'()[\]\\]+@[^\s@?&#/:;,<>"'()[\]\\]+\.[^\s@?&#/:;,<>"'()[\]\\]+$/;

/** A new mail to the address, with the subject and an empty body; null for anything but a plain address. */
export function mailtoHref(address: string | null | undefined, subject: string): string | null {
  const to = (address ?? '').trim();
  if (!PLAIN_ADDRESS.test(to)) return null;
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=`;
}

/** A call to the number reduced to "+" and digits; null when no digit is left. */
export function telHref(phone: string | null | undefined): string | null {
  const number = (phone ?? '').replace(/[^+\d]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** The contact's picture in the firm's public picture store. */
export function contactPictureUrl(
  id: string | null | undefined,
  base: string = settings.pictureStoreUrl,
): string {
  return `${base}/users-sugar-pictures/${encodeURIComponent(id ?? '')}.png`;
}

/** The subject of the mails to the mission's contacts: the manager, the client and the assignment. */
export function contactEmailSubject(
  manager: { firstName?: string | null; lastName?: string | null },
  mission: { accountName?: string | null; missionIntituleC?: string | null },
): string {
  return `${manager.firstName ?? ''} ${manager.lastName ?? ''} - ${mission.accountName ?? ''} - ${mission.missionIntituleC ?? ''}`;
}
