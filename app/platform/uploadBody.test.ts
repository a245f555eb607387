/*
 * Swaps the global FormData for a recorder, because the arguments handed to append are what shows
 * how the phone's builder describes the file part.
 */
import { buildUploadBody as buildNativeBody } from './uploadBody.native';

describe('the phone upload body', () => {
  const RealFormData = global.FormData;
  afterEach(() => {
    // The recorder is global, so the real class is put back even after a failed expectation.
    global.FormData = RealFormData;
  });

  it('hands the networking layer the photo as {uri, name, type} under "file"', async () => {
    const appended: unknown[][] = [];
    global.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;

    await buildNativeBody('file:///data/images/a.jpg', 'IMG_20240615_09050745_ocr.jpg');

    expect(appended).toEqual([
      [
        'file',
        {
          uri: 'file:///data/images/a.jpg',
          name: 'IMG_20240615_09050745_ocr.jpg',
          type: 'multipart/form-data',
        },
      ],
    ]);
  });
});
