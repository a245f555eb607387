import { serviceConfig } from '@/config/serviceConfig';
import { getJpush } from '@/utils/sessionValues';
import type { ServiceReply } from '@/models/reply';
import { encodeForm, post } from './requestClient';

/** Posts the push registration identifier ("" before the push client has reported one). */
export function uploadDeviceInfo(): Promise<ServiceReply> {
  return post(serviceConfig.uploadDev, encodeForm({ registrationid: getJpush() }), 'form');
}
