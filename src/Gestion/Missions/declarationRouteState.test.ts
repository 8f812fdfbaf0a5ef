/*
 * Checks that a navigation state of unknown shape is reduced to its flags that are exactly true,
 * and that the dialog question rests on the same reading.
 */
import { describe, expect, it } from 'vitest';
import { isFunnelValidation, readDeclarationRouteState } from './declarationRouteState';

describe('the state of a navigation to a declaration tab', () => {
  // Flags are read at the top level only, so the nested `usr` row gives nothing. A false flag is
  // dropped, not kept as false.
  it.each([
    [{ funnelValidation: true }, { funnelValidation: true }],
    [{ isCraTutoRunned: true, isNdfStartTuto: false }, { isCraTutoRunned: true }],
    // Only true counts: a text or a number from elsewhere does not ask for anything.
    [{ funnelValidation: 'true', isNdfStartTuto: 1 }, {}],
    [{ usr: { funnelValidation: true } }, {}],
    [null, {}],
    [undefined, {}],
    ['funnelValidation', {}],
  ])('%j reads as %j', (state, expected) => {
    expect(readDeclarationRouteState(state)).toEqual(expected);
  });

  it.each([
    [{ funnelValidation: true }, true],
    [{ funnelValidation: false }, false],
    [{}, false],
    [null, false],
  ])('%j asks for the submission dialog: %s', (state, expected) => {
    expect(isFunnelValidation(state)).toBe(expected);
  });
});
