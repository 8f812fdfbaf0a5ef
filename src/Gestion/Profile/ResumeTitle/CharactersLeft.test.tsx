/*
 * Renders the counter in French and English and checks its exact wording around the switch from
 * singular to plural.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { CharactersLeft } from './CharactersLeft';

describe('the characters-left counter', () => {
  // Zero shares the singular word with one, while -3 is neither and takes the plural.
  it.each([
    ['fr', 100, '100 caractères restants'],
    ['fr', 1, '1 caractères restant'],
    ['fr', 0, '0 caractères restant'],
    ['fr', -3, '-3 caractères restants'],
    ['en', 1, '1 characters remaining'],
  ] as const)('in %s, %i left reads "%s"', (language, left, text) => {
    renderWithProviders(<CharactersLeft id="left" left={left} />, { language });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
