import { serviceConfig } from '@/config/serviceConfig';
import { get } from './requestClient';
import { formatUrl } from '@/utils/urls';

export function getMessageList(sendType: number | string, pageSize: number, page: number) {
  return get(formatUrl(serviceConfig.getMessageList, [sendType, pageSize, page]));
}
