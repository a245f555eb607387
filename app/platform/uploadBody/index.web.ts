import type { BuildUploadBody } from './index';
import { UPLOAD_PART_NAME, UPLOAD_PART_TYPE } from './uploadBodyParts';

/** In a browser the picked photo's URI (blob: or data:) is read back into a Blob. */
export const buildUploadBody: BuildUploadBody = async (uri, fileName) => {
  const photo = await (await fetch(uri)).blob();
  const body = new FormData();
  body.append(UPLOAD_PART_NAME, new Blob([photo], { type: UPLOAD_PART_TYPE }), fileName);
  return body;
};
