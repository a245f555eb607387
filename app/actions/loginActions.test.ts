/*
 * Runs the sign-in, start-up check, sign-out and dashboard actions against an HTTP service on the
 * loopback, with the router, the toasts and the dialog mocked. A test sets the answer for a path,
 * runs an action through the store harness, then compares the requests received, the scenes, the
 * notices, the stored record and the store's state. The service is shared by the whole file, while
 * the store is new for each test. The record, the scene history and the push identifier outlive a
 * test, so they are reset before each one.
 */
import { serviceConfig } from '@/config/serviceConfig';
import * as loginService from '@/services/loginService';
import { openScene } from '@/navigation/router';
import { showDialog } from '@/platform/dialog';
import { noticesShown, sceneChanges } from '@/testkit/recorded';
import {
  gate,
  reply,
  startLoopbackService,
  installNodeFetch,
  type Answer,
  type LoopbackService,
} from '@/testkit/loopbackService';
import { createTestStore } from '@/testkit/storeHarness';
import { pushSceneHistory, resetSceneHistory, setJpush } from '@/utils/sessionValues';
import { clearToken, getToken, getUserInfo, setUserInfo } from '@/utils/userStore';
import { getAppInitialData, getIndex, login, logout } from './loginActions';
import { getPatientList } from './patientActions';

// Jest lifts these calls above the imports, so the actions under test load the mocked modules.
jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const DOCTOR = { userId: 7, username: 'wang', realname: '王医生', mechanismname: '本部' };
const SIGN_IN = '/doctor/login/to_login';
const REGISTRATION = '/doctor/login/to_app';
const CHECK = '/doctor/login/to_free_login';
const INDEX = '/doctor/index/index';

let service: LoopbackService;
let harness: ReturnType<typeof createTestStore>;

beforeAll(async () => {
  installNodeFetch();
  service = await startLoopbackService();
  // The domain is read from the running service, so it can be set only after the start has been
  // awaited.
  serviceConfig.domain = service.domain;
});
afterAll(() => service.close());
beforeEach(() => {
  // Forgets recorded calls, or a scene opened by one test would show up in the next test's list.
  jest.clearAllMocks();
  // The request client logs each failed GET; the failures here are on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service.reset();
  clearToken();
  resetSceneHistory();
  setJpush('');
  harness = createTestStore();
});
afterEach(() => {
  harness.unwire();
  jest.restoreAllMocks();
});

function signInAs(token = 'tok-old') {
  setUserInfo({ token, sysuser: DOCTOR });
}

describe('login', () => {
  it.each([
    ['no identifier reported yet', ''],
    ['the identifier the push client reported', 'reg-1'],
  ])('stores the record, opens the tab page, then posts %s', async (_name, jpush) => {
    setJpush(jpush);
    const events: string[] = [];
    // Notes the token at the moment the page opens: `tok-1` in the event shows that the record was
    // stored first, so requests of the new page can carry it.
    (openScene as jest.Mock).mockImplementation((key) =>
      events.push(`open ${key} with token ${getToken()}`),
    );
    // The counts path gets no answer of its own here. Whatever becomes of that early request shows
    // no notice: `askCountsAhead` catches a failure, and no home page load takes the reply.
    service.on(SIGN_IN, reply({ token: 'tok-1', sysuser: DOCTOR }));
    service.on(REGISTRATION, (req) => {
      events.push(`registration ${req.headers.authorization} ${req.body.toString()}`);
      return reply({});
    });

    await harness.run(login('wang', 'secret'));

    // An empty identifier is posted as well: the body is then `registrationid=` with nothing after
    // it.
    expect(events).toEqual([
      'open mainPage with token tok-1',
      `registration tok-1 registrationid=${jpush}`,
    ]);
    expect(sceneChanges()).toEqual(['back', 'open mainPage']);
    expect(getUserInfo()).toMatchObject({ Id: 7, UserName: 'wang', Token: 'tok-1' });
    expect(harness.store.getState().login.user).toEqual(DOCTOR);
    expect(harness.store.getState().loginUI.loading).toBe(false);
    expect(noticesShown()).toEqual([]);
  });

  it('asks for the counts as it opens the tab page: the home page takes them, a later load asks anew', async () => {
    const counts = { countBasicinfo: 12, countFollow: 30, countRemind: 2, countPush: 5 };
    service.on(SIGN_IN, reply({ token: 'tok-1', sysuser: DOCTOR }));
    service.on(INDEX, reply(counts));
    service.on(REGISTRATION, reply({}));
    // The spy calls through to the real function, so it counts the calls while the requests still
    // go out.
    const asked = jest.spyOn(loginService, 'getIndex');
    // The home page loads its counts as it mounts, while the sign-in goes on.
    let askedBeforeOpening = -1;
    let homeLoad: Promise<unknown> = Promise.resolve();
    // Plays the home page mounting. The call count is read before the load starts, so a 1 can only
    // come from the sign-in itself; the load then takes the promise kept in `countsAhead`.
    (openScene as jest.Mock).mockImplementationOnce(() => {
      askedBeforeOpening = asked.mock.calls.length;
      homeLoad = harness.run(getIndex());
    });

    await harness.run(login('wang', 'secret'));
    // The sign-in does not wait for the home page's load, so the test has to before it reads the
    // counts.
    await homeLoad;

    expect(askedBeforeOpening).toBe(1);
    expect(harness.store.getState().login.index).toEqual(counts);
    // Asked once, with the new token; the registration waits for their reply.
    expect(service.requests.map((r) => `${r.path} ${r.headers.authorization ?? ''}`)).toEqual([
      `${SIGN_IN} `,
      `${INDEX} tok-1`,
      `${REGISTRATION} tok-1`,
    ]);

    // The changed number tells a fresh reply from the earlier one: a reused promise would still
    // give 5, and no fourth request would arrive.
    service.on(INDEX, reply({ ...counts, countPush: 6 }));
    await harness.run(getIndex());
    expect(harness.store.getState().login.index).toEqual({ ...counts, countPush: 6 });
    expect(service.requests.map((r) => r.path)).toEqual([SIGN_IN, INDEX, REGISTRATION, INDEX]);
  });

  // Both rows fail after the doctor's record is stored, so a notice is the only effect allowed;
  // the scenes, the user and the token must match those of a full success.
  it.each<[string, Answer, string]>([
    [
      'a reply without JSON',
      { status: 500, statusText: 'Server Error', body: 'oops' },
      'short 服务器返回数据异常,请稍后重试!',
    ],
    [
      'a refusal with its text',
      { status: 400, body: { errno: 1, errmsg: '设备登记失败' } },
      'top 设备登记失败',
    ],
  ])(
    'when the registration post fails with %s, says so and stays signed in on the tab page',
    async (_name, answer, notice) => {
      service.on(SIGN_IN, reply({ token: 'tok-1', sysuser: DOCTOR }));
      service.on(REGISTRATION, answer);

      await harness.run(login('wang', 'secret'));

      expect(noticesShown()).toEqual([notice]);
      expect(sceneChanges()).toEqual(['back', 'open mainPage']);
      expect(harness.store.getState().login.user).toEqual(DOCTOR);
      expect(getToken()).toBe('tok-1');
    },
  );

  // How the text is chosen: errno 1 with 密码错误 shows that text, while errno 0 without a `sysuser`
  // is no refusal and gets the account notice. The rows with an HTTP error status make the service
  // call fail, so `reportReplyFailure` picks their text.
  it.each<[string, Answer, string]>([
    ['a refusal', reply(undefined, 1, '密码错误'), 'top 密码错误'],
    ['errno 0 without data', reply(undefined), 'top 账号异常，请联系管理员!'],
    ['errno 0 without sysuser', reply({ token: 't' }), 'top 账号异常，请联系管理员!'],
    [
      'a 400 with the service JSON',
      { status: 400, body: { errmsg: '用户不存在' } },
      'top 用户不存在',
    ],
    ['a 400 without JSON', { status: 400, body: '<html>' }, 'top 用户名或密码错误，登录失败!'],
    [
      'a refusal of too many failed sign-ins',
      { status: 429, body: { errno: 429, errmsg: '登录失败次数过多，请 15 分钟后再试' } },
      'top 登录失败次数过多，请 15 分钟后再试',
    ],
    [
      'a 503 without JSON',
      { status: 503, statusText: 'Service Unavailable', body: '' },
      'short 服务器返回数据异常,请稍后重试!',
    ],
  ])('after %s stores nothing, stays and says why', async (_name, answer, notice) => {
    service.on(SIGN_IN, answer);

    await harness.run(login('wang', 'bad'));

    expect(noticesShown()).toEqual([notice]);
    expect(getUserInfo()).toBeNull();
    expect(sceneChanges()).toEqual([]);
    // The counts and the registration are asked for only after a reply that names a doctor, so a
    // failed sign-in sends one request.
    expect(service.requests.map((r) => r.path)).toEqual([SIGN_IN]);
    expect(harness.store.getState().login.user).toEqual({});
    expect(harness.store.getState().loginUI.loading).toBe(false);
  });
});

describe('getAppInitialData', () => {
  // `answer` also decides the expected number of requests: a case without one expects none.
  // `history` is recorded before the run, and `user` is what the login slice must hold afterwards,
  // `{}` when nobody is signed in.
  const cases: {
    name: string;
    signedIn: boolean;
    history?: string;
    answer?: Answer;
    scenes: string[];
    notices: string[];
    recordKept: boolean;
    user: object;
  }[] = [
    {
      name: 'no token: sign-in, no request',
      signedIn: false,
      scenes: ['open login'],
      notices: [],
      recordKept: false,
      user: {},
    },
    ...[
      ['errno 1', reply(undefined, 1, 'no')],
      ['no data', reply(undefined)],
      ['no sysuser', reply({ token: 't' })],
    ].map(([name, answer]) => ({
      name: `${name}: record deleted, sign-in`,
      signedIn: true,
      answer: answer as Answer,
      scenes: ['open login'],
      notices: ['top 账号异常，请联系管理员!'],
      recordKept: false,
      user: {},
    })),
    {
      name: 'a user, empty history: the tab page',
      signedIn: true,
      answer: reply({ sysuser: DOCTOR }),
      scenes: ['open mainPage'],
      notices: [],
      recordKept: true,
      user: DOCTOR,
    },
    {
      name: 'a user, a scene already recorded: nothing opened',
      signedIn: true,
      history: 'mainPage',
      answer: reply({ sysuser: DOCTOR }),
      scenes: [],
      notices: [],
      recordKept: true,
      user: DOCTOR,
    },
  ];

  it.each(cases)(
    '$name',
    async ({ signedIn, history, answer, scenes, notices, recordKept, user }) => {
      if (signedIn) signInAs();
      // With a scene recorded, `getSceneLast()` is not empty and the check must not open the main
      // page over it.
      if (history) pushSceneHistory(history);
      if (answer) service.on(CHECK, answer);

      await harness.run(getAppInitialData());

      expect(service.requests).toHaveLength(answer ? 1 : 0);
      if (answer) expect(service.requests[0].headers.authorization).toBe('tok-old');
      expect(sceneChanges()).toEqual(scenes);
      if (scenes.includes('open login')) {
        expect(openScene).toHaveBeenCalledWith('login', {
          hideNavBar: true,
          hideTabBar: true,
        });
      }
      expect(noticesShown()).toEqual(notices);
      // Once the record is gone the token reads as empty, so the next start goes to sign-in
      // without asking the service.
      expect(getUserInfo() !== null).toBe(recordKept);
      expect(harness.store.getState().login.user).toEqual(user);
    },
  );

  it('a time-out keeps the splash and the record', async () => {
    signInAs();
    const held = gate();
    // The answer is held until the gate opens, so the check can end only by its time-out.
    service.on(CHECK, { ...reply({ sysuser: DOCTOR }), until: held.promise });
    // The three functions left real keep Node's network traffic and the waiting loop below moving
    // while the timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const done = harness.run(getAppInitialData());
      // The clock moves only after the request has arrived; moved earlier, it could pass before
      // the time-out was even set.
      while (service.requests.length === 0) await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(30_000);
      await done;
    } finally {
      // Runs on a failure too: later tests need the real clock, and the held answer must not stay
      // pending.
      jest.useRealTimers();
      held.open();
    }
    expect(noticesShown()).toEqual(['short 网络请求超时,请检查网络!']);
    expect(sceneChanges()).toEqual([]);
    // `checkStoredSignIn` clears the token on a reply that names no doctor, not on a request that
    // failed.
    expect(getToken()).toBe('tok-old');
    expect(harness.store.getState().login.user).toEqual({});
  });
});

describe('signing out', () => {
  async function fillSlices() {
    service.on(SIGN_IN, reply({ token: 'tok-1', sysuser: DOCTOR }));
    service.on(REGISTRATION, reply({}));
    service.on('/doctor/basicinfo/list', reply({ data: [{ basicinfoid: 1, name: '张三' }] }));
    await harness.run(login('wang', 'secret'));
    await harness.run(getPatientList(7, 100, 1));
    // Proves that there is something to empty; without this row the later checks for an empty list
    // would pass on their own.
    expect(harness.store.getState().patient.list).toHaveLength(1);
  }

  it('logout deletes the record, opens sign-in and empties the data slices', async () => {
    await fillSlices();
    // Drops the scenes recorded while signing in, which leaves only those of the sign-out to
    // compare.
    jest.clearAllMocks();

    await harness.run(logout());

    expect(getUserInfo()).toBeNull();
    expect(sceneChanges()).toEqual(['open login']);
    const state = harness.store.getState();
    expect(state.patient.list).toEqual([]);
    expect(state.login.user).toEqual({});
  });

  // `signOut` does not look for a token first, so a second sign-out still ends on the sign-in
  // page.
  it('logout with no record still opens sign-in', async () => {
    await harness.run(logout());
    expect(sceneChanges()).toEqual(['open login']);
  });

  it.each([
    ['with the service JSON', { errno: 401, errmsg: '未登录或登录已过期，请重新登录' }],
    ['without JSON', ''],
  ])('a 401 %s ends the sign-in with the alert and empties the data slices', async (_n, body) => {
    await fillSlices();
    service.on('/doctor/index/index', { status: 401, body });

    // The sign-in has already given up its early counts, so this load sends a request of its own
    // and meets the 401.
    await harness.run(getIndex());

    expect(getUserInfo()).toBeNull();
    expect(showDialog).toHaveBeenCalledTimes(1);
    // `loadIndex` hands a 401 to `requestError` before any text of the service is considered, so
    // the alert appears without a toast, even when the reply carries an `errmsg`.
    expect(noticesShown()).toEqual([]);
    expect(harness.store.getState().patient.list).toEqual([]);
    expect(harness.store.getState().login.user).toEqual({});
    // Answered, so that the next 401 raises an alert of its own.
    jest.mocked(showDialog).mock.calls[0][0].buttons?.[0].onPress?.();
  });

  it('drops a reply that was on its way for the signed-out doctor', async () => {
    await fillSlices();
    const held = gate();
    service.on('/doctor/basicinfo/list', {
      ...reply({ data: [{ basicinfoid: 2 }] }),
      until: held.promise,
    });
    const late = harness.run(getPatientList(7, 100, 1));
    // `fillSlices` has already sent one list request, so the late one is the second. Signing out
    // before it arrived would not test a reply on its way.
    while (service.requests.filter((r) => r.path === '/doctor/basicinfo/list').length < 2)
      await new Promise((r) => setImmediate(r));

    // The order matters: the sign-out finishes first, and only then may the held reply arrive.
    await harness.run(logout());
    held.open();
    await late;

    expect(harness.store.getState().patient.list).toEqual([]);
  });
});

describe('getIndex', () => {
  // The refusals differ in where their text comes from: errno 2 and the 429 show the service's own
  // words, while the 500 shows the general notice although its body has an `errmsg`.
  it.each<[string, Answer, object, string[]]>([
    ['the counts', reply({ countPush: 3 }), { countPush: 3 }, []],
    ['a refusal', reply(undefined, 2, '统计失败'), {}, ['top 统计失败']],
    [
      'a 429 with the service JSON',
      { status: 429, body: { errno: 429, errmsg: '请求过于频繁' } },
      {},
      ['top 请求过于频繁'],
    ],
    [
      'a 500 with the service JSON',
      { status: 500, body: { errmsg: '服务忙' } },
      {},
      ['short 服务器返回数据异常,请稍后重试!'],
    ],
  ])('%s', async (_name, answer, index, notices) => {
    signInAs();
    service.on('/doctor/index/index', answer);
    await harness.run(getIndex());
    expect(harness.store.getState().login.index).toEqual(index);
    // `loadIndex` reports its failures and returns an empty payload, so loading must end in the
    // failed cases as well.
    expect(harness.store.getState().login.loading).toBe(false);
    expect(noticesShown()).toEqual(notices);
  });
});
