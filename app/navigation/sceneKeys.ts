import type { FollowListEntry } from '@/models/follow';
import type { PatientListEntry, PatientRecord } from '@/models/patient';

// The scene keys of the app and how the router opens each of them. Kept apart from
// the scene tree (which pulls in every screen) so that the router layer and the
// scene history can use them without loading a single screen.

/** Scenes directly under the root stack. */
export type StackSceneKey =
  | 'splash'
  | 'login'
  | 'patientDelete'
  | 'patientFollowList'
  | 'patientFollowDetail'
  | 'addFollow'
  | 'todayFollow'
  | 'message'
  | 'information'
  | 'mainPage';

/** The four tabs of the main page, in their order. */
export type TabKey = 'home' | 'patient' | 'follow' | 'me';

/** The page scene inside each tab. */
export type TabPageKey = 'homePage' | 'patientPage' | 'followPage' | 'mePage';

export type SceneKey = StackSceneKey | TabKey | TabPageKey;

/**
 * How opening a scene changes the stack:
 * - "push": the scene goes above the one on screen;
 * - "replace": the scene takes the place of the one on screen;
 * - "reset": the stack is emptied and holds only this scene, so going back from
 *   it never shows what was open before (sign-in, an older tab page).
 */
export type SceneOpening = 'push' | 'replace' | 'reset';

export const SCENE_OPENING: Readonly<Record<StackSceneKey, SceneOpening>> = {
  splash: 'replace',
  login: 'replace',
  patientDelete: 'push',
  patientFollowList: 'push',
  patientFollowDetail: 'push',
  addFollow: 'push',
  todayFollow: 'push',
  message: 'push',
  information: 'push',
  mainPage: 'reset',
};

/** Where the back key offers to leave the app instead of going back. */
export const ROOT_SCENES: ReadonlySet<string> = new Set<SceneKey | 'appIntro'>([
  'homePage',
  'patientPage',
  'followPage',
  'mePage',
  'login',
  'mainPage',
  'splash',
  'appIntro',
  'home',
  'me',
]);

export function isStackSceneKey(key: string): key is StackSceneKey {
  return Object.prototype.hasOwnProperty.call(SCENE_OPENING, key);
}

/**
 * The parameters each scene receives as properties, by scene key. A screen's
 * properties are its slice's and these: `ScreenProps<'patient'> & SceneParams['patientDelete']`.
 */
export interface SceneParams {
  /** The patient record: the `basicinfoid` of the patient to show. */
  patientDelete: { UserID: string | number };
  /** A patient's visits: the patient list's row, or the patient record itself. */
  patientFollowList: { patient: PatientListEntry | PatientRecord };
  /** A visit's record: its `followid` (a list row may lack one; the screen then shows nothing). */
  patientFollowDetail: { ID: FollowListEntry['followid'] };
  /** The follow-up form: the patient object the follow-up list received, handed on. */
  addFollow: { patient: PatientListEntry | PatientRecord };
  /** The message list of one category (its `sendType`). */
  message: { category: number | string };
}

/** What every scene opened by a page jump or by sign-in also receives; the router draws no bars. */
export interface BarFlags {
  hideNavBar?: boolean;
  hideTabBar?: boolean;
}

/** The properties a scene's screen receives from its route. */
export type SceneProps<K extends StackSceneKey> = (K extends keyof SceneParams
  ? SceneParams[K]
  : unknown) &
  BarFlags;

/** The root stack's parameter list, for the navigators and the navigation ref. */
export type RootParamList = {
  [K in StackSceneKey]: K extends keyof SceneParams ? SceneProps<K> : BarFlags | undefined;
};

/** The arguments after the key with which a scene is opened: its parameters, required where it has its own. */
export type SceneOpenArgs<K extends StackSceneKey> = K extends keyof SceneParams
  ? [params: SceneProps<K>]
  : [params?: BarFlags];
