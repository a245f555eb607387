import type { Middleware } from 'redux';

import { isPromise } from './isPromise';
import type { AppAction } from './types';

/**
 * Turns an action whose payload is a pending result into two deliveries: "start"
 * at once, and exactly one "next" when the result settles (with `error` set and the
 * failure as payload when it fails). Everything else passes on unchanged.
 */
export const promiseSequenceMiddleware: Middleware = (api) => (next) => (input) => {
  const action = input as AppAction;
  if (!action || !isPromise(action.payload)) return next(input);

  const { type, meta } = action;
  api.dispatch({ type, meta: { ...meta, sequence: { type: 'start' } } });

  return Promise.resolve(action.payload).then(
    (result) =>
      api.dispatch({ type, payload: result, meta: { ...meta, sequence: { type: 'next' } } }),
    (failure) =>
      api.dispatch({
        type,
        payload: failure,
        error: true,
        meta: { ...meta, sequence: { type: 'next' } },
      }),
  );
};
