import { ROUTERSTATE } from '@/actions/actionTypes';
import type { AppAction } from '@/store/types';

export type RouterState = unknown;

/** Keeps the last navigation state the router reported; no screen reads it. */
export function routerReducer(state: RouterState = null, action: AppAction): RouterState {
  return action.type === ROUTERSTATE ? action.payload : state;
}
