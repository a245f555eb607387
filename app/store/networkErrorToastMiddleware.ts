import type { Middleware } from 'redux';

import { toast } from '@/actions/toast';
import { isHttpError } from '@/services/HttpError';
import type { AppAction } from './types';

/**
 * An error delivery that carries an HTTP failure first dispatches the `toast`
 * action with its status. No slice answers `toast`, so it shows nothing by itself.
 */
export const networkErrorToastMiddleware: Middleware = (api) => (next) => (input) => {
  const action = input as AppAction;
  if (action?.error && isHttpError(action.payload)) {
    api.dispatch(toast('网络连接错误【' + action.payload.res.status + '】'));
  }
  return next(input);
};
