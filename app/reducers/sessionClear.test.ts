/*
 * Folds a run of actions through the real root reducer until the lists hold rows, then sends one
 * CLEARSESSION and compares the whole state. The start state serves twice: as the seed of the fold
 * and as the expected result, with only the router slice taken from the filled state.
 */
import * as T from '@/actions/actionTypes';
import type { AppAction } from '@/store/types';
import { rootReducer } from './rootReducer';

const next = (type: string, payload?: unknown): AppAction => ({
  type,
  payload,
  meta: { sequence: { type: 'next' } },
});
/** A landed page 1 of a list (ticket 0: the list's own, as after start-up). */
const firstPage = (type: string, payload: unknown): AppAction => ({
  type,
  payload,
  meta: { sequence: { type: 'next' }, pageRequest: { page: 1, pageSize: 10, ticket: 0 } },
});

describe('clearing the session', () => {
  it('returns every data slice to its initial value and leaves the router', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const actions: AppAction[] = [
      next(T.LOGIN, { user: { userId: 7, username: 'wang' } }),
      next(T.GETINDEX, { index: { countPush: 3 } }),
      firstPage(T.GETPATIENTLIST, { list: [{ basicinfoid: 1, name: '张三' }] }),
      next(T.GETPATIENTINFO, { patientInfo: { basicinfoid: 1 }, history: { a: 1 } }),
      firstPage(T.GETFOLLOWLIST, { followList: [{ followid: 2 }] }),
      next(T.GETFOLLOWINFO, { followInfo: { followid: 2 }, adverseEvent: [{ eventname: 'x' }] }),
      next(T.SUBMITNEXT, { followInfo: { name: '张三' }, currentPosition: 5 }),
      firstPage(T.GETMESSAGELIST, { messageList: [{ sendalert: 'hi' }] }),
      { type: T.ROUTERSTATE, payload: { index: 0, routes: [{ name: 'mainPage' }] } },
    ];
    const used = actions.reduce(rootReducer, initial);
    // Without these checks the test would also pass if the actions had changed nothing, since an
    // untouched state already equals the initial one.
    expect(used.patient.list).toHaveLength(1);
    expect(used.follow.followList).toHaveLength(1);
    expect(used.message.messageList).toHaveLength(1);

    const cleared = rootReducer(used, { type: T.CLEARSESSION });
    // The router keeps the `mainPage` route set above.
    expect(cleared).toEqual({ ...initial, router: used.router });
  });
});
