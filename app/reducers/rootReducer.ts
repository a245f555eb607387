import { combineReducers } from 'redux';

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
