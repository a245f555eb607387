import { CLEARSESSION, GETPATIENTINFO, GETPATIENTLIST } from '@/actions/actionTypes';
import type {
  PatientExamination,
  PatientHistory,
  PatientImaging,
  PatientListEntry,
  PatientPhysical,
  PatientPrograms,
  PatientRecord,
} from '@/models/patient';
import type { AppAction } from '@/store/types';
import { isAbsent } from '@/utils/decode';
import { initialPaging, pageReducer, pageRowsOf, type Paging } from './paging';
import { deliveryOf, isEmptyPayload, payloadRecord } from './phase';

/** A patient row's id, the key of its row. */
export function patientId(row: PatientListEntry): string | undefined {
  return isAbsent(row.basicinfoid) ? undefined : String(row.basicinfoid);
}

/** A patient record as the slice holds it: the whole record and its five parts apart. */
export interface PatientRecordParts {
  patientInfo: PatientRecord | undefined;
  // A reply may lack a part or send null for it.
  history: PatientHistory | null | undefined;
  physical: PatientPhysical | null | undefined;
  examination: PatientExamination | null | undefined;
  imginspection: PatientImaging | null | undefined;
  programs: PatientPrograms | null | undefined;
}

export interface PatientState extends PatientRecordParts {
  /** The doctor's patients, as far as the pages loaded reach. */
  list: PatientListEntry[];
  listPaging: Paging;
  /** A patient record is loading. */
  loading: boolean;
}

/** What the patient creators complete with: a page of rows, or a record and its parts. */
export type PatientPayload = { list?: PatientListEntry[] } & Partial<PatientRecordParts>;

export const patientInitialState: PatientState = {
  list: [],
  listPaging: initialPaging,
  loading: false,
  patientInfo: {} as PatientRecord,
  history: {},
  physical: {},
  examination: {},
  imginspection: {},
  programs: {},
};

/** The fields of the record on view, all that the record screen reads. */
export const RECORD_FIELDS = [
  'patientInfo',
  'history',
  'physical',
  'examination',
  'imginspection',
  'programs',
] as const;

export function patientReducer(
  state: PatientState = patientInitialState,
  action: AppAction,
): PatientState {
  if (action.type === CLEARSESSION) return patientInitialState;
  if (action.type === GETPATIENTLIST) {
    const list = { rows: state.list, paging: state.listPaging };
    const next = pageReducer(list, action, pageRowsOf(action, 'list'), patientId);
    return next === list
      ? state
      : { ...state, list: next.rows as PatientListEntry[], listPaging: next.paging };
  }
  if (action.type !== GETPATIENTINFO) return state;
  const delivery = deliveryOf(action);
  if (delivery === 'start') return { ...state, loading: true };
  if (delivery === 'error' || isEmptyPayload(action.payload)) return { ...state, loading: false };

  const payload = payloadRecord<PatientPayload>(action.payload);

  // A record load replaces all six parts; a part the reply lacks becomes absent.
  const next: PatientState = { ...state, loading: false };
  for (const field of RECORD_FIELDS) Object.assign(next, { [field]: payload[field] });
  return next;
}

/** The record the slice holds, when it is the record of the patient `UserID`. */
export interface PatientRecordOnScreen extends PatientRecordParts {
  patientInfo: PatientRecord;
}

/**
 * The slice's record if it is the one of the patient `UserID`, otherwise
 * undefined: while another patient's record is still in the slice (the one
 * opened before, or after this patient's load failed) a screen shows nothing
 * of it. Ids compare as text.
 */
export function recordFor(
  state: PatientRecordParts,
  UserID: unknown,
): PatientRecordOnScreen | undefined {
  const { patientInfo } = state;
  if (!patientInfo || isAbsent(UserID) || isAbsent(patientInfo.basicinfoid)) return undefined;
  if (String(patientInfo.basicinfoid) !== String(UserID)) return undefined;
  const { history, physical, examination, imginspection, programs } = state;
  return { patientInfo, history, physical, examination, imginspection, programs };
}
