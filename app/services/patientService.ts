import { serviceConfig } from '@/config/serviceConfig';
import { get } from './requestClient';
import { formatUrl } from '@/utils/urls';

/** The template takes user id, page, page size: not the order of the arguments. */
export function getPatientList(userid: number | string, pageSize: number, page: number) {
  return get(formatUrl(serviceConfig.getPatientList, [userid, page, pageSize]));
}

export function getPatientInfo(basicinfoid: number | string) {
  return get(formatUrl(serviceConfig.getPatientInfo, [basicinfoid]));
}
