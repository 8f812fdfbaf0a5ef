/**
 * The language the interface will open in, chosen as the i18n layer's detector chooses it: the stored
 * choice, then the onboarding site's cookie, then the browser's languages; the first of them whose language
 * part is supported ("en-GB" opens in English); French when none is.
 *
 * The page's start-up hints run this function before any bundle has arrived (as inline text, to ask for
 * the right translation table at once), so it must stay self-contained: no reference to anything outside it.
 */
export function firstLanguage(
  stored: string | null | undefined,
  cookies: string,
  browserLanguages: readonly string[],
): 'fr' | 'en' {
  const cookie = cookies
    .split(';')
    .map((pair) => pair.trim())
    .find((pair) => pair.startsWith('manager_lang='));
  const codes = [
    stored,
    cookie && decodeURIComponent(cookie.slice('manager_lang='.length)),
    ...browserLanguages,
  ];
  for (const code of codes) {
    const part = code ? code.split(/[-_]/)[0] : '';
    if (part === 'fr' || part === 'en') return part;
  }
  return 'fr';
}
