/*
 * Checks the shared paging from both ends. The first table builds a sequence of start, next and
 * error actions, runs it through the patient, visit and message reducers in turn, and compares the
 * rows and paging left at the end. A second table checks who owns the rows and the paging when two
 * visit lists use one slot. The last one feeds paging values straight to listStateOf and
 * pageToAskAtEnd.
 */
import * as T from '@/actions/actionTypes';
import type { FollowListEntry } from '@/models/follow';
import type { PushMessage } from '@/models/message';
import type { PatientListEntry } from '@/models/patient';
import type { AppAction } from '@/store/types';
import { followReducer, initialFollowState, type FollowState } from './followReducer';
import { messageInitialState, messageReducer } from './messageReducer';
import { listStateOf, pageToAskAtEnd, type PageRequest, type Paging } from './paging';
import { patientInitialState, patientReducer } from './patientReducer';

// One paging serves the patients, the visit lists and the messages: each table
// runs through all three slices.

type Phase = 'start' | 'next' | 'error';

/**
 * An error is delivered as a "next" with `error` set, so its sequence type alone does not tell it
 * from a completion. The page request rides in the meta of every phase, since replies are matched
 * by its ticket.
 */
function delivery(type: string, phase: Phase, request: PageRequest, payload?: unknown): AppAction {
  return {
    type,
    payload: phase === 'error' ? new Error('boom') : payload,
    error: phase === 'error' || undefined,
    meta: { pageRequest: request, sequence: { type: phase === 'start' ? 'start' : 'next' } },
  };
}

/**
 * What differs between the reducers, so that one table can drive them: where rows and paging sit
 * in the state, the action type, the payload key and the field that identifies a row.
 */
interface Slice {
  name: string;
  /** The reducer over a state holding `rows` with `paging`, giving back rows and paging. */
  run: (rows: object[], paging: Paging, actions: AppAction[]) => { rows: object[]; paging: Paging };
  type: string;
  key: string;
  /**
   * Sent in each request; a page counts as full when it has at least this many rows.
   */
  pageSize: number;
  row: (n: number) => object;
  owner?: string;
}

const SLICES: Slice[] = [
  {
    name: 'patients',
    type: T.GETPATIENTLIST,
    key: 'list',
    pageSize: 100,
    // The id must sit in the field that patientId reads, or the duplicate row could not be
    // recognised.
    row: (n) => ({ basicinfoid: n }),
    run: (rows, paging, actions) => {
      const end = actions.reduce(patientReducer, {
        ...patientInitialState,
        list: rows as PatientListEntry[],
        listPaging: paging,
      });
      return { rows: end.list, paging: end.listPaging };
    },
  },
  {
    name: 'visits',
    type: T.GETFOLLOWLIST,
    key: 'followList',
    pageSize: 100,
    owner: 'doctor',
    row: (n) => ({ followid: n }),
    run: (rows, paging, actions) => {
      // Rows and paging both start as the doctor's, matching the `owner` sent with the requests,
      // so the slot does not change hands in this run.
      const from: FollowState = {
        ...initialFollowState(),
        followList: rows as FollowListEntry[],
        followListFor: 'doctor',
        followPaging: paging,
        followPagingFor: 'doctor',
      };
      const end = actions.reduce(followReducer, from);
      return { rows: end.followList, paging: end.followPaging };
    },
  },
  {
    name: 'messages',
    type: T.GETMESSAGELIST,
    key: 'messageList',
    pageSize: 10,
    row: (n) => ({ pushid: n, sendalert: `消息 ${n}` }),
    run: (rows, paging, actions) => {
      const end = actions.reduce(messageReducer, {
        ...messageInitialState,
        ...paging,
        messageList: rows as PushMessage[],
      });
      // This slice keeps its paging fields beside the rows, so what remains without `messageList`
      // is the paging.
      const { messageList, ...after } = end;
      return { rows: messageList, paging: after };
    },
  },
];

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A list with page 1 (a full page) landed under ticket 1. */
const PAGE_ONE: Paging = {
  pageIndex: 1,
  hasMore: true,
  loading: false,
  moreInfoLoading: false,
  failedPage: 0,
  ticket: 1,
};

describe.each(SLICES)('the $name list', (slice) => {
  const rows = (ids: number[]) => ids.map(slice.row);
  const size = slice.pageSize;
  const ask = (page: number, ticket: number): PageRequest => ({
    page,
    pageSize: size,
    ticket,
    owner: slice.owner,
  });
  // Without `ids` a "next" has no payload and counts as a failed page; an empty `ids` still gives
  // a payload with an empty array, a landed page that ends the list.
  const page = (phase: Phase, page: number, ticket: number, ids?: number[]) =>
    delivery(slice.type, phase, ask(page, ticket), ids && { [slice.key]: rows(ids) });

  // Each case starts from rows 0 to size - 1 with page 1 landed, and names its actions, the ids
  // expected at the end and the paging fields to check against PAGE_ONE. With size 10, the
  // duplicate case receives ids 9 and 10, drops 9 and ends with 0 to 10; `hasMore` falls because
  // the page brought 2 rows, fewer than 10.
  it.each<[string, (p: typeof page) => AppAction[], number[], Partial<Paging>]>([
    [
      'a full page 2 is appended; another may follow',
      (p) => [p('start', 2, 2), p('next', 2, 2, range(size, size))],
      range(0, 2 * size),
      { pageIndex: 2, hasMore: true, moreInfoLoading: false },
    ],
    [
      'a short page 2 completes the list',
      (p) => [p('start', 2, 2), p('next', 2, 2, range(size, 3))],
      range(0, size + 3),
      { pageIndex: 2, hasMore: false },
    ],
    [
      'an empty page 2 completes the list',
      (p) => [p('start', 2, 2), p('next', 2, 2, [])],
      range(0, size),
      { pageIndex: 2, hasMore: false },
    ],
    [
      'a failed page 2 keeps the rows and is asked again',
      (p) => [p('start', 2, 2), p('error', 2, 2)],
      range(0, size),
      { pageIndex: 1, hasMore: true, moreInfoLoading: false, failedPage: 2 },
    ],
    [
      'a refused page 2 (no rows) likewise',
      (p) => [p('start', 2, 2), p('next', 2, 2)],
      range(0, size),
      { pageIndex: 1, failedPage: 2 },
    ],
    [
      'a refresh replaces the rows with page 1; the old paging’s late page 2 is dropped',
      (p) => [p('start', 2, 2), p('start', 1, 3), p('next', 1, 3, [500]), p('next', 2, 2, [7])],
      [500],
      { pageIndex: 1, hasMore: false, loading: false, moreInfoLoading: false, ticket: 3 },
    ],
    [
      'a refresh keeps the rows until page 1 lands',
      (p) => [p('start', 1, 2)],
      range(0, size),
      { loading: true, ticket: 2 },
    ],
    [
      'a row already shown is not listed twice',
      (p) => [p('start', 2, 2), p('next', 2, 2, [size - 1, size])],
      range(0, size + 1),
      { pageIndex: 2, hasMore: false },
    ],
  ])('%s', (_name, actions, ids, paging) => {
    const end = slice.run(rows(range(0, size)), PAGE_ONE, actions(page));
    expect(end.rows).toEqual(rows(ids));
    // The ticket moves with every start; the table names it only where it matters.
    expect(end.paging).toEqual({ ...PAGE_ONE, ticket: end.paging.ticket, ...paging });
  });
});

describe('the visit slot', () => {
  // Rows and paging carry separate owners, since the paging passes to a new list at its start
  // while the rows wait for its page 1.
  const held: FollowState = {
    ...initialFollowState(),
    followList: [{ followid: 1 }],
    followListFor: 'doctor',
    followPaging: PAGE_ONE,
    followPagingFor: 'doctor',
  };
  const request = { page: 1, pageSize: 100, ticket: 5, owner: 'patient:9' };
  // Folds the phases over `held` in order, all under the one request, so start and reply share
  // ticket 5.
  const load = (...phases: [Phase, unknown?][]) =>
    phases.reduce(
      (state, [phase, payload]) =>
        followReducer(state, delivery(T.GETFOLLOWLIST, phase, request, payload)),
      held,
    );

  it.each<[string, [Phase, unknown?][], Partial<FollowState>]>([
    [
      "another list's page 1 takes the paging at once, the rows once it lands",
      [['start']],
      { followList: [{ followid: 1 }], followListFor: 'doctor', followPagingFor: 'patient:9' },
    ],
    [
      'its rows land under its name',
      [['start'], ['next', { followList: [{ followid: 7 }] }]],
      { followList: [{ followid: 7 }], followListFor: 'patient:9' },
    ],
    [
      'its failure leaves the rows to the list they belong to',
      [['start'], ['error']],
      { followList: [{ followid: 1 }], followListFor: 'doctor', followPagingFor: 'patient:9' },
    ],
  ])('%s', (_name, phases, expected) => {
    expect(load(...phases)).toMatchObject(expected);
  });
});

describe('what a list shows, and what its end asks for', () => {
  const paging = (change: Partial<Paging>): Paging => ({ ...PAGE_ONE, ...change });
  // Columns are the paging, the row count, the state shown and the page asked for at the end. A
  // failed page 1 asks for nothing there because no rows are shown; a failed page 2 returns its
  // own number, and a full page 1 gives 1 + 1 = 2.
  it.each<[string, Paging, number, string, number | undefined]>([
    ['nothing asked yet', paging({ pageIndex: 0, hasMore: false }), 0, 'loading', undefined],
    ['page 1 on its way', paging({ pageIndex: 0, loading: true }), 0, 'loading', undefined],
    ['a refresh over rows', paging({ loading: true }), 100, 'refreshing', undefined],
    ['a full page landed', PAGE_ONE, 100, 'idle', 2],
    ['a further page on its way', paging({ moreInfoLoading: true }), 100, 'more', undefined],
    ['a failed page 2', paging({ failedPage: 2 }), 100, 'failed', 2],
    ['a failed page 1', paging({ pageIndex: 0, failedPage: 1 }), 0, 'failed', undefined],
    ['a short page landed', paging({ pageIndex: 3, hasMore: false }), 230, 'complete', undefined],
    ['an empty page 1', paging({ hasMore: false }), 0, 'empty', undefined],
  ])('%s', (_name, state, rowCount, shown, next) => {
    expect(listStateOf(state, rowCount)).toBe(shown);
    expect(pageToAskAtEnd(state, rowCount)).toBe(next);
  });
});
