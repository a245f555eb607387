// Every action type is a text equal to its own name.
export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const GETAPPINITIALDATA = 'GETAPPINITIALDATA';
export const GETINDEX = 'GETINDEX';
export const GETPATIENTLIST = 'GETPATIENTLIST';
export const GETPATIENTINFO = 'GETPATIENTINFO';
export const GETMESSAGELIST = 'GETMESSAGELIST';
export const GETMOREMESSAGELIST = 'GETMOREMESSAGELIST';
export const GETFOLLOWLIST = 'GETFOLLOWLIST';
export const GETFOLLOWINFO = 'GETFOLLOWINFO';
export const SUBMITNEXT = 'SUBMITNEXT';
export const UPLOADFILE = 'UPLOADFILE';
// The push registration identifier posted again when the push switch turns on.
export const UPLOADDEV = 'UPLOADDEV';
export const ADDFOLLOWINFO = 'ADDFOLLOWINFO';
export const TOAST = 'TOAST';

// A change of the follow-up form's working record, made at once (no phases): the
// slice takes the new record it carries.
export const EDITFOLLOWINFO = 'EDITFOLLOWINFO';

// The router reports its navigation state through this action; the `router`
// slice keeps the last one. It carries no phase.
export const ROUTERSTATE = 'ROUTERSTATE';

// Dispatched when the sign-in record is deleted (sign-out, a 401 reply, a refused
// start-up check): the data slices return to their initial values, so the next
// doctor on the phone never sees the last one's patients. It carries no phase.
export const CLEARSESSION = 'CLEARSESSION';
