/** Shared look of the policy's paragraphs and lists. */
export const legalTextSx = { fontSize: 13, lineHeight: 1.6, color: 'primary.main', m: 0 } as const;

/** Only web addresses open a new tab; a mail link opens the mail program. */
export function externalLinkAttributes(href: string): { target?: string; rel?: string } {
  return /^https?:/i.test(href) ? { target: '_blank', rel: 'noopener noreferrer' } : {};
}
