// What the phone's and the browser's photo pickers share; kept apart from the
// platform-split module.
import { discardPhoto } from './photoFiles';

export type PhotoSource = 'camera' | 'library';

/** A photo ready to upload. `discard` removes it from the device once it is sent. */
export interface PickedPhoto {
  uri: string;
  discard(): Promise<void>;
}

export const PHOTO_MAX_WIDTH = 1280;
export const PHOTO_MAX_HEIGHT = 1024;
export const PHOTO_QUALITY = 0.8;

export interface Size {
  width: number;
  height: number;
}

/**
 * The size that fits the photo within 1280 x 1024 keeping its proportions, or
 * null when it fits already (or its size is unknown: it is then left as it is).
 */
export function boundedSize({ width, height }: Size): Size | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(PHOTO_MAX_WIDTH / width, PHOTO_MAX_HEIGHT / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.min(PHOTO_MAX_WIDTH, Math.round(width * scale))),
    height: Math.max(1, Math.min(PHOTO_MAX_HEIGHT, Math.round(height * scale))),
  };
}

/**
 * The photo that `take` saved (its URI), let go by `discard`; null when `take`
 * gave none (the doctor cancelled) or failed, which is logged.
 */
export async function pickedPhoto(take: () => Promise<string | null>): Promise<PickedPhoto | null> {
  try {
    const uri = await take();
    return uri === null ? null : { uri, discard: () => discardPhoto(uri) };
  } catch (error) {
    console.warn('the lab-report photo could not be taken', error);
    return null;
  }
}
