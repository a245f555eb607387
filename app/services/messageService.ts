/*
 * Fetches one page of push messages of one send type; page size comes before page, both in the
 * arguments and in the address.
 */
import { serviceConfig } from '@/config/serviceConfig';
import type { PushMessage } from '@/models/message';
import type { ListPage, ServiceReply } from '@/models/reply';
import { get } from './requestClient';
import { formatUrl } from '@/utils/urls';

export function getMessageList(
  sendType: number | string,
  pageSize: number,
  page: number,
): Promise<ServiceReply<ListPage<PushMessage>>> {
  return get(formatUrl(serviceConfig.getMessageList, [sendType, pageSize, page]));
}
