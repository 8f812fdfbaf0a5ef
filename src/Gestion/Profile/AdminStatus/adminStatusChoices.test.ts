/*
 * Checks the codes, their order and their real French and English labels, so a changed translation
 * fails here as well as a changed code.
 */
import { describe, expect, it } from 'vitest';
import { createTestI18n } from '../../../test/renderWithProviders';
import { ADMIN_STATUS_CHOICES } from './adminStatusChoices';

describe('administrative status choices', () => {
  it.each([
    [
      'fr',
      [
        ['kx2_mode_facturation_indep', 'Indépendant'],
        ['kx2_mode_facturation_portage', 'Portage salarial'],
        ['kx2_mode_facturation_nsp', 'Ne sais pas'],
      ],
    ],
    [
      'en',
      [
        ['kx2_mode_facturation_indep', 'Independent contractor'],
        ['kx2_mode_facturation_portage', 'Umbrella company'],
        ['kx2_mode_facturation_nsp', 'I don’t know'],
      ],
    ],
  ] as const)('are the three statuses in order, labelled in %s', (language, expected) => {
    const { t } = createTestI18n(language);
    // Reduced to pairs of value and label; `toEqual` on the array makes the order count.
    expect(ADMIN_STATUS_CHOICES(t).map(({ value, label }) => [value, label])).toEqual(expected);
  });
});
