// What the phone's and the browser's photo pickers share; kept apart from the
// platform-split module.

export type PhotoSource = 'camera' | 'library';

/** A photo ready to upload. `discard` removes it from the device once it is sent. */
export interface PickedPhoto {
  uri: string;
  discard(): Promise<void>;
}

export const PHOTO_MAX_WIDTH = 1280;
export const PHOTO_MAX_HEIGHT = 1024;
export const PHOTO_QUALITY = 0.8;

/** What both pickers log when a photo could not be taken (never on a cancel). */
export const PHOTO_FAILED = 'the lab-report photo could not be taken';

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
