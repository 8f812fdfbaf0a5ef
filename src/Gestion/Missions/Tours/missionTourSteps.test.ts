/*
 * Pins which steps each tour builder returns, in what order and with what placement, for the
 * inputs that change them. The builders are pure, so the cases call them with plain objects and
 * compare the returned arrays; no page or translation is needed. Targets are written out as
 * literal selectors, even where the code under test names them by constant, so renaming an anchor
 * there fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  activityTourSteps,
  expenseTourSteps,
  missionTourSteps,
  submitReportsTourSteps,
  tourTextKey,
} from './missionTourSteps';

/**
 * Reduces steps to their keys, so one comparison checks both membership and order while ignoring
 * placement.
 */
const keys = (steps: { key: string }[]) => steps.map((step) => step.key);

describe('missionTourSteps', () => {
  // The first-run row passes three missions to show that the count is not read there: the builder
  // returns the card before reaching it. By hand, the counts 2 and 1 sit on either side of the `>=
  // 2` test for the switch step.
  it.each([
    ['first run: the month card alone', false, 3, false, ['mission.current-month']],
    [
      'by hand, two missions, month open',
      true,
      2,
      false,
      ['mission.current-month', 'mission.step1', 'mission.switch-mission', 'mission.btn.validInfos'],
    ],
    [
      'by hand, one mission',
      true,
      1,
      false,
      ['mission.current-month', 'mission.step1', 'mission.btn.validInfos'],
    ],
    ['by hand, one mission, month submitted', true, 1, true, ['mission.current-month', 'mission.step1']],
  ])('%s', (_case, isManualLaunch, missionCount, monthValidated, expected) => {
    expect(keys(missionTourSteps({ isManualLaunch, missionCount, monthValidated, wide: true }))).toEqual(
      expected,
    );
  });

  // One mission and an open month give three steps: card, menu, submit. The switch step is left
  // out; its placement does not depend on the width.
  it.each([
    [true, ['right', 'bottom', 'right']],
    [false, ['top', 'top', 'bottom']],
  ])('places the steps for a wide screen: %s', (wide, placements) => {
    const steps = missionTourSteps({ isManualLaunch: true, missionCount: 1, monthValidated: false, wide });
    expect(steps.map((step) => step.placement)).toEqual(placements);
  });

  // Even on a wide screen the card's step sits below it here, where a launch by hand would put it
  // on the right.
  it('places the first-run step below the card', () => {
    expect(
      missionTourSteps({ isManualLaunch: false, missionCount: 1, monthValidated: false, wide: true }),
    ).toEqual([
      { target: '.tuto-mission-dashboard-container', key: 'mission.current-month', placement: 'bottom' },
    ]);
  });
});

describe('activityTourSteps', () => {
  it.each([
    [true, true, ['#full-width-tab-1']],
    [true, false, ['[tuto-anchor=tuto-funnel-step1]']],
    [false, true, []],
    [false, false, ['[tuto-anchor=tuto-funnel-step1]']],
  ])('by hand %s, with expenses %s: ends on %j', (isManualLaunch, missionHasNdf, ending) => {
    const steps = activityTourSteps({ isManualLaunch, missionHasNdf, wide: true });
    // The launch alone decides the head, the expenses mostly the ending. By hand with expenses
    // that makes four anchors plus the tab; a first run with expenses adds nothing after the
    // options.
    const head = isManualLaunch
      ? [
          '[tuto-anchor=tuto-cra-step1]',
          '[tuto-anchor=tuto-cra-step3]',
          '[tuto-anchor=tuto-cra-step5]',
          '[tuto-anchor=tuto-cra-step6]',
        ]
      : ['[tuto-anchor=tuto-cra-step1]', '[tuto-anchor=tuto-cra-options]'];
    expect(steps.map((step) => step.target)).toEqual([...head, ...ending]);
  });

  // Only the day step is read, as it is the only one of this tour whose placement follows `wide`.
  it.each([
    [true, 'right'],
    [false, 'bottom'],
  ])('places the day step from "lg" %s on the %s', (wide, placement) => {
    expect(activityTourSteps({ isManualLaunch: true, missionHasNdf: true, wide })[0]?.placement).toBe(
      placement,
    );
  });
});

describe('expenseTourSteps and submitReportsTourSteps', () => {
  // The replay step is appended on a first run only, so the rows by hand stop at two targets.
  it.each([
    [false, true, ['.tuto-ndf-step1', '.tuto-funnel-step1']],
    [true, true, ['.tuto-no-ndf-step1', '.tuto-funnel-step1']],
    [false, false, ['.tuto-ndf-step1', '.tuto-funnel-step1', '.tuto-btn-replay']],
  ])('without expense %s, by hand %s', (tutoWithoutExpense, isManualLaunch, targets) => {
    expect(expenseTourSteps({ tutoWithoutExpense, isManualLaunch }).map((step) => step.target)).toEqual(
      targets,
    );
  });

  it.each([
    [true, '.tuto-funnel-step2', 'funnel.welcome'],
    [false, '.tuto-funnel-welcome-no-ndf', 'funnel.welcome-no-ndf'],
  ])('the submission tour with expenses %s starts on %s', (withExpenses, target, key) => {
    const steps = submitReportsTourSteps(withExpenses);
    expect(steps[0]).toEqual({ target, key, placement: 'top' });
    // The two button steps are the same with or without expenses; only the opening step varies.
    expect(steps.slice(1).map((step) => step.target)).toEqual(['.tuto-funnel-step5', '.tuto-funnel-step6']);
  });
});

describe('tourTextKey', () => {
  it.each([
    ['cra.step1', true, 'tuto.cra.step1'],
    ['cra.step1', false, 'tuto.mobile.cra.step1'],
  ])('%s, wide %s: %s', (key, wide, expected) => {
    expect(tourTextKey(key, wide)).toBe(expected);
  });
});
