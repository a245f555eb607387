// The photo of a lab report: taken with the camera or chosen from the photo
// library, then bounded to 1280 x 1024 and saved as a JPEG at quality 0.8.
// index.native.ts uses expo-image-picker and expo-image-manipulator;
// index.web.ts does the same with a file input and a canvas, which is all
// a browser needs, so the web build carries neither library. How a finished
// photo is let go differs too (photoFiles.native.ts / photoFiles.web.ts).
import type { PhotoSource, PickedPhoto } from './photoShape';

export type { PhotoSource, PickedPhoto } from './photoShape';

/**
 * Opens the camera or the photo library and gives the bounded photo, or null
 * when the doctor cancelled, the permission was refused or the picker failed.
 */
export type PickPhoto = (source: PhotoSource) => Promise<PickedPhoto | null>;

export declare const pickPhoto: PickPhoto;
