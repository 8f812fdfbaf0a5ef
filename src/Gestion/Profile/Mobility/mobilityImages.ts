import { importAll } from '../../../Helpers/commonHelpers';

// The zone maps, in file-name order (01_ … 08_): the n-th zone of the server's list takes the n-th
// picture. Each set is listed twice over, so that a longer list starts the pictures again.
const twice = <T>(images: T[]): T[] => [...images, ...images];

/** The maps drawn on a chosen zone (light on navy). */
export const mobilitySelectedImages: readonly string[] = twice(
  importAll(
    import.meta.glob<string>('../../../assets/mobility/selected/*.svg', { eager: true, import: 'default' }),
  ),
);

/** The maps drawn on the other zones (navy on white). */
export const mobilityUnselectedImages: readonly string[] = twice(
  importAll(
    import.meta.glob<string>('../../../assets/mobility/unSelected/*.svg', { eager: true, import: 'default' }),
  ),
);

/** The picture of the zone at a position of the list; positions past the sets wrap around. */
export function mobilityPictureAt(images: readonly string[], position: number): string | undefined {
  return images.length === 0 ? undefined : images[position % images.length];
}
