/*
 * Pins down the page-breaking arithmetic with plain heights, so no element has to be rendered or
 * measured. The first group checks how blocks are shared out over pages, the second the single
 * decision that sharing is built on.
 */
import { describe, expect, it } from 'vitest';
import { measurePageBreak, paginate } from './pagination';

describe('paginate', () => {
  // Each row gives the case, heading height, block heights, page height and expected block indexes
  // per page. In the second row 30 + 400 + 400 = 830 fits, but another 400 makes 1230, past 1100,
  // so block 2 opens a page.
  it.each<[string, number, number[], number, number[][]]>([
    ['short experiences share one page', 30, [200, 200, 200], 1100, [[0, 1, 2]]],
    [
      'three blocks of 400 under a heading of 30 on a sheet of 1100',
      30,
      [400, 400, 400],
      1100,
      [[0, 1], [2]],
    ],
    ['a block reaching the bottom exactly opens the next page', 100, [500, 500], 1100, [[0], [1]]],
    ['long experiences take a page each', 30, [900, 900, 900], 1100, [[0], [1], [2]]],
    ['a block taller than a page, first: it stays under the heading', 30, [1500, 200], 1100, [[0], [1]]],
    [
      'a block taller than a page after others: a page of its own',
      30,
      [300, 1500, 200],
      1100,
      [[0], [1], [2]],
    ],
    ['no experience', 30, [], 1100, [[]]],
  ])('%s', (_case, heading, blocks, page, expected) => {
    expect(paginate(heading, blocks, page)).toEqual(expected);
  });

  it('never leaves a page without a block', () => {
    const pages = paginate(30, [2000, 2500, 10, 3000], 1000);
    expect(pages.every((page) => page.length > 0)).toBe(true);
    expect(pages.flat()).toEqual([0, 1, 2, 3]);
  });
});

describe('measurePageBreak', () => {
  // The second row reaches 1000 exactly and still breaks.
  it.each([
    [100, 500, 1000, true, { newPage: false, usedHeight: 600 }],
    [500, 500, 1000, true, { newPage: true, usedHeight: 500 }],
    [1200, 30, 1000, false, { newPage: false, usedHeight: 1230 }],
  ])(
    'a block of %i after %i on a page of %i (page holds a block: %s)',
    (height, used, page, holds, expected) => {
      expect(measurePageBreak(height, used, page, holds)).toEqual(expected);
    },
  );
});
