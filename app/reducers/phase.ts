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
export function presentFields(payload: unknown): Payload {
  if (isEmptyPayload(payload) || typeof payload !== 'object') return {};
  const out: Payload = {};
  for (const [key, value] of Object.entries(payload as Payload)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/** The payload as a record, `{}` for anything that is none. */
export function payloadRecord(payload: unknown): Payload {
  return payload && typeof payload === 'object' ? (payload as Payload) : {};
}
