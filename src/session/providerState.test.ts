/*
 * Checks the one-time state that withProviderState puts in an address and in session storage, and
 * that takeProviderState compares and removes. Session storage is emptied before each test,
 * because both functions share a single key in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PROVIDER_STATE_KEY, takeProviderState, withProviderState } from './providerState';

beforeEach(() => sessionStorage.clear());

describe('provider state', () => {
  it('adds a fresh random state to the address, recorded for this tab, keeping the other parameters', () => {
    const first = new URL(withProviderState('https://idp.example/auth?redirect=https%3A%2F%2Fapp%2Fauth'));
    const state = first.searchParams.get('state');
    // Sixteen random bytes become two hex digits each, so 32 characters; a byte of 5 must be
    // padded to "05" or the length would vary.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(first.searchParams.get('redirect')).toBe('https://app/auth');
    expect(sessionStorage.getItem(PROVIDER_STATE_KEY)).toBe(state);
    const second = new URL(withProviderState('https://idp.example/auth'));
    expect(second.searchParams.get('state')).not.toBe(state);
  });

  it('gives "" for an address that is not one, recording nothing', () => {
    expect(withProviderState('not an address')).toBe('');
    expect(sessionStorage.getItem(PROVIDER_STATE_KEY)).toBeNull();
  });

  it('accepts the recorded state once', () => {
    const state = new URL(withProviderState('https://idp.example/auth')).searchParams.get('state');
    expect(takeProviderState(state)).toBe(true);
    expect(takeProviderState(state)).toBe(false);
  });

  it.each([
    ['another value', 'recorded', 'foreign'],
    ['no value', 'recorded', ''],
    ['nothing recorded, no value', null, ''],
    ['nothing recorded, a value', null, 'foreign'],
  ])('refuses %s, and uses up what was recorded', (_case, recorded, received) => {
    // The null rows skip this write, since setItem would store null as the text "null" and
    // something would then be recorded.
    if (recorded) sessionStorage.setItem(PROVIDER_STATE_KEY, recorded);
    expect(takeProviderState(received)).toBe(false);
    expect(sessionStorage.getItem(PROVIDER_STATE_KEY)).toBeNull();
  });
});
