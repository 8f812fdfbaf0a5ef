/*
 * Checks the two pure functions behind the business sector step: one builds the editable rows from
 * the stored entries, the other derives from the rows whether the step is incomplete, whether
 * adding is disabled and which count message shows. In a row, 0 stands for nothing chosen, for the
 * sector and the sub-sector alike.
 */
import { describe, expect, it } from 'vitest';
import type { SectorialRow } from '../../../Gestion/Profile/SectorialExpertises/sectorialRows';
import type { ExpertiseSectorial } from '../../../graphql/types';
import { rowsOfStoredSectors, sectorialStepState, type SectorialStepState } from './sectorialStepRows';

const TRANSPORT = 'kx2_sect_maj_transport';
const INDUSTRY = 'kx2_sect_maj_industrie';

describe('rows of the stored sectors', () => {
  // Entries of origin 'cv' are dropped even between two kept ones, and the rest keep their order.
  // When none is left, one empty row is returned so that the form has something to fill in.
  it.each<{ name: string; stored: ExpertiseSectorial[] | null; rows: SectorialRow[] }>([
    { name: 'nothing stored gives one empty row', stored: null, rows: [{ value: 0, cplt: 0 }] },
    {
      name: 'only entries of another origin give one empty row',
      stored: [{ sugarKey: TRANSPORT, cplt: null, origin: 'cv' }],
      rows: [{ value: 0, cplt: 0 }],
    },
    {
      name: "the manager's own entries, in stored order, a null sub-sector as none",
      stored: [
        { sugarKey: INDUSTRY, cplt: 'kx2_sect_min_chimie', origin: 'gestion' },
        { sugarKey: 'kx2_sect_maj_distrib', cplt: null, origin: 'cv' },
        { sugarKey: TRANSPORT, cplt: null, origin: 'gestion' },
      ],
      rows: [
        { value: INDUSTRY, cplt: 'kx2_sect_min_chimie' },
        { value: TRANSPORT, cplt: 0 },
      ],
    },
  ])('$name', ({ stored, rows }) => {
    expect(rowsOfStoredSectors(stored)).toEqual(rows);
  });
});

describe('what the rows allow', () => {
  // The same object is used twice in the emptied-rows case, which is fine as the rows are only
  // read.
  const empty: SectorialRow = { value: 0, cplt: 0 };
  // The sub-sector stays at 0, which shows that a sector alone is enough to complete the step.
  const filled = (value: string): SectorialRow => ({ value, cplt: 0 });

  // Places left are counted from filled rows, not from all rows: one sector plus an empty row
  // still leaves 3 - 1 = 2. An empty row disables adding. With three sectors adding is not
  // disabled by this state; the step's own row limit is a separate condition on the button.
  it.each<{ name: string; rows: SectorialRow[]; state: SectorialStepState }>([
    {
      name: 'one empty row: incomplete, nothing to add yet, three places',
      rows: [empty],
      state: { incomplete: true, addDisabled: true, message: { key: 'form.choice.message.limit', num: 3 } },
    },
    {
      name: 'one sector: complete, another may be added',
      rows: [filled(TRANSPORT)],
      state: {
        incomplete: false,
        addDisabled: false,
        message: { key: 'form.choice.message.restant', num: 2 },
      },
    },
    {
      name: 'a sector and an empty row: complete (the empty one is not sent), adding waits',
      rows: [filled(TRANSPORT), empty],
      state: {
        incomplete: false,
        addDisabled: true,
        message: { key: 'form.choice.message.restant', num: 2 },
      },
    },
    {
      name: 'several rows, all emptied again: incomplete, so no empty list is saved',
      rows: [empty, empty],
      state: { incomplete: true, addDisabled: true, message: { key: 'form.choice.message.limit', num: 3 } },
    },
    {
      name: 'three sectors: the maximum',
      rows: [filled(TRANSPORT), filled(INDUSTRY), filled('kx2_sect_maj_distrib')],
      state: { incomplete: false, addDisabled: false, message: { key: 'form.choice.message.max', num: 0 } },
    },
  ])('$name', ({ rows, state }) => {
    // Compares the whole state, so a wrong message key or number fails a case even when both flags
    // are right.
    expect(sectorialStepState(rows)).toEqual(state);
  });
});
