/*
 * Tests the size arithmetic directly, and the phone's picker with its libraries mocked, so that no
 * camera, file or image codec is touched. Each pickPhoto test sets what the picker or the
 * permission request answers, runs the call and checks the outcome. The resize and save mocks are
 * rebuilt before each test, because tests inspect them or make them fail.
 */
import * as ImageManipulatorModule from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { discardPhoto } from './photoFiles';
import { boundedSize } from './photoShape';
import { pickPhoto } from './index.native';

// Jest hoists these mocks above the imports. The enum values must be in the factory because the
// picker module reads CameraType.back while it loads.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('./photoFiles', () => ({ discardPhoto: jest.fn(async () => undefined) }));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulatorModule.ImageManipulator.manipulate as jest.Mock;

describe('boundedSize', () => {
  // The smaller ratio decides: for 3000 x 4000, 1280/3000 is about 0.427 and 1024/4000 is 0.256,
  // so the result is 768 x 1024.
  it.each([
    ['a photo within the bounds stays', 1280, 1024, null],
    ['a small photo stays', 640, 480, null],
    ['a wide photo is bounded by its width', 4000, 3000, { width: 1280, height: 960 }],
    ['a tall photo is bounded by its height', 3000, 4000, { width: 768, height: 1024 }],
    ['a panorama keeps its proportions', 5120, 1024, { width: 1280, height: 256 }],
    ['an unknown size is left alone', 0, 0, null],
  ])('%s', (_name, width, height, expected) => {
    expect(boundedSize({ width, height })).toEqual(expected);
  });
});

describe('pickPhoto', () => {
  let resize: jest.Mock;
  let saveAsync: jest.Mock;

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so the discardPhoto mock still resolves.
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    resize = jest.fn();
    saveAsync = jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/b.jpg' }));
    const image = { saveAsync, release: jest.fn() };
    manipulate.mockImplementation(() => ({
      resize,
      renderAsync: async () => image,
      release: jest.fn(),
    }));
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  const picked = (width: number, height: number) =>
    ({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/a.jpg', width, height }],
    }) as never;

  it('bounds a large library photo, saves it as a JPEG at 0.8 and lets the original go', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(4032, 3024));

    const photo = await pickPhoto('library');

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8, allowsEditing: false }),
    );
    // 1280/4032 is about 0.317, below 1024/3024 at about 0.339, so the width decides and 3024
    // becomes 960.
    expect(resize).toHaveBeenCalledWith({ width: 1280, height: 960 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(photo?.uri).toBe('file:///cache/ImageManipulator/b.jpg');
    expect(discardPhoto).toHaveBeenCalledWith('file:///cache/ImagePicker/a.jpg');

    await photo?.discard();
    expect(discardPhoto).toHaveBeenLastCalledWith('file:///cache/ImageManipulator/b.jpg');
  });

  it('takes a camera photo with the back camera, re-encoding a small one without resizing', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(1024, 768));

    const photo = await pickPhoto('camera');

    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back' }),
    );
    // 1024 x 768 fits already, so boundedSize gives null and resize is skipped, while the save
    // still runs.
    expect(resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalled();
    expect(photo?.uri).toBe('file:///cache/ImageManipulator/b.jpg');
  });

  it.each([
    [
      'the doctor cancels',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the picker fails',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access')),
    ],
    [
      'the photo cannot be re-encoded',
      () => {
        // Here picking succeeds and the failure comes later, from the save.
        picker.launchImageLibraryAsync.mockResolvedValue(picked(800, 600));
        saveAsync.mockRejectedValue(new Error('bad image'));
      },
    ],
  ])('gives nothing when %s', async (_name, arrange) => {
    // The rows hold functions because the table is built before beforeEach creates saveAsync.
    arrange();
    await expect(pickPhoto('library')).resolves.toBeNull();
  });

  it('gives nothing and opens no camera when the camera permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickPhoto('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
