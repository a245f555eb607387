import type { ImageSourcePropType } from 'react-native';

/**
 * Fetches and decodes a bundled picture ahead of the first render, so that an
 * Image of it draws at once. The phone's pictures are in the app itself: there
 * is nothing to fetch.
 */
export function preloadPicture(_source: ImageSourcePropType): Promise<boolean> {
  return Promise.resolve(true);
}
