import { bindActionCreators, type Dispatch } from 'redux';
import { connect } from 'react-redux';

import type { StoreState } from '@/reducers/rootReducer';
import { allActions, type AllActions } from '@/actions/allActions';

export type SliceName = Exclude<keyof StoreState, 'router'>;

/** What a connected screen receives: the fields of its slice and the bound creators. */
export type ScreenProps<K extends SliceName> = StoreState[K] & { actions: AllActions };

function bindAll(dispatch: Dispatch): { actions: AllActions } {
  // Redux types a bound creator as returning its action; through the app's
  // middleware it returns what `DispatchResult` says (a two-phase action: the
  // promise of its completion).
  return { actions: bindActionCreators(allActions, dispatch) as unknown as AllActions };
}

/**
 * Binds a screen to the store: it receives the fields of the slice `sliceName`
 * as properties and every creator, bound to dispatch, as `actions`.
 *
 *   export default connectScreen('patient')(PatientList);
 */
export function connectScreen<K extends SliceName>(sliceName: K) {
  return connect((state: StoreState) => state[sliceName] as StoreState[K], bindAll);
}

/**
 * Binds a screen to two slices merged, the second over the first, so that a field
 * both hold is the second's (the sign-in form's `loading` is `loginUI`'s).
 */
export function connectMerged<K extends SliceName, L extends SliceName>(first: K, second: L) {
  return connect(
    (state: StoreState) =>
      ({ ...(state[first] as object), ...(state[second] as object) }) as StoreState[K] &
        StoreState[L],
    bindAll,
  );
}

/** Binds a screen that reads no slice: it receives only `actions`. */
export const connectActions = connect(null, bindAll);
