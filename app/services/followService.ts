import { serviceConfig } from '@/config/serviceConfig';
import { encodeForm, get, post, uploadFile as uploadForm } from './requestClient';
import { formatUrl } from '@/utils/urls';

export function getFollowList(basicinfoid: number | string, page: number, pageSize: number) {
  return get(formatUrl(serviceConfig.getFollowList, [basicinfoid, page, pageSize]));
}

export function getFollowInfo(followid: number | string) {
  return get(formatUrl(serviceConfig.getFollowInfo, [followid]));
}

export function getFollowList1(page: number, pageSize: number) {
  return get(formatUrl(serviceConfig.getFollowList1, [page, pageSize]));
}

export function getToDayFollowList() {
  return get(serviceConfig.getToDayFollowList);
}

/** A new visit: the whole record as JSON text in the one form field `followJson`. */
export function addFollowInfo(record: object) {
  return post(
    serviceConfig.addFollowInfo,
    encodeForm({ followJson: JSON.stringify(record) }),
    'form',
  );
}

/** The lab-report photo, as a multipart body with its one part "file". */
export function uploadFile(body: FormData) {
  return uploadForm(serviceConfig.uploadFile, body);
}
