import { serviceConfig } from '@/config/serviceConfig';
import type { ListPage, ServiceReply } from '@/models/reply';
import type { PatientListEntry, PatientRecord } from '@/models/patient';
import { get } from './requestClient';
import { formatUrl } from '@/utils/urls';

/** The template takes user id, page, page size: not the order of the arguments. */
export function getPatientList(
  userid: number | string,
  pageSize: number,
  page: number,
): Promise<ServiceReply<ListPage<PatientListEntry>>> {
  return get(formatUrl(serviceConfig.getPatientList, [userid, page, pageSize]));
}

/** A patient's whole record, its five sub-records inside. */
export function getPatientInfo(basicinfoid: number | string): Promise<ServiceReply<PatientRecord>> {
  return get(formatUrl(serviceConfig.getPatientInfo, [basicinfoid]));
}
