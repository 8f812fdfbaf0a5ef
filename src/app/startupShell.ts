/** The id of the first paint that the page draws before any script (see index.html). */
export const STARTUP_SHELL_ID = 'startup-shell';

/** Removes the page's first paint once the application has drawn its own first screen over it. */
export function removeStartupShell(): void {
  document.getElementById(STARTUP_SHELL_ID)?.remove();
}
