import { bindActionCreators, type Dispatch } from 'redux';
import { connect } from 'react-redux';

import type { StoreState } from '../reducers/rootReducer';
import { allActions, type AllActions } from './allActions';

export type SliceName = Exclude<keyof StoreState, 'router'>;

/** What a connected screen receives: the fields of its slice and the bound creators. */
export type ScreenProps<K extends SliceName> = StoreState[K] & { actions: AllActions };

function bindAll(dispatch: Dispatch): { actions: AllActions } {
  return { actions: bindActionCreators(allActions, dispatch) };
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
