/*
 * Checks the wizard's step tables and the screen drawn for each step. Expected values are written
 * out as literal rows, so a change to a chapter boundary, a rounding rule or a skip list shows up
 * as a failing row naming the step. The translation files are read from disk to confirm that keys
 * assembled from step and chapter numbers exist. Screens are checked on the React elements that
 * `renderStep` returns, which are inspected but never mounted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderStep } from './stepScreens';
import type { AcquisitionStepParams } from './stepParams';
import {
  ACQUISITION_CHAPTERS,
  ACQUISITION_STEP_KEYS,
  chapterOfStep,
  chapterProgress,
  completenessMessageKey,
  connectorColumns,
  getNextButtonLabel,
  INTERSTEP_INDEXES,
  positionInChapter,
  previousStep,
} from './stepTable';

// Chapter number, position and the four percentages of every step, as the wizard's chapter rules give them.
const PROGRESS: Array<
  [step: number, chapter: number, position: number, percents: [number, number, number, number]]
> = [
  [0, 1, 0, [0, 0, 0, 0]],
  [1, 1, 1, [14, 0, 0, 0]],
  [2, 1, 2, [28, 0, 0, 0]],
  [3, 1, 3, [42, 0, 0, 0]],
  [4, 1, 4, [57, 0, 0, 0]],
  [5, 1, 5, [71, 0, 0, 0]],
  [6, 1, 6, [85, 0, 0, 0]],
  [7, 1, 7, [100, 0, 0, 0]],
  [8, 2, 0, [100, 0, 0, 0]],
  [9, 2, 1, [100, 16, 0, 0]],
  [10, 2, 2, [100, 33, 0, 0]],
  [11, 2, 3, [100, 50, 0, 0]],
  [12, 2, 4, [100, 66, 0, 0]],
  [13, 2, 5, [100, 83, 0, 0]],
  [14, 2, 6, [100, 100, 0, 0]],
  [15, 3, 0, [100, 100, 0, 0]],
  [16, 3, 1, [100, 100, 16, 0]],
  [17, 3, 2, [100, 100, 33, 0]],
  [18, 3, 3, [100, 100, 50, 0]],
  [19, 3, 4, [100, 100, 66, 0]],
  [20, 3, 5, [100, 100, 83, 0]],
  [21, 3, 6, [100, 100, 100, 0]],
  [22, 4, 0, [100, 100, 100, 0]],
  [23, 4, 1, [100, 100, 100, 20]],
  [24, 4, 2, [100, 100, 100, 40]],
  [25, 4, 3, [100, 100, 100, 60]],
  [26, 4, 4, [100, 100, 100, 80]],
  [27, 4, 5, [100, 100, 100, 100]],
];

describe('chapters and progress', () => {
  it.each(PROGRESS)(
    'step %i is in chapter %i at position %i with %j',
    (step, chapter, position, percents) => {
      expect(chapterOfStep(step).number).toBe(chapter);
      expect(positionInChapter(step)).toBe(position);
      const { chapter1, chapter2, chapter3, chapter4 } = chapterProgress(step);
      // Percentages are rounded down: step 4 is position 4 of 7 in chapter 1, and 400 / 7 = 57.14
      // gives 57.
      expect([chapter1, chapter2, chapter3, chapter4]).toEqual(percents);
    },
  );

  // `totalStep` is passed by hand to `chapter()`, not derived from the first and last steps, so
  // moving a boundary means changing both: chapter 2 runs from 8 to 14, hence 6.
  it('gives each chapter the number of steps after its chapter screen', () => {
    expect(ACQUISITION_CHAPTERS.map((c) => [c.interstep, c.totalStep, c.minutes])).toEqual([
      [0, 7, '4'],
      [8, 6, '6'],
      [15, 6, '4'],
      [22, 5, '3'],
    ]);
  });

  // The connector under a chapter: filled and empty columns of 12 (0 means that part is absent).
  it.each([
    [0, 0, 12],
    [14, 1, 10],
    [16, 1, 10],
    [20, 2, 9],
    [33, 3, 8],
    [50, 6, 6],
    [66, 7, 4],
    [71, 8, 3],
    [85, 10, 1],
    [100, 12, 0],
  ])('a chapter at %i %% fills %i columns and leaves %i empty', (percent, filled, empty) => {
    // Each part is rounded down separately, so a column can be lost: 66 % gives 7.92 and 4.08,
    // hence 7 filled and 4 empty, 11 in all.
    expect(connectorColumns(percent)).toEqual({ filled, empty });
  });
});

describe('Back', () => {
  // The perimeter matters only at steps 3 and 4; rows with an empty one show that the rule does
  // not look at it. "kx2_dgt" is in both perimeter lists, so Back from step 4 lands on 2.
  it.each([
    ['the first chapter screen goes to the address page', 0, 'kx2_daf', 100],
    ['job levels go to the type of perimeter for a perimeter that has one', 3, 'kx2_dg', 2],
    ['job levels go to the functional domain for a perimeter without it', 3, 'kx2_daf', 1],
    ['expertises skip the job levels that "kx2_dgt" never shows', 4, 'kx2_dgt', 2],
    ['expertises go to the job levels otherwise', 4, 'kx2_dg', 3],
    ['a step after a chapter screen goes to that screen', 9, 'kx2_dg', 8],
    ['a chapter screen goes to the last step of the previous chapter', 8, 'kx2_dg', 7],
    ['the closing screen goes to the consent step', 27, '', 26],
    ['any other step goes one back', 12, '', 11],
  ])('%s', (_rule, step, perimeter, expected) => {
    expect(previousStep(step, perimeter)).toBe(expected);
  });
});

describe('labels and keys', () => {
  // Step 27 is a chapter screen but has no entry in the label table, so it falls back to the
  // default key.
  it.each([
    [0, 'acquisition.stepperForm.btn.next.interStep.first'],
    [8, 'acquisition.stepperForm.btn.next.interStep.second'],
    [15, 'acquisition.stepperForm.btn.next.interStep.third'],
    [22, 'acquisition.stepperForm.btn.next.interStep.fourth'],
    [5, 'acquisition.stepperForm.btn.next.default'],
    [27, 'acquisition.stepperForm.btn.next.default'],
  ])('Next at step %i reads %s', (step, key) => {
    expect(getNextButtonLabel(step)).toBe(key);
  });

  it('names the completeness message after the step key', () => {
    expect(completenessMessageKey(23)).toBe('acquisition.notification.message.knowQuorel');
  });

  // The path is relative to the working directory, so the tests must be started from the project
  // root.
  const tables = ['fr', 'en'].map(
    (lang) =>
      JSON.parse(readFileSync(join('public', 'locales', lang, 'translation.json'), 'utf8')) as Record<
        string,
        string
      >,
  );
  // The step keys stop at 26, so step 27 adds no key here. Chapter screens are filtered out
  // because the completeness gate never holds them back.
  const builtKeys = [
    ...ACQUISITION_STEP_KEYS.map((_, step) => step)
      .filter((step) => !INTERSTEP_INDEXES.includes(step))
      .map(completenessMessageKey),
    ...ACQUISITION_CHAPTERS.flatMap((c) => [c.nameKey, c.labelKey]),
    ...['1', '2', '3', '4', '5'].flatMap((n) => [
      `acquisition.interStep.title.${n}`,
      `acquisition.interStep.subtitle.${n}`,
      `acquisition.interStep.botHelper.message.${n}`,
    ]),
  ];
  it.each(builtKeys)('has %s in both tables', (key) => {
    // Tables are flat: the whole dotted key is one property name. A missing key yields undefined
    // and fails.
    for (const table of tables) expect(table[key]).toEqual(expect.any(String));
  });
});

describe('renderStep', () => {
  // Only the inputs compared below are filled in, hence the double cast; this is enough while no
  // screen is mounted.
  const params = {
    me: { id: 'manager' },
    displayNotification: () => undefined,
    handleSubmit: () => undefined,
  } as unknown as AcquisitionStepParams;
  type Drawn = ReactElement<Record<string, unknown> & { children?: ReactElement<Record<string, unknown>> }>;
  const drawn = (step: number) => renderStep(step, params) as Drawn;

  // 28 and -1 sit just outside the range, and 2.5 is inside it but not an integer.
  it.each([28, 99, 100, -1, 2.5])('refuses step %s', (step) => {
    expect(() => renderStep(step, params)).toThrow('Unknown step');
  });

  it.each(INTERSTEP_INDEXES.map((step, index) => [step, String(index + 1)] as const))(
    'draws the chapter screen of step %i numbered %s',
    (step, number) => {
      expect(drawn(step).props).toMatchObject({ me: params.me, interNum: number });
    },
  );

  it('runs the tour on the first chapter screen only, and gives the last one the final submission', () => {
    // Comparing with true turns an absent `tuto` into false.
    expect(INTERSTEP_INDEXES.map((step) => drawn(step).props.tuto === true)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(drawn(27).props.handleSubmit).toBe(params.handleSubmit);
    expect(drawn(22).props.handleSubmit).toBeUndefined();
  });

  it('draws every question step with a screen of its own, given the manager', () => {
    const questions = Array.from({ length: 28 }, (_, step) => step).filter(
      (step) => !INTERSTEP_INDEXES.includes(step),
    );
    // A question step's outer element is the Suspense boundary; the screen is its child.
    const screens = questions.map((step) => drawn(step).props.children);
    for (const screen of screens) expect(screen?.props.me).toBe(params.me);
    // Two steps wired to the same component would make the set smaller than the 23 question steps.
    expect(new Set(screens.map((screen) => screen?.type)).size).toBe(questions.length);
  });
});
