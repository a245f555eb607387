import type { AppAction } from '@/store/types';
import { onSignedOut } from '@/utils/userStore';
import { CLEARSESSION } from './actionTypes';
import { retireAllRequests } from './latestRequest';

/**
 * What follows the deletion of the sign-in record: replies still on their way
 * for the signed-out doctor are dropped, and the data slices are emptied.
 */
export function clearSession(): AppAction {
  retireAllRequests();
  return { type: CLEARSESSION };
}

/**
 * Empties the store's data slices each time the sign-in record is deleted
 * (sign-out, a 401 reply, a refused start-up check). Returns the unsubscribe.
 */
export function wireSessionClearing(store: { dispatch: (action: AppAction) => unknown }) {
  return onSignedOut(() => {
    store.dispatch(clearSession());
  });
}
