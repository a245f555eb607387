// The photo of a lab report: taken with the camera or chosen from the photo
// library (expo-image-picker; in a browser the phone's camera or its file
// chooser), then bounded to 1280 x 1024 and saved as a JPEG at quality 0.8
// (expo-image-manipulator). Both libraries work on the phone and on the web; what
// differs is how a finished photo is let go (photoFiles.native.ts / .web.ts).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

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

// Photos only, the back camera, no editing. The image data is not asked for:
// only the file is uploaded.
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: ImagePicker.CameraType.back,
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: PHOTO_QUALITY,
  base64: false,
  exif: false,
};

async function launch(source: PhotoSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { canceled: true, assets: null };
    return ImagePicker.launchCameraAsync(PICKER_OPTIONS);
  }
  return ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
}

/** The picked photo within the bounds, as a JPEG at quality 0.8. */
async function boundPhoto(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const size = boundedSize(asset);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * Opens the camera or the photo library and gives the bounded photo, or null
 * when the doctor cancelled, the permission was refused or the picker failed.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    const result = await launch(source);
    asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const uri = await boundPhoto(asset);
    return { uri, discard: () => discardPhoto(uri) };
  } catch (error) {
    console.warn('the lab-report photo could not be taken', error);
    return null;
  } finally {
    // The picker's own copy is not needed once the bounded photo exists (or failed).
    if (asset) await discardPhoto(asset.uri);
  }
}
