/*
 * Raises `loading` on the start of a LOGIN and lowers it on completion or error; other actions
 * return the state object unchanged.
 */
import { LOGIN } from '@/actions/actionTypes';
import type { AppAction } from '@/store/types';
import { deliveryOf } from './phase';

export interface LoginUIState {
  loading: boolean;
}

export const loginUIInitialState: LoginUIState = { loading: false };

export function loginUIReducer(
  state: LoginUIState = loginUIInitialState,
  action: AppAction,
): LoginUIState {
  if (action.type !== LOGIN) return state;
  return { ...state, loading: deliveryOf(action) === 'start' };
}
