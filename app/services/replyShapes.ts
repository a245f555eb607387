import type { Payload } from '@/store/types';
import { isPlainRecord } from '@/utils/values';

// The shapes of the service's replies that the screens walk through. A field
// the screens read as a list (the rows of a list page, a visit's adverse events)
// is narrowed here, where the reply enters the app: whatever the service sent,
// what goes on is a list of records, so no screen meets a text, a number or a
// null where it maps over rows.

/**
 * The entries of `value` that are records, in order: a list that holds
 * something else (null, a text, a number, a nested list) loses those entries,
 * and anything that is not a list counts as an empty one.
 */
export function recordList<T extends object = Payload>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainRecord) as T[]) : [];
}

/**
 * A visit's record with its adverse events, when it has the field, as a list of
 * records. A record without the field stays without it (a form's record posts
 * only what was entered).
 */
export function withEventList<T extends { qevEventVos?: unknown }>(record: T): T {
  return record.qevEventVos === undefined
    ? record
    : { ...record, qevEventVos: recordList(record.qevEventVos) };
}
