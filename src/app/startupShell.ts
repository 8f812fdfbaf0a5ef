/** The id of the first paint that the page draws before any script (see index.html). */
export const STARTUP_SHELL_ID = 'startup-shell';

/** The id of the sign-in page's first screen, written into the built page and drawn over the root. */
export const STARTUP_SCREEN_ID = 'startup-screen';

/** Removes the page's first paint once the application has drawn its own first screen in its place. */
export function removeStartupShell(): void {
  for (const id of [STARTUP_SCREEN_ID, STARTUP_SHELL_ID]) document.getElementById(id)?.remove();
}
