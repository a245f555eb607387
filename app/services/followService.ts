import { serviceConfig } from '@/config/serviceConfig';
import type { FollowListEntry, FollowUpRecord, LabReadings } from '@/models/follow';
import type { ListPage, ServiceReply } from '@/models/reply';
import { encodeForm, get, post, uploadFile as uploadForm } from './requestClient';
import { formatUrl } from '@/utils/urls';

export function getFollowList(
  basicinfoid: number | string,
  page: number,
  pageSize: number,
): Promise<ServiceReply<ListPage<FollowListEntry>>> {
  return get(formatUrl(serviceConfig.getFollowList, [basicinfoid, page, pageSize]));
}

/** One visit's record, its adverse events in `qevEventVos`. */
export function getFollowInfo(followid: number | string): Promise<ServiceReply<FollowUpRecord>> {
  return get(formatUrl(serviceConfig.getFollowInfo, [followid]));
}

/** All of the doctor's visits (the follow-up tab). */
export function getFollowList1(
  page: number,
  pageSize: number,
): Promise<ServiceReply<ListPage<FollowListEntry>>> {
  return get(formatUrl(serviceConfig.getFollowList1, [page, pageSize]));
}

/** Today's due visits: the rows stand in the reply's `data` itself. */
export function getToDayFollowList(): Promise<ServiceReply<FollowListEntry[]>> {
  return get(serviceConfig.getToDayFollowList);
}

/** A new visit: the whole record as JSON text in the one form field `followJson`. */
export function addFollowInfo(record: FollowUpRecord): Promise<ServiceReply> {
  return post(
    serviceConfig.addFollowInfo,
    encodeForm({ followJson: JSON.stringify(record) }),
    'form',
  );
}

/** The lab-report photo, as a multipart body with its one part "file". */
export function uploadFile(body: FormData): Promise<ServiceReply<LabReadings>> {
  return uploadForm(serviceConfig.uploadFile, body);
}
