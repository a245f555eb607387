import { UPLOAD_PART_NAME, UPLOAD_PART_TYPE } from './uploadBodyParts';

/** In a browser the picked photo's URI (blob: or data:) is read back into a Blob. */
export async function buildUploadBody(uri: string, fileName: string): Promise<FormData> {
  const photo = await (await fetch(uri)).blob();
  const body = new FormData();
  body.append(UPLOAD_PART_NAME, new Blob([photo], { type: UPLOAD_PART_TYPE }), fileName);
  return body;
}
