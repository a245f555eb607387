import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

// The router layer that screens, creators and alerts call. It is the one place
// that talks to React Navigation, so scene keys and parameters stay app-level.

export type SceneParams = Record<string, unknown>;

export const navigationRef =
  createNavigationContainerRef<Record<string, SceneParams | undefined>>();

/** Opens a scene by its key, above the scene on screen. */
export function openScene(key: string, params?: SceneParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name: key, params }));
}

/** Opens a scene in place of the scene on screen. */
export function replaceScene(key: string, params?: SceneParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(key, params));
}

/** Goes back one scene. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Switches the tab page to one of its tabs by tab key. */
export function switchTab(tabKey: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name: tabKey }));
}
