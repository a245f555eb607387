import React from 'react';
import { Provider } from 'react-redux';

import { AppShell } from './navigation/AppShell';
import { configureStore } from './store/configureStore';

// Built once, when this module loads.
export const store = configureStore();

export function StoreRoot() {
  return (
    <Provider store={store}>
      <AppShell />
    </Provider>
  );
}
