/**
 * The JSON envelope of every reply of the follow-up service: `errno` 0 is
 * success. The request client lets through only a body with a numeric `errno`;
 * `data` is what the call says it returns, and the creators test its shape
 * (`acceptedRecord`, `acceptedPage`) before anything reads it.
 */
export interface ServiceReply<T = unknown> {
  errno: number;
  /** The service's message, shown on a refusal; some refusals send none. */
  errmsg?: string;
  data?: T;
}

/** The `data` of a list reply: the requested page's rows stand in its own `data`. */
export interface ListPage<T> {
  data: T[];
  [key: string]: unknown;
}

/** A code as the service sends it: some codes come as numbers, some as texts. */
export type Code = string | number | null | undefined;
