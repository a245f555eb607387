import type { BoundActions } from '@/store/types';
import * as followActions from './followActions';
import * as loginActions from './loginActions';
import * as messageActions from './messageActions';
import * as patientActions from './patientActions';

/**
 * Every action creator of the app under its own name; each screen bound to the
 * store receives it, bound to dispatch, as `actions`. The upload creator
 * `uploadFile` comes with the follow-up creators.
 */
export const allActions = {
  login: loginActions.login,
  getAppInitialData: loginActions.getAppInitialData,
  logout: loginActions.logout,
  getIndex: loginActions.getIndex,
  registerDevice: loginActions.registerDevice,
  getPatientList: patientActions.getPatientList,
  getPatientInfo: patientActions.getPatientInfo,
  getMessageList: messageActions.getMessageList,
  getMoreMessageList: messageActions.getMoreMessageList,
  getFollowList: followActions.getFollowList,
  getFollowList1: followActions.getFollowList1,
  getToDayFollowList: followActions.getToDayFollowList,
  getFollowInfo: followActions.getFollowInfo,
  initFollow: followActions.initFollow,
  resumeFollow: followActions.resumeFollow,
  submitNext: followActions.submitNext,
  submitPrev: followActions.submitPrev,
  editFollowInfo: followActions.editFollowInfo,
  addFollowInfo: followActions.addFollowInfo,
  uploadFile: followActions.uploadFile,
};

/**
 * The creators as a screen receives them, bound to the store's dispatch: a
 * two-phase creator returns the promise of its completion.
 */
export type AllActions = BoundActions<typeof allActions>;
