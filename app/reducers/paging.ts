import type { AppAction } from '@/store/types';
import { deliveryOf, payloadRecord } from './phase';

// How every paged list of the app (the patients, a patient's visits, the
// doctor's visits, today's due visits, the messages) moves from page to page.
// A load of page 1 starts a new paging: its rows replace the old paging's, and
// any reply of the old paging that arrives after it is dropped. A further page
// is appended. A page shorter than the page size (or an empty one) says the list
// is complete; only then is nothing more asked for. A page that fails leaves the
// rows as they stand and is asked again.

export interface Paging {
  /** The last page landed in this paging; 0 while none has. */
  pageIndex: number;
  /** A further page may follow: the last page landed was a full one. */
  hasMore: boolean;
  /** Page 1 is on its way. */
  loading: boolean;
  /** A further page is on its way. */
  moreInfoLoading: boolean;
  /** The page whose load failed last, asked again on retry; 0 when none did. */
  failedPage: number;
  /** The request whose reply the list takes; the reply of any other is late and dropped. */
  ticket: number;
}

export const initialPaging: Paging = Object.freeze({
  pageIndex: 0,
  hasMore: false,
  loading: false,
  moreInfoLoading: false,
  failedPage: 0,
  ticket: 0,
});

/** Which page a load asks for, and the ticket that tells its reply from a late one. */
export interface PageRequest {
  page: number;
  pageSize: number;
  ticket: number;
  /** Whose rows these are, where one slot of the store serves several lists. */
  owner?: string;
}

/** The page request an action carries in its meta (both of its phases carry it). */
export function pageRequestOf(action: AppAction): PageRequest | undefined {
  const request = action.meta?.pageRequest as PageRequest | undefined;
  return request && typeof request.ticket === 'number' ? request : undefined;
}

export interface PagedRows<Row> {
  rows: readonly Row[];
  paging: Paging;
}

/**
 * The rows and paging after one delivery of a page load. The completion's
 * `rows` are the page's rows; a completion without them, or an error, is a
 * failed page. `idOf` names a row so that a row the service moved onto the next
 * page while the doctor read this one is not listed twice.
 */
export function pageReducer<Row>(
  list: PagedRows<Row>,
  action: AppAction,
  rows: unknown,
  idOf: (row: Row) => string | undefined,
): PagedRows<Row> {
  const request = pageRequestOf(action);
  if (!request) return list;
  const { paging } = list;
  const first = request.page <= 1;
  const flag = first ? 'loading' : 'moreInfoLoading';

  const delivery = deliveryOf(action);
  if (delivery === 'start') {
    // A page 1 overtakes a further page still on its way.
    const started = first ? { moreInfoLoading: false } : {};
    return {
      rows: list.rows,
      paging: { ...paging, ...started, [flag]: true, failedPage: 0, ticket: request.ticket },
    };
  }
  // A reply of an overtaken request: the newer one's reply is on its way.
  if (request.ticket !== paging.ticket) return list;
  if (delivery === 'error' || !Array.isArray(rows)) {
    return { rows: list.rows, paging: { ...paging, [flag]: false, failedPage: request.page } };
  }

  const page = rows as Row[];
  const landed: Paging = {
    ...paging,
    pageIndex: request.page,
    hasMore: page.length >= request.pageSize,
    [flag]: false,
    failedPage: 0,
  };
  return { rows: first ? page : appendNew(list.rows, page, idOf), paging: landed };
}

function appendNew<Row>(
  shown: readonly Row[],
  page: readonly Row[],
  idOf: (row: Row) => string | undefined,
): Row[] {
  const seen = new Set<string>();
  for (const row of shown) {
    const id = idOf(row);
    if (id !== undefined) seen.add(id);
  }
  return [
    ...shown,
    ...page.filter((row) => {
      const id = idOf(row);
      return id === undefined || !seen.has(id);
    }),
  ];
}

/** The rows of a completion's payload under `key`, or undefined when it has none. */
export function pageRowsOf(action: AppAction, key: string): unknown {
  return deliveryOf(action) === 'completion' ? payloadRecord(action.payload)[key] : undefined;
}

/**
 * What a list shows of itself, as text or a ring:
 * - loading: page 1 is on its way (or not yet asked) and no rows are shown: a ring;
 * - refreshing: page 1 is on its way over the rows of the old paging;
 * - failed: the last page failed: "加载失败，点击重试", which asks it again;
 * - empty / complete: a short page said the list holds nothing / nothing more;
 * - more: a further page is on its way: a spinner at the foot;
 * - idle: rows shown, and another page may follow when the end is reached.
 */
export type ListState =
  'loading' | 'refreshing' | 'failed' | 'empty' | 'more' | 'complete' | 'idle';

export function listStateOf(paging: Paging, rowCount: number): ListState {
  if (paging.loading) return rowCount > 0 ? 'refreshing' : 'loading';
  if (paging.failedPage > 0) return 'failed';
  if (paging.moreInfoLoading) return 'more';
  if (paging.pageIndex === 0) return 'loading';
  if (!paging.hasMore) return rowCount > 0 ? 'complete' : 'empty';
  return 'idle';
}

/** The page the end of the list asks for: the failed one again, or the next; none while anything loads or once complete. */
export function pageToAskAtEnd(paging: Paging, rowCount: number): number | undefined {
  if (rowCount === 0 || paging.loading || paging.moreInfoLoading) return undefined;
  if (paging.failedPage > 1) return paging.failedPage;
  if (paging.failedPage === 0 && paging.pageIndex > 0 && paging.hasMore) {
    return paging.pageIndex + 1;
  }
  return undefined;
}

/** The page a press on the failed tip asks for again: the failed page, or page 1. */
export function pageToRetry(paging: Paging): number {
  return paging.failedPage > 0 ? paging.failedPage : 1;
}
