import type { ListPage, ServiceReply } from '@/models/reply';
import { recordList } from '@/services/replyShapes';
import { showError } from '@/services/requestFailure';
import { isPlainRecord } from '@/utils/values';

// The success test of the list and record loads: a reply with `errno` 0 whose
// `data` has the shape the screen reads. Anything else is a refusal, whose
// `errmsg` shows at the top of the screen; the caller then completes empty.

function refuse(reply: ServiceReply<unknown>): undefined {
  showError(reply?.errmsg);
  return undefined;
}

function succeeded(reply: ServiceReply<unknown>): boolean {
  return isPlainRecord(reply) && reply.errno === 0;
}

/** A record reply: its `data` object. */
export function acceptedRecord<T extends object>(reply: ServiceReply<T>): T | undefined {
  return succeeded(reply) && isPlainRecord(reply.data) ? reply.data : refuse(reply);
}

/** A list page: the rows in `data.data`, narrowed to the entries that are records. */
export function acceptedPage<T extends object>(reply: ServiceReply<ListPage<T>>): T[] | undefined {
  return succeeded(reply) && isPlainRecord(reply.data)
    ? recordList<T>(reply.data.data)
    : refuse(reply);
}

/** A reply that carries its rows in `data` itself (present: not absent, not null). */
export function acceptedRows<T extends object>(reply: ServiceReply<T[]>): T[] | undefined {
  return succeeded(reply) && reply.data !== undefined && reply.data !== null
    ? recordList<T>(reply.data)
    : refuse(reply);
}
