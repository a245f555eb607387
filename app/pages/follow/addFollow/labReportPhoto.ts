// The lab-report photo of the blood and urine steps: the "图片" sheet, the
// camera or the photo library, the upload of the bounded photo, the readings
// put into the working record, and the photo let go once it is sent.
//
// One upload at a time in each form: a press while one runs (on this step or
// the other lab step of the same form) starts nothing. The count belongs to the
// form, not to the app: a form left while its upload still ran blocks nothing
// in the next one. The sheet and the picker are not counted: a browser may never
// report a file chooser that was closed. The upload itself is bounded by the
// request client's time limit for uploads.
import { createContext, useContext, useState, useSyncExternalStore } from 'react';

import { OcrFieldMap } from '@/config/OcrFieldMap';
import type { FollowUpRecord } from '@/models/follow';
import { showDialog } from '@/platform/dialog';
import { pickPhoto, type PhotoSource } from '@/platform/photoPicker';
import { labReportBody } from '@/services/labReportBody';
import { isFilled } from './formPage';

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

/**
 * The change that a lab report's readings make to the record as it stands when
 * they arrive. `readings` is a record the upload merged the reply into from
 * nothing, so each item holds its reading or "". A reading replaces the field;
 * without one the field keeps a value it holds (one typed during the upload
 * too), else it becomes "". The eGFR comes only as the laboratory's own figure:
 * without one it follows the creatinine as it does when typed.
 */
export function labReadingsChange(
  current: FollowUpRecord,
  readings: FollowUpRecord,
): Partial<FollowUpRecord> {
  const change: Record<string, unknown> = {};
  for (const { recordKey } of OcrFieldMap) {
    const key = recordKey as keyof FollowUpRecord;
    if (isFilled(readings[key])) change[key] = readings[key];
    else if (key !== 'egfr' && !isFilled(current[key])) change[key] = '';
  }
  return change as Partial<FollowUpRecord>;
}

/** The lab-report uploads of one opening of the form. */
export interface LabReportSession {
  /** Whether an upload is under way (until its readings are in the record). */
  isRunning(): boolean;
  setRunning(value: boolean): void;
  subscribe(listener: () => void): () => void;
  /** The form has closed: the readings of an upload still under way go nowhere. */
  close(): void;
  isClosed(): boolean;
}

export function createLabReportSession(): LabReportSession {
  let running = false;
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    isRunning: () => running,
    setRunning(value) {
      running = value;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close() {
      closed = true;
    },
    isClosed: () => closed,
  };
}

/** The uploads of the form the page belongs to; the form's frame provides it. */
export const LabReportContext = createContext<LabReportSession | null>(null);

/**
 * The session of the form around the page. A page drawn outside a form (alone,
 * in a test) gets a session of its own.
 */
export function useLabReportSession(): LabReportSession {
  const provided = useContext(LabReportContext);
  const [own] = useState(createLabReportSession);
  return provided ?? own;
}

/** Whether an upload of this form is under way. */
export function useLabReportRunning(session: LabReportSession): boolean {
  return useSyncExternalStore(session.subscribe, session.isRunning, session.isRunning);
}

export interface LabReportRoad {
  /** The upload action: sends the body and merges the reply into `readings`. */
  upload: (body: FormData, readings: FollowUpRecord) => unknown;
  /** Puts the readings into the working record (through the form's change function). */
  apply: (readings: FollowUpRecord) => void;
}

/**
 * Asks for a photo, sends it and hands the readings to `apply`. Cancelling the
 * sheet or the picker, or a picker failure, sends nothing and changes nothing; a
 * failed or refused upload (reported by the upload action) changes nothing.
 */
export async function readLabReport(
  session: LabReportSession,
  { upload, apply }: LabReportRoad,
): Promise<void> {
  if (session.isRunning()) return;
  try {
    const source = await chooseLabPhotoSource();
    if (!source) return;
    const photo = await pickPhoto(source);
    // An upload that started meanwhile (from the other lab step) goes first.
    if (!photo || session.isRunning()) {
      await photo?.discard();
      return;
    }
    session.setRunning(true);
    try {
      const readings: FollowUpRecord = {};
      await upload(await labReportBody(photo.uri), readings);
      // An upload that failed leaves `readings` as it was: empty.
      if (Object.keys(readings).length > 0 && !session.isClosed()) apply(readings);
    } finally {
      session.setRunning(false);
      await photo.discard();
    }
  } catch (error) {
    console.warn('the lab report could not be sent', error);
  }
}
