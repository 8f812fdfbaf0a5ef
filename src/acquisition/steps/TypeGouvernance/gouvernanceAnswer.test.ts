/*
 * Checks how the governance step opens for different stored codes, context answers and resume
 * steps, and whether that opening state lets the manager go on. The table compares the answer,
 * codes, completeness and `recordNo` of each start; a separate test covers the raw `yes` flag,
 * which the table's three-way answer hides for untouched starts.
 */
import { describe, expect, it } from 'vitest';
import { initialGouvernanceAnswer, isGouvernanceComplete, type GouvernanceStart } from './gouvernanceAnswer';

const FONDS = 'kx2_type_gouvernance_fonds';
const COTEE = 'kx2_type_gouvernance_societe_cotee';

// The order of precedence shows in the rows: stored models first, then the context's answer, then
// the resume step, where 12 is still a first visit and 13 is past it.
describe('the answer the governance step opens on', () => {
  it.each<{
    name: string;
    start: GouvernanceStart;
    answer: 'yes' | 'no' | 'none';
    codes: string[];
    complete: boolean;
    /**
     * True in one row only, where "no" is inferred from the resume step; when the context already
     * holds false there is nothing to record.
     */
    recordNo: boolean;
  }>([
    {
      name: 'stored models are ticked under "yes"',
      start: { stored: `${FONDS};${COTEE}`, gouvernanceValue: null, stepSignup: 13 },
      answer: 'yes',
      codes: [FONDS, COTEE],
      complete: true,
      recordNo: false,
    },
    {
      name: 'stored models win over a "no" saved since loading',
      start: { stored: FONDS, gouvernanceValue: false, stepSignup: 20 },
      answer: 'yes',
      codes: [FONDS],
      complete: true,
      recordNo: false,
    },
    {
      name: '"no" saved since loading',
      start: { stored: null, gouvernanceValue: false, stepSignup: 13 },
      answer: 'no',
      codes: [],
      complete: true,
      recordNo: false,
    },
    {
      name: 'models saved since loading but none stored: nothing is chosen',
      start: { stored: '', gouvernanceValue: true, stepSignup: 13 },
      answer: 'none',
      codes: [],
      complete: false,
      recordNo: false,
    },
    {
      name: 'a manager beyond the step with nothing stored answered "no"',
      start: { stored: null, gouvernanceValue: null, stepSignup: 13 },
      answer: 'no',
      codes: [],
      complete: true,
      recordNo: true,
    },
    {
      name: 'a first visit lists the models with none ticked',
      start: { stored: null, gouvernanceValue: null, stepSignup: 12 },
      answer: 'none',
      codes: [],
      complete: false,
      recordNo: false,
    },
    {
      name: 'separators alone are no models',
      start: { stored: ';;', gouvernanceValue: null, stepSignup: 12 },
      answer: 'none',
      codes: [],
      complete: false,
      recordNo: false,
    },
  ])('$name', ({ start, answer, codes, complete, recordNo }) => {
    const opened = initialGouvernanceAnswer(start);
    // `untouched` is tested first because `yes` can be true on a first visit, where it only means
    // that the models are listed.
    const given = opened.untouched ? 'none' : opened.yes ? 'yes' : 'no';
    expect(given).toBe(answer);
    expect(opened.codes).toEqual(codes);
    expect(opened.recordNo).toBe(recordNo);
    // Uses the opening codes as the number of ticks, just as the step does before the first click.
    expect(isGouvernanceComplete(opened.yes, opened.untouched, opened.codes.length)).toBe(complete);
  });

  // Both starts read as 'none' in the table above, yet they look different on screen: the first
  // shows the list of models, the second keeps it closed until "yes" is clicked.
  it('lists the models on a first visit but on no other unanswered start', () => {
    expect(initialGouvernanceAnswer({ stored: null, gouvernanceValue: null, stepSignup: 1 }).yes).toBe(true);
    expect(initialGouvernanceAnswer({ stored: null, gouvernanceValue: true, stepSignup: 13 }).yes).toBe(
      false,
    );
  });
});
