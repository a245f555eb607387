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
export const ADDFOLLOWINFO = 'ADDFOLLOWINFO';
export const TOAST = 'TOAST';

// The router reports its navigation state through this action; the `router`
// slice keeps the last one. It carries no phase.
export const ROUTERSTATE = 'ROUTERSTATE';
