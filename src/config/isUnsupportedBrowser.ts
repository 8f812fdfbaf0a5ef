/**
 * Browsers the portal refuses: Internet Explorer (its user agent says "MSIE" up to 10 and "Trident" in 11)
 * and the legacy EdgeHTML engine ("Edge/"). The Chromium-based Edge announces itself as "Edg/" and is fine.
 */
export function isUnsupportedBrowser(userAgent: string = readUserAgent()): boolean {
  return /MSIE |Trident\//.test(userAgent) || /\bEdge\//.test(userAgent);
}

function readUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}
