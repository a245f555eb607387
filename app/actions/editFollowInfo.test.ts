/*
 * Runs edits of the follow-up form's record against a test store and checks that each one puts a
 * new object in the follow slice, while the derived egfr moves with its input fields. Edits are
 * dispatched directly because they complete at once; phased creators go through `run` and are
 * awaited.
 */
import * as T from './actionTypes';
import { createTestStore } from '@/testkit/storeHarness';
import { editFollowInfo, initFollow } from './followActions';

jest.mock('@/navigation/router');

const follow = (store: ReturnType<typeof createTestStore>['store']) => store.getState().follow;

describe("the form's working record", () => {
  it('takes each change as a new record, with the figures its fields feed', async () => {
    const { store, run } = createTestStore();
    await run(initFollow());
    const empty = follow(store).followInfo;

    store.dispatch(editFollowInfo({ sex: 1, birthdate: '1964-01-01', creatine: '70' }) as never);
    const first = follow(store).followInfo;
    expect(first).not.toBe(empty);
    expect(empty).toEqual({});
    expect(first.egfr).toMatch(/^\d+\.\d\d$/);

    store.dispatch(editFollowInfo((current) => ({ creatine: current.creatine + 'x' })) as never);
    expect(follow(store).followInfo).toMatchObject({ creatine: '70x', egfr: first.egfr });
    store.dispatch(editFollowInfo({ creatine: 'abc' }) as never);
    expect(follow(store).followInfo.egfr).toBe('');
  });

  it('leaves the loading flag of a running request alone', () => {
    const { store } = createTestStore();
    // A start phase with no completion stands for an upload still running, so an edit that touched
    // loading would show here.
    store.dispatch({ type: T.UPLOADFILE, meta: { sequence: { type: 'start' } } });
    store.dispatch(editFollowInfo({ hospitalnum: '1' }) as never);
    expect(follow(store)).toMatchObject({ loading: true, followInfo: { hospitalnum: '1' } });
  });

  it('starts empty at every opening of the form and after sign-out, sharing nothing', async () => {
    const { store, run } = createTestStore();
    const atStart = follow(store).followInfo;
    await run(initFollow());
    const opened = follow(store).followInfo;
    store.dispatch({ type: T.CLEARSESSION });
    const afterSignOut = follow(store).followInfo;
    expect([atStart, opened, afterSignOut]).toEqual([{}, {}, {}]);
    // Deep equality would also pass for one shared object; the set counts identities, so three
    // entries mean three separate empty records.
    expect(new Set([atStart, opened, afterSignOut]).size).toBe(3);
  });
});
