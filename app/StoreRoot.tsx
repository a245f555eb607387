import React from 'react';
import { Provider } from 'react-redux';

import { wireSessionClearing } from './actions/clearSession';
import { AppShell } from './navigation/AppShell';
import { configureStore } from './store/configureStore';

// Built once, when this module loads.
export const store = configureStore();
// Sign-out and a 401 empty the data slices, so the next doctor sees none of the last one's.
wireSessionClearing(store);

export function StoreRoot() {
  return (
    <Provider store={store}>
      <AppShell />
    </Provider>
  );
}
