import * as patientService from '@/services/patientService';
import { createAction } from '@/store/createAction';
import type { PatientPayload } from '@/reducers/patientReducer';
import { acceptedPage, acceptedRecord } from './acceptedReply';
import { GETPATIENTINFO, GETPATIENTLIST } from './actionTypes';
import { latestReply, latestRequest } from './latestRequest';

const listSlot = latestRequest();
const recordSlot = latestRequest();

async function loadPatientList(
  userid: number | string,
  pageSize: number,
  page: number,
): Promise<PatientPayload> {
  const got = await latestReply(listSlot, () =>
    patientService.getPatientList(userid, pageSize, page),
  );
  const list = got && acceptedPage(got.reply);
  return list ? { list } : {};
}

async function loadPatientInfo(basicinfoid: number | string): Promise<PatientPayload> {
  const got = await latestReply(recordSlot, () => patientService.getPatientInfo(basicinfoid));
  const data = got && acceptedRecord(got.reply);
  if (!data) return {};
  return {
    patientInfo: data,
    history: data.qevHistoryVo,
    physical: data.qevPhysicalVo,
    examination: data.qevExaminationVo,
    imginspection: data.qevImginspectionVo,
    programs: data.qevProgramsVo,
  };
}

export const getPatientList = createAction(GETPATIENTLIST, loadPatientList);
export const getPatientInfo = createAction(GETPATIENTINFO, loadPatientInfo);
