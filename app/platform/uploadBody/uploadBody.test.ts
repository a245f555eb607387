/*
 * Runs the phone's body builder against a recording FormData and checks its file part as two
 * different readers see it. The first test looks at the enumerable fields alone; the second passes
 * the body through Expo's multipart encoder, with the photo served by a loopback HTTP service.
 * Both rest on `appended`, which the fake's append fills and its entries method plays back to the
 * encoder.
 */
import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';

import { installNodeFetch, startLoopbackService } from '@/testkit/loopbackService';
import { buildUploadBody as buildNativeBody } from './index.native';

describe('the phone upload body', () => {
  const RealFormData = global.FormData;
  let appended: unknown[][];

  beforeEach(() => {
    appended = [];
    // Records what the body builder appends, and lists it the way a FormData does.
    global.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
      entries() {
        return appended.map(([name, value]) => [name, value]).values();
      }
    } as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = RealFormData;
  });

  it('hands the networking layer the photo as {uri, name, type} under "file"', async () => {
    await buildNativeBody('file:///data/images/a.jpg', 'IMG_20240615_09050745_ocr.jpg');

    expect(appended).toHaveLength(1);
    const [name, part] = appended[0];
    expect(name).toBe('file');
    // What React Native's FormData copies from the part: its enumerable fields.
    expect({ ...(part as object) }).toEqual({
      uri: 'file:///data/images/a.jpg',
      name: 'IMG_20240615_09050745_ocr.jpg',
      type: 'multipart/form-data',
    });
  });

  it("is sent by Expo's fetch with the photo's bytes, name and part type", async () => {
    installNodeFetch();
    const service = await startLoopbackService();
    try {
      service.on('/photos/a.jpg', { body: 'JPEG-BYTES' });
      // The API path is taken off the domain, so the photo's path follows the host directly.
      const photo = service.domain.replace('/velmo-api', '') + '/photos/a.jpg';
      const body = await buildNativeBody(photo, 'IMG_20240615_09050745_ocr.jpg');

      // Expo's own encoder of multipart bodies, as its fetch runs it.
      const encoded = await convertFormDataAsync(body, 'BOUNDARY');

      // The fixed boundary lets the whole body be compared as text; the last empty string yields
      // the closing CRLF.
      expect(Buffer.from(encoded.body).toString('utf8')).toBe(
        [
          '--BOUNDARY',
          'content-disposition: form-data; name="file"; filename="IMG_20240615_09050745_ocr.jpg"',
          'content-type: multipart/form-data',
          '',
          'JPEG-BYTES',
          '--BOUNDARY--',
          '',
        ].join('\r\n'),
      );
    } finally {
      // The part's `bytes()` fetches the URI only when the encoder calls it, so the service has to
      // stay up until the encoding is done.
      await service.close();
    }
  });
});
