// The phone's photo picker: the camera or the photo library through
// expo-image-picker, the photo bounded and saved as a JPEG by
// expo-image-manipulator, and the picker's own copy deleted.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickPhoto } from './index';
import { boundedSize, PHOTO_QUALITY, pickedPhoto, type PhotoSource } from './photoShape';
import { discardPhoto } from './photoFiles';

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

export const pickPhoto: PickPhoto = (source) =>
  pickedPhoto(async () => {
    let asset: ImagePicker.ImagePickerAsset | undefined;
    try {
      const result = await launch(source);
      asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? await boundPhoto(asset) : null;
    } finally {
      // The picker's own copy is not needed once the bounded photo exists (or failed).
      if (asset) await discardPhoto(asset.uri);
    }
  });
