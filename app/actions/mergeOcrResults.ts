import { OcrFieldMap } from '@/config/OcrFieldMap';
import * as followService from '@/services/followService';
import type { FollowUpRecord, LabReadings } from '@/models/follow';
import type { ServiceReply } from '@/models/reply';
import type { FollowPayload } from '@/reducers/followReducer';
import type { Payload } from '@/store/types';
import { requestError, showError } from '@/services/requestFailure';
import { withKidneyFigures } from '@/utils/kidneyFunction';
import { isPlainRecord } from '@/utils/values';

// The road from a photographed lab report to the form: upload the photo, then
// merge the readings the service sends back into the form's working record.

function ownValue(source: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(source, key)
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/**
 * A reading the report brings: a text that is not empty, or a number other than
 * 0. A report prints 0 where it read nothing, so 0 (like "", null or a missing
 * item) keeps what the field holds.
 */
function isReading(value: unknown): value is string | number {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A value the record already holds (0 included). */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Writes the readings into the record in place, row by row of `OcrFieldMap`: a
 * reading replaces the field, else the field keeps a value it holds, else it
 * becomes "". Only the table's fields are written, so keys the table does not
 * name (or `__proto__`) never reach the record. The kidney figures that the
 * readings feed then follow them (a figure beside inputs it was not computed
 * from would be a wrong reading); eGFR keeps the laboratory's own figure when
 * the report has one, and a figure whose inputs the report did not bring
 * stays as it was.
 */
export function applyLabReadings<R extends FollowUpRecord>(record: R, readings: object): R {
  const target = record as Payload;
  const read: string[] = [];
  for (const { itemName, recordKey } of OcrFieldMap) {
    const reading = ownValue(readings, itemName);
    if (isReading(reading)) {
      target[recordKey] = reading;
      read.push(recordKey);
    } else if (!isPresent(target[recordKey])) target[recordKey] = '';
  }
  Object.assign(target, withKidneyFigures(target, read));
  return record;
}

/**
 * Payload creator of the upload action: sends the photo and merges the reading
 * into `record`. Yields `{followInfo: record}` (the same object) on a reading and
 * an empty payload after a failure or a refusal, which it has reported itself.
 */
export async function mergeOcrResults(
  body: FormData,
  record: FollowUpRecord,
): Promise<FollowPayload> {
  let reply: ServiceReply<LabReadings>;
  try {
    reply = await followService.uploadFile(body);
  } catch (failure) {
    requestError(failure);
    return {};
  }
  if (reply?.errno !== 0 || !isPlainRecord(reply.data)) {
    showError(reply?.errmsg);
    return {};
  }
  applyLabReadings(record, reply.data);
  return { followInfo: record };
}
