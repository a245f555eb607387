import { File } from 'expo-file-system';

/** Deletes the photo's file from the app's folders (the picker's and the manipulator's caches). */
export async function discardPhoto(uri: string): Promise<void> {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.warn('a lab-report photo could not be deleted', error);
  }
}
