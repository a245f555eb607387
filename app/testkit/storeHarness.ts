import { wireSessionClearing } from '@/actions/clearSession';
import { configureStore } from '@/store/configureStore';
import type { AppAction } from '@/store/types';

/** A store as the app builds it, with the sign-out clearing wired as in StoreRoot. */
export function createTestStore() {
  const store = configureStore();
  const unwire = wireSessionClearing(store);
  /** Dispatches a creator's action and waits for its "next" delivery. */
  const run = (action: AppAction) => store.dispatch(action) as unknown as Promise<unknown>;
  return { store, run, unwire };
}
