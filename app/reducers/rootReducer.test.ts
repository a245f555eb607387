/*
 * Exercises the sign-in, patient and follow reducers, the record lookup and the combined root
 * reducer with hand-built deliveries. Most tables list a state, an action and the fields expected
 * to change; the check spreads those over the starting state, so a field altered by accident fails
 * as well. Some tests compare with toBe instead, where the object itself must be kept and not
 * merely an equal one.
 */
import * as T from '@/actions/actionTypes';
import type { AppAction } from '@/store/types';
import { followReducer, initialFollowState } from './followReducer';
import { loginInitialState, loginReducer } from './loginReducer';
import { loginUIReducer } from './loginUIReducer';
import {
  patientInitialState,
  patientReducer,
  recordFor,
  type PatientState,
} from './patientReducer';
import { rootReducer } from './rootReducer';

/**
 * These deliveries carry no page request, so they suit the handling of records and flags, not of
 * list pages.
 */
const start = (type: string): AppAction => ({ type, meta: { sequence: { type: 'start' } } });
const next = (type: string, payload?: unknown): AppAction => ({
  type,
  payload,
  meta: { sequence: { type: 'next' } },
});
/**
 * The sequence type is the same as a completion's; `error` is what deliveryOf goes by.
 */
const failed = (type: string): AppAction => ({
  type,
  payload: new Error('boom'),
  error: true,
  meta: { sequence: { type: 'next' } },
});
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

describe('loginReducer', () => {
  // A user and counts are already in place, so a reply that blanked them would show.
  const signedIn = { ...loginInitialState, user: { userId: 7 }, index: { countPush: 3 } };

  // `{ user: undefined }` names the field without a value: spread as it is, it would wipe user 7,
  // so presentFields has to drop it first.
  it.each([
    [
      'LOGIN completion writes the user',
      signedIn,
      next(T.LOGIN, { user: { userId: 9 } }),
      { user: { userId: 9 } },
    ],
    ['LOGIN empty payload keeps the user', signedIn, next(T.LOGIN, {}), { user: { userId: 7 } }],
    [
      'LOGIN with no sysuser keeps the user',
      signedIn,
      next(T.LOGIN, { user: undefined }),
      { user: { userId: 7 } },
    ],
    ['LOGIN start changes nothing', signedIn, start(T.LOGIN), signedIn],
    [
      'GETAPPINITIALDATA writes the user',
      signedIn,
      next(T.GETAPPINITIALDATA, { user: { userId: 2 } }),
      { user: { userId: 2 } },
    ],
    ['GETINDEX start raises loading', signedIn, start(T.GETINDEX), { loading: true }],
    [
      'GETINDEX completion stores the counts',
      { ...signedIn, loading: true },
      next(T.GETINDEX, { index: { countPush: 5 } }),
      { index: { countPush: 5 }, loading: false },
    ],
    [
      'GETINDEX empty payload keeps the counts',
      { ...signedIn, loading: true },
      next(T.GETINDEX, {}),
      { index: { countPush: 3 }, loading: false },
    ],
    [
      'GETINDEX with no data keeps the counts',
      { ...signedIn, loading: true },
      next(T.GETINDEX, { index: undefined }),
      { index: { countPush: 3 }, loading: false },
    ],
    [
      'GETINDEX error lowers loading only',
      { ...signedIn, loading: true },
      failed(T.GETINDEX),
      { index: { countPush: 3 }, loading: false },
    ],
    ['LOGOUT changes nothing', signedIn, next(T.LOGOUT, {}), signedIn],
    ['TOAST changes nothing', signedIn, { type: T.TOAST, payload: { text: 'x', id: 1 } }, signedIn],
  ])('%s', (_name, state, action, expected) => {
    expect(loginReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

describe('loginUIReducer', () => {
  it.each([
    [start(T.LOGIN), true],
    [next(T.LOGIN, {}), false],
    [failed(T.LOGIN), false],
  ])('LOGIN delivery %# sets loading %s', (action, loading) => {
    // Starting from the opposite flag makes sure the reducer sets the value; with the expected one
    // already there, doing nothing would pass too.
    expect(loginUIReducer({ loading: !loading }, action)).toEqual({ loading });
  });

  it('ignores other types', () => {
    const state = { loading: true };
    // The very same object, so a comparison by reference sees no change.
    expect(loginUIReducer(state, start(T.GETINDEX))).toBe(state);
  });
});

// The lists' pages (patients, visits, messages): paging.test.ts.
describe('patientReducer', () => {
  // Holds a record with a history, so the table can tell parts that were kept from parts that were
  // replaced or removed.
  const loaded = {
    ...patientInitialState,
    list: rows(2),
    patientInfo: { basicinfoid: 1 },
    history: { a: 1 },
  } as unknown as PatientState;

  // An empty reply leaves the record alone and lowers `loading`. A reply with only `patientInfo`
  // and `history` must turn the other four parts from `{}` to undefined, or patient 2 would appear
  // beside parts of an earlier record.
  it.each([
    [
      'record empty payload keeps all six',
      { ...loaded, loading: true },
      next(T.GETPATIENTINFO),
      { patientInfo: { basicinfoid: 1 }, history: { a: 1 }, loading: false },
    ],
    [
      'record completion replaces all six, missing ones absent',
      loaded,
      next(T.GETPATIENTINFO, { patientInfo: { basicinfoid: 2 }, history: { b: 2 } }),
      {
        patientInfo: { basicinfoid: 2 },
        history: { b: 2 },
        physical: undefined,
        examination: undefined,
        imginspection: undefined,
        programs: undefined,
        loading: false,
      },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(patientReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

describe('recordFor', () => {
  // The history stands for the record's parts, which must come back together with `patientInfo`.
  const holding = (patientInfo: object | undefined) =>
    ({ ...patientInitialState, patientInfo, history: { gout: '1' } }) as PatientState;

  // Columns are the record held, the id asked for and whether a record comes back. In the last
  // case both ids are missing; compared as text they would both read "undefined" and match, so
  // recordFor has to rule out absent ids first.
  it.each<[string, object | undefined, unknown, boolean]>([
    ['the requested patient', { basicinfoid: 7 }, 7, true],
    ['the same id as text', { basicinfoid: 7 }, '7', true],
    ['another patient', { basicinfoid: 7 }, 8, false],
    ['nothing loaded yet', {}, 7, false],
    ['no record at all', undefined, 7, false],
    ['no id asked for', {}, undefined, false],
  ])('%s', (_case, patientInfo, UserID, shown) => {
    const record = recordFor(holding(patientInfo), UserID);
    expect(record !== undefined).toBe(shown);
    if (record) expect(record).toMatchObject({ patientInfo, history: { gout: '1' } });
  });
});

describe('followReducer', () => {
  const record = { followid: 1, name: '张三' };
  const loaded = {
    ...initialFollowState(),
    followList: rows(2),
    followInfo: record,
    adverseEvent: [{ eventname: '皮疹' }],
  };

  // An upload raises and lowers `loading` and ignores the record in its reply, while a start of
  // ADDFOLLOWINFO leaves the flag as it was. A record that arrives without events clears the old
  // ones, or events of visit 1 would stand beside visit 2.
  it.each([
    // The lists' pages: paging.test.ts.
    ['ADDFOLLOWINFO start raises no flag', loaded, start(T.ADDFOLLOWINFO), {}],
    [
      'ADDFOLLOWINFO completion lowers loading',
      { ...loaded, loading: true },
      next(T.ADDFOLLOWINFO, {}),
      { loading: false },
    ],
    [
      'ADDFOLLOWINFO completion stores rows',
      loaded,
      next(T.ADDFOLLOWINFO, { followList: rows(1) }),
      { followList: rows(1) },
    ],
    [
      'record error keeps record and events',
      { ...loaded, loading: true },
      failed(T.GETFOLLOWINFO),
      { loading: false },
    ],
    [
      'record empty payload keeps both',
      { ...loaded, loading: true },
      next(T.GETFOLLOWINFO, {}),
      { loading: false },
    ],
    [
      'record without events clears them',
      loaded,
      next(T.GETFOLLOWINFO, { followInfo: { followid: 2 } }),
      { followInfo: { followid: 2 }, adverseEvent: undefined },
    ],
    ['upload start raises loading', loaded, start(T.UPLOADFILE), { loading: true }],
    [
      'upload completion only lowers loading',
      { ...loaded, loading: true },
      next(T.UPLOADFILE, { followInfo: record }),
      { loading: false },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(followReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it('SUBMITNEXT keeps the very record object the form handed on', () => {
    const working = { basicinfoId: 3 };
    const started = followReducer(loaded, start(T.SUBMITNEXT));
    expect(started.loading).toBe(true);
    const done = followReducer(
      started,
      next(T.SUBMITNEXT, { followInfo: working, currentPosition: 4 }),
    );
    // An equal copy would pass toEqual; the identity check demands the object the form handed on.
    expect(done.followInfo).toBe(working);
    expect(done.currentPosition).toBe(4);
    expect(done.loading).toBe(false);
  });
});

describe('rootReducer', () => {
  it('passes router state through and leaves the other slices alone', () => {
    // With no state and a type that none of these tests' rules name, the result is the root's
    // starting state.
    const before = rootReducer(undefined, { type: '@@INIT' });
    const nav = { index: 0, routes: [{ name: 'splash' }] };
    const after = rootReducer(before, { type: T.ROUTERSTATE, payload: nav });
    expect(after.router).toBe(nav);
    // Equal references show that a router action did not rebuild the other slices.
    expect(after.follow).toBe(before.follow);
    expect(after.login).toBe(before.login);
  });

  it('starts with the initial fields no rule touches', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(state.login).toMatchObject({
      access_token: '',
      mobile: '',
      token: '',
      loginStatus: false,
    });
    expect(state.follow).toMatchObject({ ocrList: [], currentPosition: 0, followInfo: {} });
  });
});
