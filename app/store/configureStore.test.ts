/*
 * Covers the assembled store: the initial value of its slices, the development-only state
 * inspector, and swapping the root reducer without losing state.
 */
import { rootReducer } from '@/reducers/rootReducer';
import { configureStore } from './configureStore';
import { replaceLiveRootReducer } from './reducerHotSwap';

describe('configureStore', () => {
  it('starts every slice from its initial value', () => {
    const state = configureStore().getState();
    expect(Object.keys(state).sort()).toEqual(
      ['follow', 'login', 'loginUI', 'message', 'patient', 'router'].sort(),
    );
    // No page has landed yet: the list is neither empty nor complete.
    expect(state.message).toEqual({
      messageList: [],
      pageIndex: 0,
      loading: false,
      hasMore: false,
      moreInfoLoading: false,
      failedPage: 0,
      ticket: 0,
    });
  });
});

describe('the development state inspector', () => {
  const env = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = env;
    jest.resetModules();
  });

  it.each([
    ['development', 1],
    ['production', 0],
  ] as const)('is wired in a %s build %i time(s)', (mode, calls) => {
    const composeWithDevTools = jest.fn(() => require('redux').compose);
    // Unlike jest.mock, doMock is not lifted to the top of the file, so its factory can use the
    // mock function created just above.
    jest.doMock('@redux-devtools/extension', () => ({ composeWithDevTools }));
    process.env.NODE_ENV = mode;
    // A fresh module registry makes configureStore load again, so its require of the inspector
    // finds the mock.
    jest.isolateModules(() => {
      require('./configureStore').configureStore();
    });
    expect(composeWithDevTools).toHaveBeenCalledTimes(calls);
  });
});

describe('replacing the root reducer while the app runs', () => {
  it('keeps the state and runs the new reducer from then on', () => {
    const store = configureStore();
    // Puts a recognisable value in the state before the swap; a store that started over would lose
    // countPush 2.
    store.dispatch({ type: 'GETINDEX', payload: { index: { countPush: 2 } } });

    const seen: string[] = [];
    // Delegates to the real reducer, so the swap changes nothing but the recording of action
    // types.
    replaceLiveRootReducer((state: any, action: { type: string }) => {
      seen.push(action.type);
      return rootReducer(state, action);
    });
    store.dispatch({ type: 'TOAST', payload: { text: 'x', id: 1 } });

    expect(store.getState().login.index).toEqual({ countPush: 2 });
    expect(seen).toContain('TOAST');
  });
});
