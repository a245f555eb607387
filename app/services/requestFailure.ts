import { INSECURE_SERVICE_FAILURE } from '@/config/serviceConfig';
import { openScene } from '@/navigation/router';
import { showDialog } from '@/platform/dialog';
import { toastShort, toastShortTop } from '@/utils/toast';
import { clearToken } from '@/utils/userStore';
import { BAD_REPLY_MESSAGE } from './requestClient';

// How a failed service call reaches the doctor: a refusal's text, or a notice or
// alert chosen by what went wrong with the request.

/** Shows a service's refusal text (`errmsg`) at the top of the screen. */
export function showError(text: unknown): void {
  toastShortTop(text === undefined || text === null ? '' : String(text));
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

/** How a failed request is reported, by the failure's message; the first row that matches applies. */
const FAILURE_RESPONSES: { messages: string[]; respond: (message: string) => void }[] = [
  { messages: ['401未授权'], respond: endSignIn },
  { messages: ['400错误'], respond: () => toastShortTop('用户名或密码错误，登录失败!') },
  {
    messages: ['timeout', 'Error: timeout'],
    respond: () => toastShort('网络请求超时,请检查网络!'),
  },
  {
    messages: ['Network request failed', 'TypeError: Network request failed'],
    respond: () => toastShort('网络连接错误,请检查网络!'),
  },
  // A reply that is not the service's envelope (a proxy's error page, an empty
  // body, a 5xx): the parser's own words would mean nothing to the doctor.
  { messages: [BAD_REPLY_MESSAGE], respond: () => toastShort('服务器返回数据异常,请稍后重试!') },
  {
    messages: [INSECURE_SERVICE_FAILURE],
    respond: () =>
      toastShortTop('服务地址未使用 https 加密，为保护患者数据已停止连接，请联系管理员！'),
  },
];

/** Reports a failed request to the doctor as a notice or, for a 401, an alert. Never fails. */
export function requestError(failure: unknown): void {
  try {
    const message = messageOf(failure);
    const row = FAILURE_RESPONSES.find((entry) => entry.messages.includes(message));
    if (row) row.respond(message);
    else toastShort(message);
  } catch (error) {
    console.warn('reporting a request failure failed', error);
  }
}
