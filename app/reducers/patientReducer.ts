import { CLEARSESSION, GETPATIENTINFO, GETPATIENTLIST } from '../actions/actionTypes';
import type { AppAction, Payload } from '../store/types';
import { deliveryOf, isEmptyPayload, payloadRecord } from './phase';

export interface PatientState {
  list: Payload[];
  loading: boolean;
  patientInfo: Payload | undefined;
  history: Payload | undefined;
  physical: Payload | undefined;
  examination: Payload | undefined;
  imginspection: Payload | undefined;
  programs: Payload | undefined;
}

export const patientInitialState: PatientState = {
  list: [],
  loading: false,
  patientInfo: {},
  history: {},
  physical: {},
  examination: {},
  imginspection: {},
  programs: {},
};

const RECORD_FIELDS = [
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
  if (action.type !== GETPATIENTLIST && action.type !== GETPATIENTINFO) return state;
  const delivery = deliveryOf(action);
  if (delivery === 'start') return { ...state, loading: true };
  if (delivery === 'error' || isEmptyPayload(action.payload)) return { ...state, loading: false };

  const payload = payloadRecord(action.payload);
  if (action.type === GETPATIENTLIST) return { ...state, ...payload, loading: false };

  // A record load replaces all six parts; a part the reply lacks becomes absent.
  const next: PatientState = { ...state, loading: false };
  for (const field of RECORD_FIELDS) next[field] = payload[field];
  return next;
}
