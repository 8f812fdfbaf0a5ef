/**
 * The final submission of the closing screen, or null while there is none: the final button then stays
 * disabled.
 */
export function useFinalSubmit(): (() => void) | null {
  return null;
}
