import { Image, type ImageSourcePropType } from 'react-native';

/** The address a bundled picture is served from: Expo's web build gives it with the picture. */
function pictureAddress(source: ImageSourcePropType): string | null {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * Fetches and decodes a bundled picture now, ahead of the first render, so that
 * an Image of it draws at once. Settles when the picture is ready: false when it
 * could not be fetched ahead (the Image then loads it itself).
 */
export function preloadPicture(source: ImageSourcePropType): Promise<boolean> {
  const address = pictureAddress(source);
  if (!address) return Promise.resolve(false);
  return Image.prefetch(address).then(
    () => true,
    () => false,
  );
}
