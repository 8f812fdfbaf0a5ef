import { describe, expect, it } from 'vitest';
import {
  expertisesSectorialTop,
  findSectorialTop,
  sectorialTopLabelKey,
  typeCompany,
  typeCompanyLabelKey,
  typeGouvernance,
  typeGouvernanceLabelKey,
} from './codeTables';
import { isNotificationDisplayType, isNotificationVariant } from './notificationConstants';

describe('code tables', () => {
  it('offers the sectors, company types and governance types in screen order', () => {
    expect(expertisesSectorialTop.map((entry) => entry.sugarKey)).toEqual([
      'kx2_sect_maj_administration_associatif',
      'kx2_sect_maj_banque_finance',
      'kx2_sect_maj_bienconso_luxe',
      'kx2_sect_maj_btp_immobilier',
      'kx2_sect_maj_distrib',
      'kx2_sect_maj_high_tech',
      'kx2_sect_maj_industrie',
      'kx2_sect_maj_media_entertainment_internet',
      'kx2_sect_maj_services_conseil',
      'kx2_sect_maj_transport',
    ]);
    expect(typeCompany.map((entry) => entry.sugarKey)).toEqual([
      'kx2_type_structure_startup',
      'kx2_type_structure_pme',
      'kx2_type_structure_eti',
      'kx2_type_structure_groupe_corporate',
      'kx2_type_structure_filiale_groupe',
    ]);
    expect(typeGouvernance.map((entry) => entry.sugarKey)).toEqual([
      'kx2_type_gouvernance_secteur_public',
      'kx2_type_gouvernance_societe_cotee',
      'kx2_type_gouvernance_fonds',
      'kx2_type_gouvernance_entreprise_familliale',
      'kx2_type_gouvernance_cooperative',
    ]);
  });

  it('pairs each sector list key with its CRM code', () => {
    expect(findSectorialTop('kx2_sect_maj_high_tech')?.value).toBe('kx2SectMajHighTech');
    expect(findSectorialTop('kx2_sect_maj_media_entertainment_internet')?.value).toBe(
      'kx2SectMajMediaEntertainmentInternet',
    );
    expect(findSectorialTop('kx2SectMajHighTech')).toBeUndefined();
    expect(new Set(expertisesSectorialTop.map((entry) => entry.value)).size).toBe(10);
  });

  it.each([
    [
      sectorialTopLabelKey('gestion', 'kx2_sect_maj_distrib'),
      'gestion.sectorialExpertises.label.kx2_sect_maj_distrib',
    ],
    [
      sectorialTopLabelKey('acquisition', 'kx2_sect_maj_distrib'),
      'acquisition.sectorialExpertises.label.kx2_sect_maj_distrib',
    ],
    [
      typeCompanyLabelKey('gestion', 'kx2_type_structure_pme'),
      'gestion.typeCompany.kx2_type_structure_pme.label',
    ],
    [
      typeGouvernanceLabelKey('acquisition', 'kx2_type_gouvernance_fonds'),
      'acquisition.typeGouvernance.label.kx2_type_gouvernance_fonds',
    ],
  ])('builds the label key %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('notification constants', () => {
  it.each([
    ['error', true],
    ['success', true],
    ['warning', true],
    ['info', true],
    ['ERROR', false],
    ['', false],
    [undefined, false],
  ])('variant %s is known: %s', (value, known) => {
    expect(isNotificationVariant(value)).toBe(known);
  });

  it.each([
    ['snackbar', true],
    ['dialog', true],
    ['ALERT', false],
    ['alert', false],
  ])('display type %s is known: %s', (value, known) => {
    expect(isNotificationDisplayType(value)).toBe(known);
  });
});
