import { configureStore } from './configureStore';

describe('configureStore', () => {
  it('starts every slice from its initial value', () => {
    const state = configureStore().getState();
    expect(Object.keys(state).sort()).toEqual(
      ['follow', 'login', 'loginUI', 'message', 'patient', 'router'].sort(),
    );
    expect(state.message).toEqual({
      messageList: [],
      pageIndex: 1,
      loading: false,
      hasMore: false,
      moreInfoLoading: false,
    });
  });
});
