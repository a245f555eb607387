import type { Code } from './reply';

/** One message the service sent to the doctor, as a row of the message list. */
export interface PushMessage {
  /** The message's id. */
  pushid?: number | string;
  /** Its category code (the list request's `sendType`), which gives the row's title. */
  sendtype?: Code;
  /** When it was sent: a date text or a time value in milliseconds. */
  senddate?: string | number | null;
  /** The message text. */
  sendalert?: string | null;
}
