import type { Middleware } from 'redux';

import { isPromise } from './isPromise';
import type { AppAction } from './types';

/**
 * Turns an action whose payload is a pending result into two deliveries: "start"
 * at once, and exactly one "next" when the result settles (with `error` set and the
 * failure as payload when it fails). Everything else passes on unchanged.
 *
 * The result is awaited before the start is delivered, so that a result that has
 * settled already (a step of the form) delivers its "next" ahead of whatever the
 * start's subscribers queue: the view, which renders in a microtask after a store
 * change, then renders the two deliveries once rather than once each.
 */
export const promiseSequenceMiddleware: Middleware = (api) => (next) => (input) => {
  const action = input as AppAction;
  if (!action || !isPromise(action.payload)) return next(input);

  const { type, meta } = action;
  // A start that failed to be delivered is followed by no "next".
  let started = false;
  const settled = Promise.resolve(action.payload).then(
    (result) =>
      started
        ? api.dispatch({ type, payload: result, meta: { ...meta, sequence: { type: 'next' } } })
        : undefined,
    (failure) =>
      started
        ? api.dispatch({
            type,
            payload: failure,
            error: true,
            meta: { ...meta, sequence: { type: 'next' } },
          })
        : undefined,
  );
  api.dispatch({ type, meta: { ...meta, sequence: { type: 'start' } } });
  started = true;
  return settled;
};
