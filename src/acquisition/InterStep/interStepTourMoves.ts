/** The parts of the wizard that the chapter screen's tour moves out of the way and back. */
export const BOTTOM_BAR_ID = 'app-bar-form';
export const ADVISER_HOLDER_ID = 'hide-for-tuto';
export const PREVIEW_TOGGLE_SELECTOR = '#tuto-interstep-third-step';

/** Out of sight, below the window's bottom edge. */
const HIDDEN_OFFSET = '-500px';

function bottomBar(): HTMLElement | null {
  return document.getElementById(BOTTOM_BAR_ID);
}

function adviserCard(): HTMLElement | null {
  const first = document.getElementById(ADVISER_HOLDER_ID)?.firstElementChild;
  return first instanceof HTMLElement ? first : null;
}

/** The bottom bar at the bottom and the adviser card 100 px above it: where they stand outside the tour. */
export function restoreTourMoves(): void {
  const bar = bottomBar();
  const card = adviserCard();
  if (bar) bar.style.bottom = '0px';
  if (card) card.style.bottom = '100px';
}

/** Both out of sight while the tour shows the CV. */
export function hideForTour(): void {
  const bar = bottomBar();
  const card = adviserCard();
  if (bar) bar.style.bottom = HIDDEN_OFFSET;
  if (card) card.style.bottom = HIDDEN_OFFSET;
}

/** Opens or closes the live CV preview's drawer through its own toggle. */
export function togglePreviewDrawer(): void {
  const toggle = document.querySelector(PREVIEW_TOGGLE_SELECTOR);
  if (toggle instanceof HTMLElement) toggle.click();
}
