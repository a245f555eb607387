/*
 * Builds the app's Redux store from the root reducer, an optional initial state and a chain of
 * four middleware, wrapped by the state inspector outside production. Outside production it also
 * subscribes the store to root reducer replacements.
 */
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type StoreEnhancer,
} from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type StoreState } from '@/reducers/rootReducer';
import { networkErrorToastMiddleware } from './networkErrorToastMiddleware';
import { promiseSequenceMiddleware } from './promiseSequenceMiddleware';
import { onRootReducerReplaced } from './reducerHotSwap';
import { sequenceCallbackMiddleware } from './sequenceCallbackMiddleware';

/**
 * The state inspector would carry patient records off the phone, so it is only
 * wired in development builds; a production bundle never reaches the require.
 */
function composeEnhancers(): typeof compose {
  if (process.env.NODE_ENV === 'production') return compose;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { composeWithDevTools } = require('@redux-devtools/extension');
  return composeWithDevTools({ name: '澜川医院随访' });
}

export function configureStore(initialState?: Partial<StoreState>) {
  // The order matters: thunk stands first and calls function actions itself, so the middleware
  // after it receive only what is not a function.
  const enhancer = composeEnhancers()(
    applyMiddleware(
      thunk,
      promiseSequenceMiddleware,
      sequenceCallbackMiddleware,
      networkErrorToastMiddleware,
    ),
  ) as StoreEnhancer;
  const store = createStore(rootReducer, initialState as StoreState | undefined, enhancer);

  if (process.env.NODE_ENV !== 'production') {
    // replaceReducer keeps the current state, so a reducer swapped in at run time continues from
    // it.
    onRootReducerReplaced((reducer) => store.replaceReducer(reducer));
  }
  return store;
}

export type AppStore = ReturnType<typeof configureStore>;
