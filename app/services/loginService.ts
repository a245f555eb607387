import { serviceConfig } from '@/config/serviceConfig';
import type { DashboardCounts, LoginReply } from '@/models/login';
import type { ServiceReply } from '@/models/reply';
import { encodeForm, get, post } from './requestClient';

/** Sign-in: a form post without the access token. */
export function login(username: string, password: string): Promise<ServiceReply<LoginReply>> {
  return post(serviceConfig.login, encodeForm({ username, password }), 'form', 'noToken');
}

/** The doctor whom the stored token signs in (the start-up check). */
export function getLoginUser(): Promise<ServiceReply<LoginReply>> {
  return get(serviceConfig.getLoginUser);
}

/** The dashboard counts. */
export function getIndex(): Promise<ServiceReply<DashboardCounts>> {
  return get(serviceConfig.getIndex);
}
