/*
 * Checks how a failed service call is shown: requestError has to pick one channel and one text for
 * a failure, and showError has to replace a blank text. The toast, dialog and router modules are
 * mocked, so the tests read the outcome from the mocks' calls, while the user store and the
 * request client are not mocked here. The 401 tests also depend on the alert flag that
 * requestFailure.ts keeps at module level: it outlives a single test and is lowered only when the
 * alert's button is pressed.
 */
import { openScene } from '@/navigation/router';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import { HttpError } from './HttpError';
import { INSECURE_SERVICE_FAILURE } from '@/config/serviceConfig';
import { toastShort, toastShortTop } from '@/utils/toast';
import { getUserInfo, onSignedOut, setUserInfo } from '@/utils/userStore';
import { BAD_REPLY_MESSAGE, raceTimeout } from './requestClient';
import { requestError, showError } from './requestFailure';

jest.mock('@/utils/toast');
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/navigation/router', () => ({ openScene: jest.fn() }));

const reply = (status: number, statusText = '') =>
  new HttpError(new Response('{"errno":1}', { status, statusText }));

function signIn(): void {
  setUserInfo({ token: 'tok', sysuser: { userId: 5, username: 'doc' } });
}

function shownDialogs(): DialogOptions[] {
  return jest.mocked(showDialog).mock.calls.map(([options]) => options);
}

/**
 * Runs the handler that endSignIn gave the dialog; this lowers the alert flag, so a later 401 can
 * raise a new alert.
 */
function pressOnly(options: DialogOptions): void {
  expect(options.buttons).toHaveLength(1);
  options.buttons![0].onPress?.();
}

beforeEach(() => {
  // Clears the recorded calls only; the alert flag inside requestFailure.ts is not touched by
  // this.
  jest.clearAllMocks();
});

describe('requestError', () => {
  it.each([
    {
      name: 'a 400 reply',
      failure: () => reply(400, 'Bad Request'),
      where: 'top',
      text: '用户名或密码错误，登录失败!',
    },
    {
      name: 'the time-out failure',
      // The inner promise never settles, so only the time limit can end the race; the catch turns
      // the rejection into a plain value for requestError.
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
    {
      name: 'a reply whose status text reads like a time-out, by its status',
      // The text equals a key of KIND_BY_MESSAGE, but an HttpError is judged by status before that
      // table is read. 504 has no kind, so its own text is shown.
      failure: () => reply(504, 'timeout'),
      where: 'bottom',
      text: 'timeout',
    },
    {
      name: "the client's time-out, by its kind whatever its words",
      failure: () =>
        raceTimeout(new Promise(() => {}), 1).catch((e: unknown) => {
          // With its words replaced, the failure no longer matches the message table, so it must
          // be recognised through kindOf.
          (e as Error).message = 'The operation was aborted.';
          return e;
        }),
      where: 'bottom',
      text: '网络请求超时,请检查网络!',
    },
  ])('reports $name at the $where: "$text"', async ({ failure, where, text }) => {
    // The await accepts both the plain values and the promises that the rows' failure functions
    // return.
    requestError(await failure());
    const [shown, silent] =
      where === 'top' ? [toastShortTop, toastShort] : [toastShort, toastShortTop];
    expect(jest.mocked(shown).mock.calls).toEqual([[text]]);
    expect(silent).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('never fails, even when the notice does', () => {
    // An error without a kind goes straight to toastShort, so this throw happens inside
    // requestError's try block and ends in console.warn.
    jest.mocked(toastShort).mockImplementationOnce(() => {
      throw new Error('no toast host');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => requestError(new Error('boom'))).not.toThrow();
  });
});

describe('requestError with a 401 reply', () => {
  afterEach(() => {
    // Answer any alert left open, so that the next test starts without one.
    shownDialogs().forEach((options) => options.buttons?.[0].onPress?.());
  });

  it('deletes the sign-in record before the alert is answered; its button opens sign-in', () => {
    signIn();
    // The listener reads the store while it is being notified, so its recorded null proves that
    // the record was already gone by then.
    const signedOut = jest.fn(() => getUserInfo());
    const stop = onSignedOut(signedOut);
    requestError(reply(401, 'Unauthorized'));
    stop();

    expect(getUserInfo()).toBeNull();
    expect(signedOut.mock.results).toEqual([{ type: 'return', value: null }]);
    const [alert] = shownDialogs();
    expect(alert).toMatchObject({
      title: '提示',
      message: '登陆已过期或在其他手机上登陆，请重新登陆！',
      buttons: [{ text: '确定' }],
    });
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
    // A plain text reaches the same response through KIND_BY_MESSAGE. All three calls clear the
    // token, but the second and third return at the raised flag, which leaves one dialog.
    requestError('401未授权');
    expect(showDialog).toHaveBeenCalledTimes(1);

    pressOnly(shownDialogs()[0]);
    // Signing in again gives the second 401 a record to delete; otherwise the final null check
    // would pass without it.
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

  it.each([
    ['an empty text', ''],
    ['a blank text', '  '],
    ['no text', undefined],
    ['null', null],
  ])("shows the app's own sentence for %s", (_name, errmsg) => {
    // Null and undefined are caught before String() could turn them into the words "null" and
    // "undefined"; two spaces trim to nothing.
    showError(errmsg);
    expect(jest.mocked(toastShortTop).mock.calls).toEqual([['操作失败，请稍后重试！']]);
  });
});
