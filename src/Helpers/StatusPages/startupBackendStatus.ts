import { checkBackendStatus } from './checkBackendStatus';

let started: Promise<boolean> | undefined;

/**
 * Asks the back end whether it is up as soon as the application starts, before anything is drawn; resolves
 * once it has answered.
 */
export function startBackendStatus(): Promise<boolean> {
  started ??= checkBackendStatus();
  return started;
}

/**
 * The answer of the check started with the application, handed over once; a fresh check when none was
 * started (or it was already taken).
 */
export function takeStartupBackendStatus(): Promise<boolean> {
  const answer = started ?? checkBackendStatus();
  started = undefined;
  return answer;
}
