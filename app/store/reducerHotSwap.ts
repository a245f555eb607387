import type { rootReducer } from '@/reducers/rootReducer';

// Development only. Metro re-runs a changed reducer module; the root reducer's
// module accepts the change itself and hands its new reducer to the live store
// here, so the store keeps its state instead of being built again.

type RootReducer = typeof rootReducer;
type Swap = (reducer: RootReducer) => void;
let swap: Swap | undefined;

/** The live store registers how to take a new root reducer. */
export function onRootReducerReplaced(fn: Swap): void {
  swap = fn;
}

/** Called by the root reducer's module each time it is (re-)evaluated. */
export function replaceLiveRootReducer(reducer: RootReducer): void {
  swap?.(reducer);
}
