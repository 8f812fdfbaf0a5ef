import { describe, expect, it } from 'vitest';
import { mobilityPictureAt, mobilitySelectedImages, mobilityUnselectedImages } from './mobilityImages';

// Each map carries its zone's name as its title; the build inlines small pictures, so a picture is read
// by its content, whether it comes as an address or inlined.
const ZONES = [
  'Monde',
  'Europe',
  'France',
  'Île-de-France',
  'Nord-Ouest',
  'Nord-Est',
  'Sud-Ouest',
  'Sud-Est',
];

function zoneOf(picture: string | undefined): string | undefined {
  const text = decodeURIComponent(picture ?? '');
  return /<title>([^<]*)<\/title>/.exec(text)?.[1] ?? text;
}

describe('mobility zone pictures', () => {
  it.each([
    ['selected', mobilitySelectedImages],
    ['unSelected', mobilityUnselectedImages],
  ])('the %s set holds the eight maps in file order, then the same eight again', (_, images) => {
    expect(images.map(zoneOf)).toEqual([...ZONES, ...ZONES]);
  });

  it('draws each zone in both sets, differently', () => {
    mobilitySelectedImages.forEach((picture, position) => {
      expect(picture).not.toBe(mobilityUnselectedImages[position]);
    });
  });

  it.each([
    [0, 'Monde'],
    [7, 'Sud-Est'],
    [8, 'Monde'],
    [15, 'Sud-Est'],
    [16, 'Monde'],
    [19, 'Île-de-France'],
  ])('zone %i of the list gets the map of %s', (position, zone) => {
    expect(zoneOf(mobilityPictureAt(mobilitySelectedImages, position))).toBe(zone);
    expect(zoneOf(mobilityPictureAt(mobilityUnselectedImages, position))).toBe(zone);
  });
});
