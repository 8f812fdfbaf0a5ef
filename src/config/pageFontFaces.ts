/**
 * The id of the style sheet of @font-face rules that the built page declares when it draws the sign-in
 * screen by itself, before any script. A second copy of the rules would make new faces, which the browser
 * loads again, drawing the texts in the fallback face meanwhile.
 */
export const PAGE_FONT_FACES_ID = 'font-faces';

/** Whether the page already declares the font faces, so that the baseline does not repeat them. */
export function pageDeclaresFontFaces(): boolean {
  return typeof document !== 'undefined' && document.getElementById(PAGE_FONT_FACES_ID) !== null;
}
