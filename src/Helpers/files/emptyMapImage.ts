import { drawWorldMap } from './worldMap';

/** The CV's map when no region is known or the map request failed. */
export const EMPTY_MAP_IMAGE = `data:image/svg+xml;base64,${btoa(drawWorldMap([]))}`;
