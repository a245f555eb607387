import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

import {
  getSceneLast,
  pushSceneHistory,
  removeSceneLast,
  resetSceneHistory,
} from '@/utils/sessionValues';
import { ROOT_SCENES } from './sceneKeys';

// The scene history is written by the root stack's own router, so it follows
// exactly what reaches the stack, whichever code dispatched it:
// - an action that opens a scene by name (push, replace, navigate) appends that
//   name before the router handles it;
// - a reset (the main page after sign-in) leaves the history holding the scenes
//   of the new stack;
// - a pop, whether from the back arrow, the back key, the browser's back or the
//   phone's back-swipe, drops one key per scene it removed.
// The first scene (the splash) arrives without an action and is not recorded;
// tab switches are handled by the tab page's router and record nothing.
// A plain GO_BACK is not counted: React Navigation also runs it through the router
// merely to ask whether going back is possible. The router layer goes back by pop.

type AnyState = NavigationState | PartialState<NavigationState>;

function routeCount(state: AnyState): number {
  return state.routes?.length ?? 0;
}

/** The scene name an action opens in this stack; "" for any other action. */
function openedSceneKey(state: NavigationState, action: NavigationAction, routeNames: string[]) {
  if (action.type !== 'PUSH' && action.type !== 'REPLACE' && action.type !== 'NAVIGATE') return '';
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  if (typeof name !== 'string' || name === '' || !routeNames.includes(name)) return '';
  // Navigating to the scene already on screen only updates its parameters.
  if (action.type === 'NAVIGATE' && state.routes[state.index]?.name === name) return '';
  return name;
}

function isPop(action: NavigationAction): boolean {
  return action.type === 'POP' || action.type === 'POP_TO' || action.type === 'POP_TO_TOP';
}

/**
 * Wraps the root stack's router so that it keeps the scene history (see above).
 * Given to the stack navigator as its `UNSTABLE_router`.
 */
export function createSceneHistoryReducer<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const opened = openedSceneKey(state, action, options.routeNames);
      if (opened) pushSceneHistory(opened);

      const result = original.getStateForAction(state, action, options);
      if (result === null) return result;

      if (action.type === 'RESET') {
        resetSceneHistory((result.routes ?? []).map((route) => route.name));
      } else if (isPop(action)) {
        for (let n = routeCount(state) - routeCount(result); n > 0; n--) removeSceneLast();
      }
      return result;
    },
  };
}

/** True when the last recorded scene is one where the back key offers to leave the app. */
export function isRootScene(): boolean {
  return ROOT_SCENES.has(getSceneLast());
}
