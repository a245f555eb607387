import { toastShort } from '@/utils/toast';
import { openScene } from './router';
import type { SceneParams, StackSceneKey } from './sceneKeys';

// The page titles: scene titles, the titles that headers draw, and the first
// argument of `pageJump`.
export const HOME = '首页';
export const ME = '个人设置';
export const INFORMATION = '基础信息';
export const BROWSER = '浏览器';
export const APPINTRO = '引导页';
export const LOGIN = '登录';
export const LOGOUT = '登出';
export const MESSAGECONTENT = '消息列表';
export const MESSAGE = '消息';
export const PATIENTMANAGE = '患者管理';
export const PATIENTDELETE = '患者详细';
export const PATIENTFOLLOWLIST = '随访列表';
export const PATIENTFOLLOWDETAIL = '随访详细';
export const ADDFOLLOW = '添加随访';
export const TODAYFOLLOW = '当日随访列表';

export const UNDER_CONSTRUCTION = '正在建设中...';

interface PageJump {
  scene: StackSceneKey;
  /** The scene's own parameter, which receives `pageJump`'s second argument. */
  param?: 'UserID' | 'patient' | 'ID' | 'category';
}

/** The titles that open a scene, with the scene's parameter. */
export const PAGE_JUMPS = {
  [INFORMATION]: { scene: 'information' },
  [LOGIN]: { scene: 'login' },
  [MESSAGE]: { scene: 'message', param: 'category' },
  [PATIENTDELETE]: { scene: 'patientDelete', param: 'UserID' },
  [PATIENTFOLLOWLIST]: { scene: 'patientFollowList', param: 'patient' },
  [PATIENTFOLLOWDETAIL]: { scene: 'patientFollowDetail', param: 'ID' },
  [ADDFOLLOW]: { scene: 'addFollow', param: 'patient' },
  [TODAYFOLLOW]: { scene: 'todayFollow' },
} as const satisfies Readonly<Record<string, PageJump>>;

type PageJumps = typeof PAGE_JUMPS;

/** A page title that opens a scene. */
export type JumpTitle = keyof PageJumps;

/** The page titles that open nothing yet. */
export type UnbuiltTitle =
  | typeof HOME
  | typeof ME
  | typeof BROWSER
  | typeof APPINTRO
  | typeof LOGOUT
  | typeof MESSAGECONTENT
  | typeof PATIENTMANAGE;

/** What follows the title: the scene's own parameter where it has one, else nothing. */
export type JumpArgs<T extends JumpTitle> = PageJumps[T] extends {
  scene: infer S extends keyof SceneParams;
  param: infer P;
}
  ? P extends keyof SceneParams[S]
    ? [arg: SceneParams[S][P]]
    : never
  : [];

/**
 * Opens the scene of a page title with both bars hidden and, where the scene has
 * one, its parameter set to `arg`. Any other title opens nothing and shows
 * "正在建设中...".
 */
export function pageJump<T extends JumpTitle>(title: T, ...arg: JumpArgs<T>): void;
export function pageJump(title: UnbuiltTitle): void;
export function pageJump(title: string, arg?: unknown): void {
  const jumps: Readonly<Record<string, PageJump>> = PAGE_JUMPS;
  const jump = Object.prototype.hasOwnProperty.call(jumps, title) ? jumps[title] : null;
  if (!jump) {
    toastShort(UNDER_CONSTRUCTION);
    return;
  }
  const params: Record<string, unknown> = { hideNavBar: true, hideTabBar: true };
  if (jump.param) params[jump.param] = arg;
  // The table pairs each scene with its own parameter; the overloads above hold
  // the argument to that parameter's type.
  (openScene as (key: StackSceneKey, params: object) => void)(jump.scene, params);
}
