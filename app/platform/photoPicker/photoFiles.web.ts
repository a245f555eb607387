import type { DiscardPhoto } from './photoFiles';

/** A browser keeps the photo only behind its object URL: release it. */
export const discardPhoto: DiscardPhoto = async (uri) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};
