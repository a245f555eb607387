/*
 * Runs the creators in CREATORS against replies that are not a valid service envelope, and checks
 * that each ends in one notice, no scene change and unchanged data. The store is first filled with
 * good replies, so that a wipe shows as well as a write. Then every endpoint gets the same bad
 * answer and the creators run one after another on that store, each compared with the state from
 * before the first. Paging fields are left out of the comparison, since a failed page may change
 * them.
 */
import { serviceConfig } from '@/config/serviceConfig';
import type { ServiceConfig } from '@/config/serviceConfig';
import { reply, type Answer } from '@/testkit/loopbackService';
import { noticesShown, sceneChanges } from '@/testkit/recorded';
import { setUpWire } from '@/testkit/wire';
import type { StoreState } from '@/reducers/rootReducer';
import type { AppAction } from '@/store/types';
import { getUserInfo } from '@/utils/userStore';
import { allActions } from './allActions';

jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

// Whatever stands between the app and the service (a proxy, a captive portal, a
// crashed service) may answer instead of it. Every such reply, on every call,
// ends in the one notice below and leaves the store as it was.

const wire = setUpWire();
const NOTICE = 'short 服务器返回数据异常,请稍后重试!';

/** The path of every endpoint, without its query. */
const ENDPOINT_KEYS: (keyof ServiceConfig)[] = [
  'login',
  'getLoginUser',
  'getIndex',
  'uploadDev',
  'getPatientList',
  'getPatientInfo',
  'getFollowList',
  'getFollowInfo',
  'uploadFile',
  'addFollowInfo',
  'getFollowList1',
  'getToDayFollowList',
  'getMessageList',
];

/**
 * Registers one answer per endpoint under its path with the query cut off, the same form of path
 * that keys GOOD.
 */
function answerEverywhere(answer: (path: string) => Answer): void {
  for (const key of ENDPOINT_KEYS) {
    const path = serviceConfig[key].split('?')[0];
    wire.service.on(path, answer(path));
  }
}

// What the store holds before: one good reply per endpoint.
const GOOD: Record<string, Answer> = {
  '/doctor/login/to_free_login': reply({ sysuser: { userId: 7, username: 'wang' } }),
  '/doctor/index/index': reply({ countBasicinfo: 1, countFollow: 2, countRemind: 3, countPush: 4 }),
  '/doctor/basicinfo/list': reply({ data: [{ basicinfoid: 1, name: '甲' }] }),
  '/doctor/basicinfo/detail': reply({ basicinfoid: 1, qevHistoryVo: { a: 1 } }),
  '/doctor/follow/list': reply({ data: [{ followid: 11 }] }),
  '/doctor/follow/follow': reply({ followid: 11, qevEventVos: [{ eventname: 'e' }] }),
  '/doctor/index/push': reply({ data: [{ pushid: 1, sendalert: '通知' }] }),
};

async function fillStore(): Promise<void> {
  // An endpoint without an entry in GOOD answers with null data.
  answerEverywhere((path) => GOOD[path] ?? reply(null));
  const { run } = wire.harness;
  await run(allActions.getAppInitialData());
  await run(allActions.getIndex());
  await run(allActions.getPatientList(7, 100, 1));
  await run(allActions.getPatientInfo(1));
  await run(allActions.getMessageList(4, 10, 1));
  await run(allActions.getFollowInfo(11));
  await run(allActions.getFollowList(1, 1, 100));
}

/**
 * Builds a new form on each call, so no upload shares a body with another.
 */
function photo(): FormData {
  const body = new FormData();
  body.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), 'IMG_1_ocr.jpg');
  return body;
}

/**
 * Functions rather than ready actions: a creator such as `getPatientList` takes its ticket and
 * starts its request as soon as it is called. Building the actions here would send the requests
 * before the bad answers are registered, and the two message pages would share one slot at once.
 */
const CREATORS: [string, () => AppAction][] = [
  ['login', () => allActions.login('wang', 'pw')],
  ['getAppInitialData', () => allActions.getAppInitialData()],
  ['getIndex', () => allActions.getIndex()],
  ['getPatientList', () => allActions.getPatientList(7, 100, 1)],
  ['getPatientInfo', () => allActions.getPatientInfo(1)],
  ['getMessageList', () => allActions.getMessageList(4, 10, 1)],
  ['getMoreMessageList', () => allActions.getMoreMessageList(4, 10, 2)],
  ['getFollowList', () => allActions.getFollowList(1, 1, 100)],
  ['getFollowList1', () => allActions.getFollowList1(1, 100)],
  ['getToDayFollowList', () => allActions.getToDayFollowList()],
  ['getFollowInfo', () => allActions.getFollowInfo(11)],
  ['addFollowInfo', () => allActions.addFollowInfo({ basicinfoId: 1 })],
  ['uploadFile', () => allActions.uploadFile(photo(), { basicinfoId: 1 })],
];

/**
 * Data that looks usable, with a row, a token and a user. A creator that skipped the envelope
 * check would write patient 99 or user 9, and the comparison would catch it.
 */
const ENVELOPE_DATA = { data: [{ basicinfoid: 99 }], token: 't', sysuser: { userId: 9 } };

/**
 * The cases go from bodies that are not JSON, through JSON of the wrong shape, to error statuses.
 * The text '0' must not pass for errno 0, and the 500 holds a well-formed envelope with errno 0,
 * so its status alone has to rule it out.
 */
const UNREADABLE: [string, Answer][] = [
  ['an HTML page with status 200', { body: '<!doctype html><html><body>登录 Wi-Fi</body></html>' }],
  ['an empty 200', { body: '' }],
  ['a JSON array', { body: [{ errno: 0, data: ENVELOPE_DATA }] }],
  ['JSON null', { body: null }],
  ['a JSON text', { body: '"ok"' }],
  ['an object without errno', { body: { errmsg: '', data: ENVELOPE_DATA } }],
  ['errno as text', { body: { errno: '0', errmsg: '', data: ENVELOPE_DATA } }],
  ['a cut-off envelope', { body: '{"errno":0,"data":{"data":[' }],
  ['a 502 page', { status: 502, statusText: 'Bad Gateway', body: '<html>Bad Gateway</html>' }],
  [
    'a 500 in the envelope',
    { status: 500, body: { errno: 0, errmsg: '服务忙', data: ENVELOPE_DATA } },
  ],
  ['a 503 without body or status text', { status: 503, statusText: '', body: '' }],
];

/**
 * The store without the lists' paging, which records that a page failed (so the
 * list offers its retry) and which request it answers.
 */
function dataOf(state: StoreState) {
  // The message slice keeps its paging fields beside its data, so they are taken out by name; the
  // other two slices hold theirs in fields of their own, which are blanked instead.
  const { ticket: _t, failedPage: _f, ...message } = state.message;
  return {
    ...state,
    patient: { ...state.patient, listPaging: undefined },
    follow: { ...state.follow, followPaging: undefined, followPagingFor: undefined },
    message,
  };
}

describe('a reply that is not the service envelope', () => {
  it.each(UNREADABLE)(
    '%s: every creator reports it once and writes nothing',
    async (_name, answer) => {
      await fillStore();
      // Taken once for the whole loop, so a write by one creator cannot slip into the baseline of
      // the next.
      const before = wire.harness.store.getState();
      answerEverywhere(() => answer);

      for (const [name, creator] of CREATORS) {
        // Forgets the notices of the good replies and of the previous creator, so that exactly one
        // notice can be expected from this one.
        jest.clearAllMocks();
        await wire.harness.run(creator());
        // The name is compared along with the result only so that a failure shows which creator it
        // was; the test's title gives just the answer.
        expect([name, noticesShown(), sceneChanges()]).toEqual([name, [NOTICE], []]);
        expect([name, dataOf(wire.harness.store.getState())]).toEqual([name, dataOf(before)]);
      }
      // The doctor stays signed in: nothing here says the token is bad.
      expect(getUserInfo()).toMatchObject({ Token: 'tok-7' });
    },
  );
});
