/**
 * How long a wait for a condition keeps trying before it reports a failure. It is a bound, not a pace:
 * the condition ends the wait as soon as it holds, and a loaded machine (parallel runs, CI) needs more than
 * the libraries' one second.
 */
export const LONG_WAIT = { timeout: 10_000 } as const;
