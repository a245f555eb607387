import { buildUploadBody } from '@/platform/uploadBody';
import { formatDate } from '@/utils/dates';

/** "IMG_" + local time as yyyyMMdd_HHmmssS (milliseconds without leading zeros) + "_ocr.jpg". */
export function labReportFileName(now: Date = new Date()): string {
  return 'IMG_' + formatDate(now, 'yyyyMMdd_HHmmssS') + '_ocr.jpg';
}

/** The upload body of a picked lab-report photo, ready for the `uploadFile` action. */
export function labReportBody(uri: string, now: Date = new Date()): Promise<FormData> {
  return buildUploadBody(uri, labReportFileName(now));
}
