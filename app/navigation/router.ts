import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import {
  SCENE_OPENING,
  type RootParamList,
  type SceneOpenArgs,
  type StackSceneKey,
  type TabKey,
} from './sceneKeys';

// The router layer that screens, creators and alerts call. It is the one place
// that talks to React Navigation, so scene keys and parameters stay app-level.
// Every way forward and back goes through here: the scene history is kept by the
// root stack's router (sceneHistory.ts), which sees exactly these actions.

export const navigationRef = createNavigationContainerRef<RootParamList>();

function resetTo(key: StackSceneKey, params: object | undefined): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
}

/**
 * Opens a scene by its key: above the scene on screen, or in its place for the
 * scenes that replace (sign-in), or as the only scene (the main tab page).
 */
export function openScene<K extends StackSceneKey>(key: K, ...[params]: SceneOpenArgs<K>): void {
  if (!navigationRef.isReady()) return;
  const opening = SCENE_OPENING[key];
  if (opening === 'reset') resetTo(key, params);
  else if (opening === 'replace') navigationRef.dispatch(StackActions.replace(key, params));
  else navigationRef.dispatch(StackActions.push(key, params));
}

/** Opens a scene in place of the scene on screen (the main tab page: as the only scene). */
export function replaceScene<K extends StackSceneKey>(key: K, ...[params]: SceneOpenArgs<K>): void {
  if (!navigationRef.isReady()) return;
  if (SCENE_OPENING[key] === 'reset') resetTo(key, params);
  else navigationRef.dispatch(StackActions.replace(key, params));
}

/** Goes back one scene; nothing when the scene on screen is the first one. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.pop());
  }
}

/**
 * Goes back one scene from the scene `key` only: nothing when another scene is
 * on screen by now (a late completion must not close whatever the doctor opened
 * meanwhile).
 */
export function goBackFrom(key: string): void {
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === key) goBack();
}

/** Switches the tab page to one of its tabs by tab key. */
export function switchTab(tabKey: TabKey): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(tabKey));
}
