/** The avatar's initials: first letters of the first and last names, or none when either is missing. */
export function settingsInitials(
  managerInfosTmp: { firstName?: string | null; lastName?: string | null } | null | undefined,
): string {
  const first = managerInfosTmp?.firstName;
  const last = managerInfosTmp?.lastName;
  if (typeof first !== 'string' || typeof last !== 'string' || !first || !last) return '';
  return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
}
