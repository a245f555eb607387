// The lab-report photo of the blood and urine steps: the "图片" sheet, the
// camera or the photo library, the upload of the bounded photo, and the photo
// let go once it is sent. One upload at a time: a press while one runs (on this
// step or the other lab step) starts nothing. The sheet and the picker are not
// counted: a browser may never report a file chooser that was closed.
import { useSyncExternalStore } from 'react';

import { showDialog } from '../../../platform/dialog';
import { pickPhoto, type PhotoSource } from '../../../platform/photoPicker';
import { labReportBody } from '../../../services/labReportBody';

/** The "图片" sheet: the camera, the library, or null when the doctor cancels. */
export function chooseLabPhotoSource(): Promise<PhotoSource | null> {
  return new Promise((resolve) => {
    showDialog({
      title: '图片',
      buttons: [
        { text: '取消', style: 'cancel', onPress: () => resolve(null) },
        { text: '拍摄照片', onPress: () => resolve('camera') },
        { text: '选择照片', onPress: () => resolve('library') },
      ],
      cancelable: true,
      onDismiss: () => resolve(null),
    });
  });
}

let running = false;
const listeners = new Set<() => void>();

function setRunning(value: boolean): void {
  running = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isRunning = () => running;

/** Whether a lab-report upload is under way (until its readings are merged). */
export function useLabReportRunning(): boolean {
  return useSyncExternalStore(subscribe, isRunning, isRunning);
}

/**
 * Asks for a photo and sends it with `upload` (the upload action, which merges
 * the readings). Cancelling the sheet or the picker, or a picker failure, sends
 * nothing and changes nothing. Resolves when the upload has completed.
 */
export async function readLabReport(upload: (body: FormData) => unknown): Promise<void> {
  if (running) return;
  try {
    const source = await chooseLabPhotoSource();
    if (!source) return;
    const photo = await pickPhoto(source);
    // A reading that started meanwhile (from the other lab step) goes first.
    if (!photo || running) {
      await photo?.discard();
      return;
    }
    setRunning(true);
    try {
      await upload(await labReportBody(photo.uri));
    } finally {
      setRunning(false);
      await photo.discard();
    }
  } catch (error) {
    console.warn('the lab report could not be sent', error);
  }
}
