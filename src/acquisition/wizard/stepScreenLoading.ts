import { createContext, type RefObject } from 'react';

/**
 * True while the current step's screen is still loading. Read when Next is pressed (not from a
 * render), so that a screen that has just arrived is never refused for the time its own answer takes.
 */
export const StepScreenLoadingContext = createContext<RefObject<boolean> | null>(null);
