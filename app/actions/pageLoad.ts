import type { PageRequest } from '@/reducers/paging';
import type { AppAction } from '@/store/types';
import { latestReply, type LatestRequest } from './latestRequest';

/** The page size of a list that comes whole, in one reply: its one page is never a full one. */
export const WHOLE_LIST = Number.POSITIVE_INFINITY;

export interface PageLoad<R, K extends string, Row> {
  page: number;
  pageSize: number;
  /** Sends the request of this page. */
  send: () => Promise<R>;
  /** The page's rows in an accepted reply; undefined (after saying why) for any other. */
  accept: (reply: R) => Row[] | undefined;
  /** The slice field that receives the rows. */
  rowsKey: K;
  /** Whose rows these are, where one slot of the store serves several lists. */
  owner?: string;
}

/**
 * An action that loads one page of a list. Both of its phases carry the page and
 * a ticket of the list's slot in their meta, so the slice knows which request the
 * reply answers: a page 1 overtakes every request of the slot before it, and
 * their replies are dropped. A failure of the newest request is reported once;
 * the completion then carries no rows, which the slice reads as a failed page.
 */
export function pageAction<R, K extends string, Row>(
  type: string,
  slot: LatestRequest,
  load: PageLoad<R, K, Row>,
): AppAction<Promise<Partial<Record<K, Row[]>>>> {
  const ticket = slot.begin();
  const { page, pageSize, owner } = load;
  const pageRequest: PageRequest = { page, pageSize, ticket, owner };
  const payload = (async (): Promise<Partial<Record<K, Row[]>>> => {
    const got = await latestReply(slot, load.send, ticket);
    const rows = got ? load.accept(got.reply) : undefined;
    return rows ? ({ [load.rowsKey]: rows } as Partial<Record<K, Row[]>>) : {};
  })();
  return { type, payload, meta: { pageRequest } };
}
