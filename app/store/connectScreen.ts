import { bindActionCreators, type Dispatch } from 'redux';
import { connect } from 'react-redux';

import type { StoreState } from '@/reducers/rootReducer';
import { allActions, type AllActions } from '@/actions/allActions';

export type SliceName = Exclude<keyof StoreState, 'router'>;

/** The fields of the slice `K` that a screen reads. */
export type SliceField<K extends SliceName> = keyof StoreState[K];

/**
 * What a connected screen receives: the fields of its slice (or the ones it
 * picks, `F`) and the bound creators.
 */
export type ScreenProps<K extends SliceName, F extends SliceField<K> = SliceField<K>> = Pick<
  StoreState[K],
  F
> & { actions: AllActions };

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
 *
 * With `fields`, the screen receives only those, and renders again only when
 * one of them changes: a list under the follow-up form that picks its rows and
 * its loading flag stays as it is while the form's record changes with each key.
 *
 *   export default connectScreen('follow', ['followList', 'loading'])(VisitList);
 */
export function connectScreen<K extends SliceName, F extends SliceField<K> = SliceField<K>>(
  sliceName: K,
  fields?: readonly F[],
) {
  const pick = (state: StoreState): Pick<StoreState[K], F> => {
    const slice = state[sliceName] as StoreState[K];
    if (!fields) return slice;
    const picked = {} as Pick<StoreState[K], F>;
    for (const field of fields) picked[field] = slice[field];
    return picked;
  };
  return connect(pick, bindAll);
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
