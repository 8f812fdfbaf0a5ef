/*
 * Checks which announcement the maintenance band shows for a given window width, set of
 * translation tables and language. Each case goes through setup, which fixes the width before
 * rendering and keeps the function that undoes it for the hook after the test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithProviders, stubWindowWidth, type TranslationTables } from '../test/renderWithProviders';
import { MaintenanceMessage } from './MaintenanceMessage';

/**
 * The two texts differ in their first words and in case, so neither contains the other and a
 * substring match cannot confuse them.
 */
const DESKTOP = 'Site maintenance scheduled on 11/12/2021 8AM-9AM (Paris)';
const MOBILE = 'Maintenance scheduled on 11/12/2021 8AM-9AM (Paris)';

let restore = () => undefined as void;
afterEach(() => restore());

function setup(width: number, translations?: TranslationTables, language: 'fr' | 'en' = 'en') {
  // The width has to be stubbed first, because the component reads its media query on the very
  // first render.
  restore = stubWindowWidth(width);
  return renderWithProviders(<MaintenanceMessage />, { translations, language });
}

const band = () => screen.queryByRole('marquee');

describe('MaintenanceMessage', () => {
  it('draws nothing with the tables as shipped', () => {
    setup(1280);
    expect(band()).toBeNull();
  });

  it.each([
    [
      'a wide window, both texts',
      1280,
      { 'maintenance.message.desktop': DESKTOP, 'maintenance.message.mobile': MOBILE },
      DESKTOP,
    ],
    [
      'a narrow window, both texts',
      390,
      { 'maintenance.message.desktop': DESKTOP, 'maintenance.message.mobile': MOBILE },
      MOBILE,
    ],
    ['a wide window, desktop text only', 1280, { 'maintenance.message.desktop': DESKTOP }, DESKTOP],
    ['a narrow window, desktop text only', 390, { 'maintenance.message.desktop': DESKTOP }, null],
    ['a narrow window, mobile text only', 390, { 'maintenance.message.mobile': MOBILE }, MOBILE],
  ])('shows the right band on %s', (_label, width, keys: Record<string, string>, expected) => {
    setup(width, { en: keys });
    // A null expectation covers the narrow window with a desktop text only: the band does not fall
    // back to the other width's text.
    if (expected === null) expect(band()).toBeNull();
    else expect(band()).toHaveTextContent(expected);
  });

  it('shows the text of the interface language', () => {
    setup(
      1280,
      {
        fr: { 'maintenance.message.desktop': 'Maintenance prévue' },
        en: { 'maintenance.message.desktop': DESKTOP },
      },
      'fr',
    );
    expect(band()).toHaveTextContent('Maintenance prévue');
  });
});
