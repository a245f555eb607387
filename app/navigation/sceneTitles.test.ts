/*
 * Checks that pageJump turns a page title into a single openScene call with the right parameters,
 * or into a toast when the title has no scene. Router and toast are mocked, so the recorded calls
 * are what gets compared.
 */
import { toastShort } from '@/utils/toast';
import { openScene } from './router';
import { pageJump, UNDER_CONSTRUCTION } from './sceneTitles';

jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('./router', () => ({ openScene: jest.fn() }));

const BARS_HIDDEN = { hideNavBar: true, hideTabBar: true };
const patient = { basicinfoid: 12, name: '王某' };

// The mocks are shared by all cases; with old calls kept, toHaveBeenCalledTimes(1) would fail from
// the second row on.
beforeEach(() => jest.clearAllMocks());

// The tables pass any title with any argument, as an untyped caller could.
const jump = pageJump as (title: string, arg?: unknown) => void;

describe('pageJump', () => {
  it.each([
    ['患者详细', 12, 'patientDelete', { UserID: 12 }],
    ['随访列表', patient, 'patientFollowList', { patient }],
    ['随访详细', 'f-3', 'patientFollowDetail', { ID: 'f-3' }],
    ['添加随访', patient, 'addFollow', { patient }],
    ['消息', 4, 'message', { category: 4 }],
    ['当日随访列表', 'ignored', 'todayFollow', {}],
    ['基础信息', 'ignored', 'information', {}],
    ['登录', undefined, 'login', {}],
  ])('%s opens its scene with both bars hidden', (title, arg, scene, own) => {
    jump(title, arg);
    expect(openScene).toHaveBeenCalledTimes(1);
    // The whole object is compared, so 'ignored' leaking into the parameters would fail.
    expect(openScene).toHaveBeenCalledWith(scene, { ...BARS_HIDDEN, ...own });
    expect(toastShort).not.toHaveBeenCalled();
  });

  // 'constructor' is inherited by plain objects, so it passes only while the lookup accepts own
  // keys alone.
  it.each(['浏览器', '登出', '首页', '个人设置', '医生', '', 'constructor'])(
    '"%s" opens nothing and says it is being built',
    (title) => {
      jump(title, 1);
      expect(openScene).not.toHaveBeenCalled();
      expect(toastShort).toHaveBeenCalledWith(UNDER_CONSTRUCTION);
    },
  );
});
