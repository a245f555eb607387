import * as T from '@/actions/actionTypes';
import type { AppAction } from '@/store/types';
import { messageReducer } from './messageReducer';
import { rootReducer } from './rootReducer';

const next = (type: string, payload?: unknown): AppAction => ({
  type,
  payload,
  meta: { sequence: { type: 'next' } },
});

describe('clearing the session', () => {
  it('returns every data slice to its initial value and leaves the router', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const actions: AppAction[] = [
      next(T.LOGIN, { user: { userId: 7, username: 'wang' } }),
      next(T.GETINDEX, { index: { countPush: 3 } }),
      next(T.GETPATIENTLIST, { list: [{ basicinfoid: 1, name: '张三' }] }),
      next(T.GETPATIENTINFO, { patientInfo: { basicinfoid: 1 }, history: { a: 1 } }),
      next(T.GETFOLLOWLIST, { followList: [{ followid: 2 }] }),
      next(T.GETFOLLOWINFO, { followInfo: { followid: 2 }, adverseEvent: [{ eventname: 'x' }] }),
      next(T.SUBMITNEXT, { followInfo: { name: '张三' }, currentPosition: 5 }),
      next(T.GETMESSAGELIST, { messageList: [{ sendalert: 'hi' }] }),
      { type: T.ROUTERSTATE, payload: { index: 0, routes: [{ name: 'mainPage' }] } },
    ];
    const used = actions.reduce(rootReducer, initial);
    expect(used.patient).not.toEqual(initial.patient);

    const cleared = rootReducer(used, { type: T.CLEARSESSION });
    expect(cleared).toEqual({ ...initial, router: used.router });
  });
});

describe('a message page that did not land', () => {
  const shown = {
    messageList: [{ sendalert: '消息' }],
    pageIndex: 2,
    loading: true,
    hasMore: true,
    moreInfoLoading: true,
  };

  it.each([
    [T.GETMESSAGELIST, 'loading'],
    [T.GETMOREMESSAGELIST, 'moreInfoLoading'],
  ])('%s keeps the rows, the page number and hasMore, lowering only %s', (type, flag) => {
    expect(messageReducer(shown, next(type, { pageFailed: true }))).toEqual({
      ...shown,
      [flag]: false,
    });
  });
});
