/*
 * Makes the actions that load a page of patients and a single patient's record for the patient
 * slice. Each uses its own latest-request slot, so that a reply overtaken by a newer request of
 * the same kind is dropped.
 */
import type { PatientListEntry } from '@/models/patient';
import * as patientService from '@/services/patientService';
import { createAction } from '@/store/createAction';
import type { PatientPayload } from '@/reducers/patientReducer';
import { acceptedPage, acceptedRecord } from './acceptedReply';
import { GETPATIENTINFO, GETPATIENTLIST } from './actionTypes';
import { latestReply, latestRequest } from './latestRequest';
import { pageAction } from './pageLoad';

/**
 * Two slots, because opening a record must not overtake a list page still on its way.
 */
const listSlot = latestRequest();
const recordSlot = latestRequest();

/** One page of the doctor's patients (page 1 starts the list again). */
export function getPatientList(userid: number | string, pageSize: number, page: number) {
  return pageAction(GETPATIENTLIST, listSlot, {
    page,
    pageSize,
    send: () => patientService.getPatientList(userid, pageSize, page),
    accept: acceptedPage<PatientListEntry>,
    rowsKey: 'list',
  });
}

async function loadPatientInfo(basicinfoid: number | string): Promise<PatientPayload> {
  const got = await latestReply(recordSlot, () => patientService.getPatientInfo(basicinfoid));
  const data = got && acceptedRecord(got.reply);
  // An overtaken or unaccepted reply gives a payload without any fields, instead of one whose
  // fields are undefined.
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

export const getPatientInfo = createAction(GETPATIENTINFO, loadPatientInfo);
