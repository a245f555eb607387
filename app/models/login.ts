// The doctor's account as the follow-up service sends it.

/** The doctor as the service describes them (the sign-in reply's and the sign-in check's `sysuser`). */
export interface SysUser {
  /** The doctor's id: the sign-in record's `Id` and the `userid` of the patient list. */
  userId?: number;
  /** The sign-in name. */
  username?: string;
  /** The full name. */
  realname?: string;
  /** The hospital branch. */
  mechanismname?: string;
}

/** The `data` of a successful sign-in reply. */
export interface LoginReply {
  /** The access token sent with every later request. */
  token?: string;
  sysuser?: SysUser;
}

/** The `data` of the dashboard reply: the four counts of the home page. */
export interface DashboardCounts {
  /** Patients on file. */
  countBasicinfo: number;
  /** Follow-up visits recorded. */
  countFollow: number;
  /** Follow-ups due today. */
  countRemind: number;
  /** Notices. */
  countPush: number;
}
