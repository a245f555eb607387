import { File } from 'expo-file-system';

import type { DiscardPhoto } from './photoFiles';

/** Deletes the photo's file from the app's folders (the picker's and the manipulator's caches). */
export const discardPhoto: DiscardPhoto = async (uri) => {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.warn('a lab-report photo could not be deleted', error);
  }
};
