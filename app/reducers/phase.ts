import type { AppAction, Payload } from '@/store/types';

export type Delivery = 'start' | 'error' | 'completion';

/** How every slice reads a delivery: start, error, or completion (a "next" without error, or no phase). */
export function deliveryOf(action: AppAction): Delivery {
  if (action.meta?.sequence?.type === 'start') return 'start';
  if (action.error) return 'error';
  return 'completion';
}

/** An empty payload: none at all, or a record without fields. */
export function isEmptyPayload(payload: unknown): boolean {
  if (payload === null || payload === undefined) return true;
  if (typeof payload !== 'object') return false;
  return Object.keys(payload as object).length === 0;
}

/**
 * The payload's fields that hold a value. A completion naming a field without a
 * value (a reply without `sysuser` or `data`) must not blank the slice's record.
 */
export function presentFields<P extends object = Payload>(payload: unknown): Partial<P> {
  const out: Payload = {};
  for (const [key, value] of Object.entries(payloadRecord(payload))) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as Partial<P>;
}

/**
 * The payload as a record, `{}` for anything that is none. A slice names the
 * payload type its creators complete with (`PatientPayload`, ...); the creators
 * are typed to return it, so a completion holds those fields or none.
 */
export function payloadRecord<P extends object = Payload>(payload: unknown): Partial<P> {
  return payload && typeof payload === 'object' ? (payload as Partial<P>) : {};
}
