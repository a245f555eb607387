import type { Middleware } from 'redux';

import type { AppAction } from './types';

/** Runs `meta.resolved` / `meta.rejected` when an action's "next" delivery passes. */
export const sequenceCallbackMiddleware: Middleware = () => (next) => (input) => {
  const action = input as AppAction;
  const meta = action?.meta;
  if (meta?.sequence?.type === 'next') {
    if (action.error) meta.rejected?.(action.payload);
    else meta.resolved?.(action.payload);
  }
  return next(input);
};
