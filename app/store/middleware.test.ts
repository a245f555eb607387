/*
 * Tests the middleware chain as a whole, with a reducer that records what reaches it. A promise
 * payload becomes two deliveries of the same type, a start and a next, and the dispatch gives a
 * promise to await for the second. The tests check the order of these deliveries, the callbacks
 * taken from meta, the notice sent for HTTP errors, and that plain and function actions pass
 * through as they should.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { TOAST } from '@/actions/actionTypes';
import { toast } from '@/actions/toast';
import { HttpError } from '@/services/HttpError';
import { createAction } from './createAction';
import { networkErrorToastMiddleware } from './networkErrorToastMiddleware';
import { promiseSequenceMiddleware } from './promiseSequenceMiddleware';
import { sequenceCallbackMiddleware } from './sequenceCallbackMiddleware';
import type { AppAction } from './types';

// A store with the app's chain whose reducer records every delivery it receives.
function recordingStore() {
  const seen: AppAction[] = [];
  const reducer: Reducer<null> = (state = null, action) => {
    // Redux sends its own actions, whose types begin with "@@", when a store is created; they are
    // left out so that the recorded lists hold only what the tests dispatched.
    if (!(action.type as string).startsWith('@@')) seen.push(action as AppAction);
    return state;
  };
  // Repeats the middleware order of configureStore.ts; the two lists have to change together, or
  // these tests check a different chain.
  const store = createStore(
    reducer,
    applyMiddleware(
      thunk,
      promiseSequenceMiddleware,
      sequenceCallbackMiddleware,
      networkErrorToastMiddleware,
    ),
  );
  return { store, seen };
}

const httpError = (status: number, statusText = '') =>
  new HttpError(new Response('{}', { status, statusText }));

describe('the action chain', () => {
  it.each([
    ['settles at once', () => Promise.resolve({})],
    ['settles later', () => new Promise((resolve) => setTimeout(() => resolve({ list: [1] }), 5))],
  ])('pairs one start with one next when the payload %s', async (_name, payload) => {
    const { store, seen } = recordingStore();
    const creator = createAction('GETPATIENTLIST', payload);
    const done = store.dispatch(creator() as never);
    // Read before any await: the start is delivered synchronously, inside dispatch.
    expect(seen).toEqual([{ type: 'GETPATIENTLIST', meta: { sequence: { type: 'start' } } }]);
    await done;
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual({
      type: 'GETPATIENTLIST',
      payload: await payload(),
      meta: { sequence: { type: 'next' } },
    });
    expect(seen[1].error).toBeUndefined();
  });

  it.each([
    ['has settled', () => Promise.resolve({ currentPosition: 1 }), ['start', 'next']],
    ['is still pending', () => new Promise(() => undefined), ['start']],
  ])(
    'has delivered what a microtask queued at the start sees when the payload %s',
    async (_name, payload, deliveries) => {
      // The view renders a store change in a microtask: a payload that has settled
      // already reaches it together with its start, in one render.
      const { store, seen } = recordingStore();
      const seenByView: (string | undefined)[][] = [];
      const unsubscribe = store.subscribe(() => {
        // Only the start delivery queues the view's read. The read maps the list when it runs, not
        // when it is queued, so it includes a next that landed in between.
        if (seen.length === 1)
          queueMicrotask(() => seenByView.push(seen.map((a) => a.meta?.sequence?.type)));
      });
      // For a settled payload to give start and next in one read, the chain has to subscribe to
      // the payload before it delivers the start, because microtasks run in the order they were
      // queued.
      store.dispatch(createAction('SUBMITNEXT', payload)() as never);
      await Promise.resolve();
      await Promise.resolve();
      unsubscribe();
      expect(seenByView).toEqual([deliveries]);
    },
  );

  it('delivers a failure once with error set and runs only the rejected callback', async () => {
    const { store, seen } = recordingStore();
    const failure = new Error('timeout');
    const resolved = jest.fn();
    const rejected = jest.fn();
    const creator = createAction(
      'GETFOLLOWINFO',
      () => Promise.reject(failure),
      () => ({ resolved, rejected, tag: 'x' }),
    );
    // This await must not throw: the promise from dispatch resolves even though the payload
    // rejects, and the failure travels in the next delivery and the rejected callback.
    await store.dispatch(creator() as never);
    expect(seen.map((a) => a.meta?.sequence?.type)).toEqual(['start', 'next']);
    expect(seen[1]).toMatchObject({ payload: failure, error: true, meta: { tag: 'x' } });
    expect(rejected).toHaveBeenCalledWith(failure);
    expect(resolved).not.toHaveBeenCalled();
    // A time-out is no HTTP failure: no notice action.
    expect(seen.some((a) => a.type === TOAST)).toBe(false);
  });

  it('runs the resolved callback with the result', async () => {
    const { store } = recordingStore();
    const resolved = jest.fn();
    const creator = createAction(
      'GETINDEX',
      () => Promise.resolve({ index: { countPush: 1 } }),
      () => ({ resolved }),
    );
    await store.dispatch(creator() as never);
    expect(resolved).toHaveBeenCalledWith({ index: { countPush: 1 } });
  });

  it('sends the status notice before the HTTP error delivery', async () => {
    const { store, seen } = recordingStore();
    const failure = httpError(500, 'Internal Server Error');
    await store.dispatch(createAction('GETINDEX', () => Promise.reject(failure))() as never);
    // The start comes first, then the notice, then the failed completion, so the notice reaches
    // the reducer before the error does.
    expect(seen.map((a) => a.type)).toEqual(['GETINDEX', TOAST, 'GETINDEX']);
    // The notice is built from the status number, 500, and not from the reply's status text.
    expect(seen[1].payload).toMatchObject({ text: '网络连接错误【500】', timeout: undefined });
    expect(seen[2]).toMatchObject({ error: true, payload: failure });
  });

  it('passes router actions and toast once, unchanged', () => {
    const { store, seen } = recordingStore();
    const routerAction = { type: 'ROUTERSTATE', payload: { index: 0 } };
    const notice = toast('再按一次退出程序');
    store.dispatch(routerAction);
    store.dispatch(notice as never);
    expect(seen).toEqual([routerAction, notice]);
    // toEqual would accept a copy; this checks that the very same object went through the chain.
    expect(seen[0]).toBe(routerAction);
  });

  it('calls a function action with dispatch and the state reader', () => {
    const { store } = recordingStore();
    const fn = jest.fn();
    store.dispatch(fn as never);
    expect(fn).toHaveBeenCalledTimes(1);
    // The second argument is compared by identity, so a function action reads the live state of
    // this store.
    expect(fn.mock.calls[0][1]).toBe(store.getState);
  });
});

describe('createAction', () => {
  it('makes no meta without a meta function', () => {
    const action = createAction('TOAST', (text: string) => ({ text }))('x');
    expect(action).toEqual({ type: 'TOAST', payload: { text: 'x' } });
    // toEqual ignores keys whose value is undefined, so only this check tells a missing meta from
    // one set to undefined.
    expect('meta' in action).toBe(false);
  });
});
