import { UPLOAD_PART_NAME, UPLOAD_PART_TYPE } from './uploadBodyParts';

/** On the phone the networking layer reads the file itself from its URI. */
export async function buildUploadBody(uri: string, fileName: string): Promise<FormData> {
  const body = new FormData();
  // React Native's FormData takes a file part as {uri, name, type}.
  body.append(UPLOAD_PART_NAME, { uri, name: fileName, type: UPLOAD_PART_TYPE } as unknown as Blob);
  return body;
}
