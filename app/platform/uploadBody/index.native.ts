import type { BuildUploadBody } from './index';
import { UPLOAD_PART_NAME, UPLOAD_PART_TYPE } from './uploadBodyParts';

/**
 * On the phone the file part is given as {uri, name, type}, which React
 * Native's own networking reads from the URI. Expo's fetch, the app's fetch on
 * the phone, reads no URI: it takes a part's bytes from its `bytes()`. The part
 * offers both; `bytes` is not enumerable, so React Native's FormData, which
 * copies the part's fields, does not hand a function to the native side.
 */
export const buildUploadBody: BuildUploadBody = async (uri, fileName) => {
  const part = { uri, name: fileName, type: UPLOAD_PART_TYPE };
  Object.defineProperty(part, 'bytes', {
    value: async (): Promise<Uint8Array> => new Uint8Array(await (await fetch(uri)).arrayBuffer()),
    enumerable: false,
  });
  const body = new FormData();
  body.append(UPLOAD_PART_NAME, part as unknown as Blob);
  return body;
};
