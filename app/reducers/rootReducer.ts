import { combineReducers } from 'redux';

import { replaceLiveRootReducer } from '@/store/reducerHotSwap';
import { followReducer } from './followReducer';
import { loginReducer } from './loginReducer';
import { loginUIReducer } from './loginUIReducer';
import { messageReducer } from './messageReducer';
import { patientReducer } from './patientReducer';
import { routerReducer } from './routerReducer';

export const rootReducer = combineReducers({
  router: routerReducer,
  login: loginReducer,
  loginUI: loginUIReducer,
  patient: patientReducer,
  follow: followReducer,
  message: messageReducer,
});

export type StoreState = ReturnType<typeof rootReducer>;

// Development: a changed reducer stops here instead of rebuilding the store, and
// the new root reducer replaces the old one in the live store.
const hot = (module as { hot?: { accept: () => void } }).hot;
if (process.env.NODE_ENV !== 'production' && hot) {
  hot.accept();
  replaceLiveRootReducer(rootReducer);
}
