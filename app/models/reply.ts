/** The JSON envelope of every reply of the follow-up service: `errno` 0 is success. */
export interface ServiceReply<T = any> {
  errno: number;
  errmsg: string;
  data: T;
}

/** The `data` of a list reply: the requested page's rows stand in its own `data`. */
export interface ListPage<T> {
  data: T[];
  [key: string]: unknown;
}

/** A code as the service sends it: some codes come as numbers, some as texts. */
export type Code = string | number | null | undefined;
