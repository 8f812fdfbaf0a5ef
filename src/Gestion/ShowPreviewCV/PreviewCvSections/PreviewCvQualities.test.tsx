/*
 * Covers the choice of qualities as a pure function, then the component that draws them as labels
 * or placeholder rows.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { PreviewCvQualities, selectQualities } from './PreviewCvQualities';

const trait = (name: string, value: number) => ({ name, value });

describe('selectQualities', () => {
  // In the first case five traits qualify, rated 4, 4, 5, 4, 4. Sorting by value puts `c` last and
  // the cut at four drops it, while the equal ratings keep their order: a, b, d, e.
  it.each([
    [
      'past four qualifying traits, the four lowest values, in their order',
      [trait('a', 4), trait('b', 4), trait('c', 5), trait('d', 4), trait('e', 4)],
      ['a', 'b', 'd', 'e'],
    ],
    [
      'four or fewer: all of them, in the order given',
      [trait('a', 6), trait('b', 5), trait('c', 4)],
      ['a', 'b', 'c'],
    ],
    ['values below 4 left out', [trait('a', 3), trait('b', 4), trait('c', 1)], ['b']],
    ['none at 4 or more', [trait('a', 3), trait('b', 2)], []],
  ])('%s', (_case, input, names) => {
    // A deep copy taken before the call, so that a reordered list or an altered item would show in
    // the last check.
    const copy = structuredClone(input);
    expect(selectQualities(input).map((item) => item.name)).toEqual(names);
    // the list given is left as it was
    expect(input).toEqual(copy);
  });
});

describe('PreviewCvQualities', () => {
  it('shows the selected traits by their labels, or four placeholder rows without any', () => {
    const { container, rerender } = renderWithProviders(
      <PreviewCvQualities
        quality={[trait('kx3_exp_perso_analyse_c', 5), trait('kx3_exp_perso_ecoute_c', 2)]}
      />,
    );
    expect(screen.getByText('Capacité d’analyse')).toBeInTheDocument();
    expect(screen.queryByText('Écoute empathique')).not.toBeInTheDocument();
    // The list is not empty here, but its one rating of 2 is below 4, so nothing is selected and
    // the placeholders appear.
    rerender(<PreviewCvQualities quality={[trait('kx3_exp_perso_ecoute_c', 2)]} />);
    expect(container.querySelectorAll('[data-cy="cv-skeleton-row"]')).toHaveLength(4);
  });
});
