import { serviceConfig } from '@/config/serviceConfig';
import { encodeForm, get, post } from './requestClient';

/** Sign-in: a form post without the access token. */
export function login(username: string, password: string) {
  return post(serviceConfig.login, encodeForm({ username, password }), 'form', 'noToken');
}

/** The doctor whom the stored token signs in (the start-up check). */
export function getLoginUser() {
  return get(serviceConfig.getLoginUser);
}

/** The dashboard counts. */
export function getIndex() {
  return get(serviceConfig.getIndex);
}
