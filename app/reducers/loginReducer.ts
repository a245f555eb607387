/*
 * Keeps the signed-in doctor and the dashboard counts. Completions of LOGIN and GETAPPINITIALDATA
 * merge their fields into the slice, GETINDEX brings the counts and drives `loading`, and
 * CLEARSESSION puts the initial state back.
 */
import { CLEARSESSION, GETAPPINITIALDATA, GETINDEX, LOGIN } from '@/actions/actionTypes';
import type { DashboardCounts, SysUser } from '@/models/login';
import type { AppAction } from '@/store/types';
import { deliveryOf, presentFields } from './phase';

export interface LoginState {
  /** The signed-in doctor, after a sign-in or a sign-in check; empty before. */
  user: SysUser;
  /** The dashboard counts; empty until they have loaded. */
  index: Partial<DashboardCounts>;
  loading: boolean;
  access_token: string;
  mobile: string;
  token: string;
  loginStatus: boolean;
}

/** What the sign-in and dashboard creators complete with. */
export interface LoginPayload {
  user?: SysUser;
  index?: DashboardCounts;
}

export const loginInitialState: LoginState = {
  user: {},
  index: {},
  loading: false,
  access_token: '',
  mobile: '',
  token: '',
  loginStatus: false,
};

export function loginReducer(state: LoginState = loginInitialState, action: AppAction): LoginState {
  switch (action.type) {
    case CLEARSESSION:
      return loginInitialState;
    case LOGIN:
    case GETAPPINITIALDATA: {
      // A start or a failure changes nothing here; loginUIReducer tracks a LOGIN on its way.
      if (deliveryOf(action) !== 'completion') return state;
      const fields = presentFields<LoginPayload>(action.payload);
      // With no field left once empty ones are dropped, as for `{ user: undefined }`, the same
      // state object comes back.
      return Object.keys(fields).length ? { ...state, ...fields } : state;
    }
    case GETINDEX: {
      const delivery = deliveryOf(action);
      if (delivery === 'start') return { ...state, loading: true };
      if (delivery === 'error') return { ...state, loading: false };
      const { index } = presentFields<LoginPayload>(action.payload);
      // A reply without counts keeps the old ones, yet `loading` still has to fall.
      return index ? { ...state, index, loading: false } : { ...state, loading: false };
    }
    default:
      return state;
  }
}
