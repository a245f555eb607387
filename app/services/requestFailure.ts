import { INSECURE_SERVICE_FAILURE } from '@/config/serviceConfig';
import { openScene } from '@/navigation/router';
import { showDialog } from '@/platform/dialog';
import { toastShort, toastShortTop } from '@/utils/toast';
import { clearToken } from '@/utils/userStore';
import { isHttpError } from './HttpError';
import {
  BAD_REPLY_MESSAGE,
  kindOf,
  NETWORK_FAILURE_MESSAGE,
  TIMEOUT_MESSAGE,
  type FailureKind,
} from './requestClient';

// How a failed service call reaches the doctor: a refusal's text, or a notice or
// alert chosen by what went wrong with the request.

/** What a refusal shows when the service gives no text of its own. */
export const EMPTY_REFUSAL_TEXT = '操作失败，请稍后重试！';

/**
 * Shows a service's refusal text (`errmsg`) at the top of the screen; a refusal
 * without one (absent, null, empty or blank) shows the app's own sentence
 * rather than an empty notice.
 */
export function showError(text: unknown): void {
  const shown = text === undefined || text === null ? '' : String(text);
  toastShortTop(shown.trim() === '' ? EMPTY_REFUSAL_TEXT : shown);
}

function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}

// While the sign-in alert is up, further 401 replies (several lists loading at
// once) add no second alert.
let signInAlertOpen = false;

function endSignIn(): void {
  // The record goes at once, before the doctor answers the alert.
  clearToken();
  if (signInAlertOpen) return;
  signInAlertOpen = true;
  showDialog({
    title: '提示',
    message: '登陆已过期或在其他手机上登陆，请重新登陆！',
    buttons: [
      {
        text: '确定',
        onPress: () => {
          signInAlertOpen = false;
          openScene('login', { hideNavBar: true, hideTabBar: true });
        },
      },
    ],
  });
}

/** What a failure is: one of the client's kinds, or a refused sign-in or HTTP status. */
type ReportedKind = FailureKind | 'signedOut' | 'refusedSignIn';

/**
 * A failure that did not come from the request client (a text, another
 * module's error) is known by its message as the client words it, with or
 * without the error's name in front.
 */
const KIND_BY_MESSAGE: Readonly<Record<string, ReportedKind>> = {
  '401未授权': 'signedOut',
  '400错误': 'refusedSignIn',
  [TIMEOUT_MESSAGE]: 'timeout',
  ['Error: ' + TIMEOUT_MESSAGE]: 'timeout',
  [NETWORK_FAILURE_MESSAGE]: 'network',
  ['TypeError: ' + NETWORK_FAILURE_MESSAGE]: 'network',
  [BAD_REPLY_MESSAGE]: 'unreadable',
  [INSECURE_SERVICE_FAILURE]: 'insecure',
};

function reportedKind(failure: unknown, message: string): ReportedKind | undefined {
  if (isHttpError(failure)) {
    if (failure.status === 401) return 'signedOut';
    if (failure.status === 400) return 'refusedSignIn';
    return undefined;
  }
  const kind = kindOf(failure);
  if (kind) return kind;
  return Object.prototype.hasOwnProperty.call(KIND_BY_MESSAGE, message)
    ? KIND_BY_MESSAGE[message]
    : undefined;
}

/** How each kind of failure reaches the doctor. */
const FAILURE_RESPONSES: Readonly<Record<ReportedKind, () => void>> = {
  signedOut: endSignIn,
  refusedSignIn: () => toastShortTop('用户名或密码错误，登录失败!'),
  timeout: () => toastShort('网络请求超时,请检查网络!'),
  network: () => toastShort('网络连接错误,请检查网络!'),
  // A reply that is not the service's envelope (a proxy's error page, an empty
  // body, a 5xx): the parser's own words would mean nothing to the doctor.
  unreadable: () => toastShort('服务器返回数据异常,请稍后重试!'),
  insecure: () =>
    toastShortTop('服务地址未使用 https 加密，为保护患者数据已停止连接，请联系管理员！'),
};

/** Reports a failed request to the doctor as a notice or, for a 401, an alert. Never fails. */
export function requestError(failure: unknown): void {
  try {
    const message = messageOf(failure);
    const kind = reportedKind(failure, message);
    // Any other failure (an HTTP status of no kind above: its status text or number) says itself.
    if (kind) FAILURE_RESPONSES[kind]();
    else toastShort(message);
  } catch (error) {
    console.warn('reporting a request failure failed', error);
  }
}
