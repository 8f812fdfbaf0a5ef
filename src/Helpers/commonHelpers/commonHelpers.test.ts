/*
 * Checks small list, user, tab and folder helpers against tables of inputs and results, then the
 * wrapper that turns a promise into an observable. The wrapper is followed through its three
 * endings: a result, a failure and a subscriber that leaves before the promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  a11yProps,
  filterByOrigin,
  getFunctionalPerimeter,
  importAll,
  promiseToObservable,
  tabAttributes,
} from './commonHelpers';

describe('small shared functions', () => {
  // The item with a null origin is in none of the expected results.
  const items = [
    { name: 'a', origin: 'gestion' },
    { name: 'b', origin: 'cv' },
    { name: 'c', origin: null },
    { name: 'd', origin: 'gestion' },
  ];

  // An undefined origin selects "gestion", giving a and d in list order; an origin no item has
  // gives an empty list.
  it.each([
    [undefined, ['a', 'd']],
    ['cv', ['b']],
    ['crm', []],
  ])('filterByOrigin with origin %j', (origin, names) => {
    expect(filterByOrigin(items, origin).map((item) => item.name)).toEqual(names);
  });

  it('filterByOrigin of no list is empty', () => {
    expect(filterByOrigin(null)).toEqual([]);
  });

  // "kx2_dgt" is turned into "kx2_dg" while "kx2_daf" comes back unchanged. A null at any of the
  // three levels gives an empty string.
  it.each([
    [{ managerInfosTmp: { functionalPerimeter: 'kx2_dgt' } }, 'kx2_dg'],
    [{ managerInfosTmp: { functionalPerimeter: 'kx2_daf' } }, 'kx2_daf'],
    [{ managerInfosTmp: { functionalPerimeter: null } }, ''],
    [{ managerInfosTmp: null }, ''],
    [null, ''],
  ])('getFunctionalPerimeter(%j) is %j', (user, perimeter) => {
    expect(getFunctionalPerimeter(user)).toBe(perimeter);
  });

  // The index is appended to both prefixes. Index 0 must appear as "-0" although it is falsy.
  it.each([
    [
      1,
      'full-width-tab',
      'full-width-tabpanel',
      { id: 'full-width-tab-1', 'aria-controls': 'full-width-tabpanel-1' },
    ],
    [0, 'tab', 'tabpanel', { id: 'tab-0', 'aria-controls': 'tabpanel-0' }],
  ])('tabAttributes(%j, %j, %j)', (index, idPrefix, panelPrefix, attributes) => {
    expect(tabAttributes(index, idPrefix, panelPrefix)).toEqual(attributes);
    expect(a11yProps(index, idPrefix, panelPrefix)).toEqual(attributes);
  });

  // The keys are deliberately out of order: b, a, c must come back as A, B, C, sorted by path.
  it('importAll lists a folder in the order of its paths', () => {
    expect(importAll({ './maps/b.png': 'B', './maps/a.png': 'A', './maps/c.png': 'C' })).toEqual([
      'A',
      'B',
      'C',
    ]);
  });
});

describe('promiseToObservable', () => {
  it('emits the result once, then completes', async () => {
    const next = vi.fn();
    const complete = vi.fn();
    await new Promise<void>((done) => {
      // Completion resolves the outer promise, so the checks run after it; an observable that
      // never completed would time the test out.
      promiseToObservable(Promise.resolve(42)).subscribe({ next, complete: () => (complete(), done()) });
    });
    expect(next).toHaveBeenCalledExactlyOnceWith(42);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('fails with the error of the promise', async () => {
    const failure = new Error('refused');
    const error = await new Promise((resolve) => {
      promiseToObservable(Promise.reject(failure)).subscribe({ error: resolve });
    });
    // `toBe` demands the very same error object, not a wrapped or copied one.
    expect(error).toBe(failure);
  });

  it('emits nothing to a subscriber that has left', async () => {
    const next = vi.fn();
    const error = vi.fn();
    // The executor replaces this placeholder synchronously, before `settle` is called.
    let settle: (value: number) => void = () => undefined;
    const subscription = promiseToObservable(new Promise<number>((resolve) => (settle = resolve))).subscribe({
      next,
      error,
    });
    // Leaving comes before settling, so the result arrives when nobody listens.
    subscription.unsubscribe();
    settle(1);
    // These two awaits give the promise's callbacks time to run; without them the checks would
    // pass before a late emission could happen.
    await Promise.resolve();
    await Promise.resolve();
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
