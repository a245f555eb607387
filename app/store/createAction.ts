import type { ActionMeta, AppAction } from './types';

/**
 * Builds an action creator from a type, a payload function and an optional meta
 * function. Called with arguments, it returns an action whose payload is what the
 * payload function returns for them (for the app's creators: a pending result).
 */
export function createAction<A extends unknown[], P>(
  type: string,
  payloadCreator: (...args: A) => P,
  metaCreator?: (...args: A) => ActionMeta,
): (...args: A) => AppAction<P> {
  return (...args: A) => {
    const action: AppAction<P> = { type, payload: payloadCreator(...args) };
    if (metaCreator) action.meta = metaCreator(...args);
    return action;
  };
}
