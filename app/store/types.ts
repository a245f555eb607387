export type ActionPhase = 'start' | 'next';

export interface ActionMeta {
  sequence?: { type: ActionPhase };
  resolved?: (result: unknown) => void;
  rejected?: (failure: unknown) => void;
  [key: string]: unknown;
}

// A type alias (not an interface) so that it is assignable to redux's UnknownAction.
export type AppAction<P = unknown> = {
  type: string;
  payload?: P;
  error?: boolean;
  meta?: ActionMeta;
};

/** A completion's payload as the reducers read it: fields by name. */
export type Payload = Record<string, unknown>;

/** An action that is a function: the store calls it with its dispatch and state reader. */
export type FunctionAction = (dispatch: never, getState: never) => unknown;

/**
 * What the store's dispatch gives back for an action: for a two-phase action
 * (its payload a pending result) the promise of its completion, which settles
 * once the "next" delivery has passed the reducers and never fails; for a
 * function action what the function returns; for any other action the action.
 */
export type DispatchResult<A> = A extends FunctionAction
  ? ReturnType<A>
  : A extends AppAction<Promise<infer P>>
    ? Promise<AppAction<P>>
    : A;

/** The store's dispatch as the app's middleware chain makes it. */
export type AppDispatch = <A extends AppAction | FunctionAction>(action: A) => DispatchResult<A>;

/** Creators bound to the store's dispatch: each returns what dispatching its action gives. */
export type BoundActions<T> = {
  [K in keyof T]: T[K] extends (...args: infer Args) => infer A
    ? (...args: Args) => DispatchResult<A>
    : never;
};
