import { DECLARATION_ACTIVITY_PATH, DECLARATION_EXPENSE_PATH } from '../Layout/menuPaths';

export { DECLARATION_ACTIVITY_PATH, DECLARATION_EXPENSE_PATH };

/**
 * The state a navigation to a declaration tab may carry. It lives with that history entry: a later
 * navigation without state drops it. Absent keys count as false.
 */
export interface DeclarationRouteState {
  /** Open the submission dialog on arrival (and start its tour once it has opened). */
  funnelValidation?: boolean;
  /** The expense tour started before the activity tour had run. */
  isNdfStartTuto?: boolean;
  /** The activity tour has run and hands over to the expense tour. */
  isCraTutoRunned?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads a location's state as a declaration state; anything else gives an empty one. */
export function readDeclarationRouteState(state: unknown): DeclarationRouteState {
  if (!isRecord(state)) return {};
  const flag = (key: keyof DeclarationRouteState) => (state[key] === true ? { [key]: true } : {});
  return { ...flag('funnelValidation'), ...flag('isNdfStartTuto'), ...flag('isCraTutoRunned') };
}

export function isFunnelValidation(state: unknown): boolean {
  return readDeclarationRouteState(state).funnelValidation === true;
}
