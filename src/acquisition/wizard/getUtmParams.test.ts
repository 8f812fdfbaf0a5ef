/*
 * Puts each table row into local storage as raw text and reads it back through getUtmParams, which
 * must answer five texts whatever the record holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getUtmParams } from './getUtmParams';

const EMPTY = { utmSite: '', utmMedium: '', utmCampaign: '', utmTerm: '', utmContent: '' };

describe('getUtmParams', () => {
  // The rows share one browser storage, so a record left behind would be read by the next row.
  afterEach(() => window.localStorage.clear());

  it.each<[string, string | null, typeof EMPTY]>([
    ['no stored record', null, EMPTY],
    ['a stored JSON null', 'null', EMPTY],
    ['an unreadable record, which counts as none', '{utm_site', EMPTY],
    ['a stored JSON text', '"partner"', EMPTY],
    [
      'only a site and an empty term',
      '{"utm_site":"partner.example","utm_term":""}',
      { ...EMPTY, utmSite: 'partner.example' },
    ],
    [
      'every member',
      '{"utm_site":"s","utm_medium":"m","utm_campaign":"c","utm_term":"t","utm_content":"x","other":"ignored"}',
      { utmSite: 's', utmMedium: 'm', utmCampaign: 'c', utmTerm: 't', utmContent: 'x' },
    ],
  ])('%s', async (_, stored, expected) => {
    // A null row writes nothing, unlike the text 'null', which is stored and parses to null.
    if (stored !== null) window.localStorage.setItem('quorel_utm', stored);
    await expect(getUtmParams()).resolves.toEqual(expected);
  });
});
