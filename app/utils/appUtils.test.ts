/*
 * Covers how a request failure turns into a notice, how a 401 reply ends the session, and how URL
 * templates are filled. Notices, dialog and router are mocked, so a test reads what was shown or
 * opened from their recorded calls. The user store is the real one, which lets the 401 tests sign
 * in first and then look for the record. Whether an alert is open carries over between tests, so
 * the 401 group answers its alerts after each one.
 */
import { openScene } from '@/navigation/router';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import { HttpError } from '@/services/HttpError';
import { INSECURE_SERVICE_FAILURE } from '@/config/serviceConfig';
import { BAD_REPLY_MESSAGE, raceTimeout } from '@/services/requestClient';
import { formatUrl, requestError, showError } from './appUtils';
import { toastShort, toastShortTop } from './toast';
import { getUserInfo, onSignedOut, setUserInfo } from './userStore';

// Jest's transform hoists these calls above the imports, so appUtils already gets the mocked
// modules when it loads.
jest.mock('./toast');
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/navigation/router', () => ({ openScene: jest.fn() }));

/**
 * Builds a fresh failure per call; the status text defaults to empty, which the bare 503 case
 * relies on to get "503" as its notice.
 */
const reply = (status: number, statusText = '') =>
  new HttpError(new Response('{"errno":1}', { status, statusText }));

function signIn(): void {
  setUserInfo({ token: 'tok', sysuser: { userId: 5, username: 'doc' } });
}

function shownDialogs(): DialogOptions[] {
  return jest.mocked(showDialog).mock.calls.map(([options]) => options);
}

/**
 * The length check fails first when buttons are absent, which is what makes the non-null assertion
 * below it hold.
 */
function pressOnly(options: DialogOptions): void {
  expect(options.buttons).toHaveLength(1);
  options.buttons![0].onPress?.();
}

beforeEach(() => {
  // Drops recorded calls but keeps mock implementations, so the showDialog factory's mock stays in
  // place.
  jest.clearAllMocks();
});

describe('requestError', () => {
  // Failures are given as functions so that each is created inside its own test, not while the
  // table is built.
  it.each([
    {
      name: 'a 400 reply',
      failure: () => reply(400, 'Bad Request'),
      where: 'top',
      text: '用户名或密码错误，登录失败!',
    },
    {
      name: 'the time-out failure',
      // The inner promise never settles, so the 1 ms limit decides the race; the catch turns the
      // rejection into a plain value for requestError.
      failure: () => raceTimeout(new Promise(() => {}), 1).catch((e: unknown) => e),
      where: 'bottom',
      text: '网络请求超时,请检查网络!',
    },
    {
      name: 'the text "Error: timeout"',
      failure: () => 'Error: timeout',
      where: 'bottom',
      text: '网络请求超时,请检查网络!',
    },
    {
      name: 'no connection',
      failure: () => new TypeError('Network request failed'),
      where: 'bottom',
      text: '网络连接错误,请检查网络!',
    },
    {
      name: 'the text "TypeError: Network request failed"',
      failure: () => 'TypeError: Network request failed',
      where: 'bottom',
      text: '网络连接错误,请检查网络!',
    },
    {
      name: 'a 503 reply with its status text',
      failure: () => reply(503, 'Service Unavailable'),
      where: 'bottom',
      text: 'Service Unavailable',
    },
    {
      name: 'a 503 reply without status text',
      failure: () => reply(503),
      where: 'bottom',
      text: '503',
    },
    {
      name: 'a reply that is not the service envelope',
      failure: () => new Error(BAD_REPLY_MESSAGE),
      where: 'bottom',
      text: '服务器返回数据异常,请稍后重试!',
    },
    {
      name: 'a refused service address',
      failure: () => new Error(INSECURE_SERVICE_FAILURE),
      where: 'top',
      text: '服务地址未使用 https 加密，为保护患者数据已停止连接，请联系管理员！',
    },
    {
      name: 'any other failure',
      failure: () => new SyntaxError('Unexpected token <'),
      where: 'bottom',
      text: 'Unexpected token <',
    },
  ])('reports $name at the $where: "$text"', async ({ failure, where, text }) => {
    requestError(await failure());
    const [shown, silent] =
      where === 'top' ? [toastShortTop, toastShort] : [toastShort, toastShortTop];
    // Comparing the whole call list checks the count as well as the text: exactly one notice, with
    // one argument.
    expect(jest.mocked(shown).mock.calls).toEqual([[text]]);
    expect(silent).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('never fails, even when the notice does', () => {
    // Applies to a single call, so once requestError has used it up the mock goes back to doing
    // nothing.
    jest.mocked(toastShort).mockImplementationOnce(() => {
      throw new Error('no toast host');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => requestError(new Error('boom'))).not.toThrow();
  });
});

describe('requestError with a 401 reply', () => {
  // Runs before the next beforeEach clears the mock's calls, which is where shownDialogs finds the
  // alerts to answer.
  afterEach(() => {
    // Answer any alert left open, so that the next test starts without one.
    shownDialogs().forEach((options) => options.buttons?.[0].onPress?.());
  });

  it('deletes the sign-in record before the alert is answered; its button opens sign-in', () => {
    signIn();
    // The listener reads the record at the moment it is told, so a recorded return value of null
    // shows that the deletion came before the notification.
    const signedOut = jest.fn(() => getUserInfo());
    const stop = onSignedOut(signedOut);
    requestError(reply(401, 'Unauthorized'));
    stop();

    expect(getUserInfo()).toBeNull();
    expect(signedOut.mock.results).toEqual([{ type: 'return', value: null }]);
    const [alert] = shownDialogs();
    // A partial match, so the button may carry its onPress besides the text.
    expect(alert).toMatchObject({
      title: '提示',
      message: '登陆已过期或在其他手机上登陆，请重新登陆！',
      buttons: [{ text: '确定' }],
    });
    // Checked before the button is pressed: the record is gone by now, but the scene must not
    // change until the user answers.
    expect(openScene).not.toHaveBeenCalled();
    expect(toastShort).not.toHaveBeenCalled();

    pressOnly(alert);
    expect(jest.mocked(openScene).mock.calls).toEqual([
      ['login', { hideNavBar: true, hideTabBar: true }],
    ]);
  });

  it('shows one alert for several 401 replies at once, and a new one after it is answered', () => {
    signIn();
    requestError(reply(401));
    requestError(reply(401));
    // A plain text that begins with 401 counts as the same failure, so the third report also joins
    // the open alert.
    requestError('401未授权');
    expect(showDialog).toHaveBeenCalledTimes(1);

    pressOnly(shownDialogs()[0]);
    // Signing in again gives the second expiry a record to delete; otherwise the final null check
    // would pass on the first one's result.
    signIn();
    requestError(reply(401));
    expect(showDialog).toHaveBeenCalledTimes(2);
    expect(getUserInfo()).toBeNull();
  });
});

describe('showError', () => {
  it("shows the service's text at the top", () => {
    showError('密码错误');
    expect(jest.mocked(toastShortTop).mock.calls).toEqual([['密码错误']]);
    expect(toastShort).not.toHaveBeenCalled();
  });
});

describe('formatUrl', () => {
  const followList = '/doctor/follow/follow_list?page={0}&pageSize={1}';

  // Arguments are percent-encoded as they are filled in: "1&userid=2" becomes "1%26userid%3D2" and
  // stays one value, and the slash in "../admin?x" becomes %2F, so it stays one segment. An
  // argument "{1}" turns into "%7B1%7D", which leaves the 2 to fill just the template's own {1}.
  // Undefined and null leave their placeholder standing.
  it.each([
    [
      'fills each placeholder',
      followList,
      [1, 100],
      '/doctor/follow/follow_list?page=1&pageSize=100',
    ],
    [
      'leaves a placeholder without argument',
      followList,
      [1],
      '/doctor/follow/follow_list?page=1&pageSize={1}',
    ],
    ['returns the template for no arguments', followList, [], followList],
    ['leaves undefined and null out', '/a?x={0}&y={1}', [undefined, null], '/a?x={0}&y={1}'],
    ['fills every occurrence', '/a/{0}/b/{0}', ['7'], '/a/7/b/7'],
    [
      'keeps plain ids as they are',
      '/d?basicinfoid={0}',
      ['ab-12_x.y~'],
      '/d?basicinfoid=ab-12_x.y~',
    ],
    [
      'lets no argument add a query key',
      '/d?basicinfoid={0}',
      ['1&userid=2'],
      '/d?basicinfoid=1%26userid%3D2',
    ],
    ['lets no argument add a path segment', '/d/{0}', ['../admin?x'], '/d/..%2Fadmin%3Fx'],
    [
      'does not fill placeholders that an argument brings',
      '/a?x={0}&y={1}',
      ['{1}', 2],
      '/a?x=%7B1%7D&y=2',
    ],
    ['encodes text as UTF-8', '/p?name={0}', ['张 三'], '/p?name=%E5%BC%A0%20%E4%B8%89'],
  ])('%s', (_name, template, args, expected) => {
    // Spreading the row's list passes separate arguments, so an empty list calls formatUrl with
    // the template alone.
    expect(formatUrl(template, ...args)).toBe(expected);
  });

  // Here the array itself is the single argument, and its items fill {0} and {1} by position.
  it('takes the arguments as one list too', () => {
    expect(formatUrl(followList, [2, 50])).toBe('/doctor/follow/follow_list?page=2&pageSize=50');
  });
});
