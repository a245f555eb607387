// Read by the type checker alone; nothing imports or runs it. Each call marked
// as an expected error must stay one: a route name or parameter the scenes do
// not take, so that the route types cannot loosen unnoticed.
import { navigationRef, openScene, replaceScene, switchTab } from './router';
import {
  ADDFOLLOW,
  BROWSER,
  MESSAGE,
  PATIENTDELETE,
  PATIENTFOLLOWDETAIL,
  pageJump,
  TODAYFOLLOW,
} from './sceneTitles';

const patient = { basicinfoid: 7, name: '王某' };

export function routeChecks(): void {
  // The shapes the screens use.
  pageJump(PATIENTDELETE, 7);
  pageJump(ADDFOLLOW, patient);
  pageJump(PATIENTFOLLOWDETAIL, undefined);
  pageJump(MESSAGE, 4);
  pageJump(TODAYFOLLOW);
  pageJump(BROWSER);
  openScene('login', { hideNavBar: true, hideTabBar: true });
  openScene('patientDelete', { UserID: '7' });
  replaceScene('mainPage');
  switchTab('patient');

  // @ts-expect-error the patient record needs the patient's id
  pageJump(PATIENTDELETE);
  // @ts-expect-error the patient record takes an id, not the patient
  pageJump(PATIENTDELETE, patient);
  // @ts-expect-error the form takes the patient, not an id
  pageJump(ADDFOLLOW, 7);
  // @ts-expect-error today's list takes no parameter
  pageJump(TODAYFOLLOW, 1);
  // @ts-expect-error no title of the app
  pageJump('患者列表', 7);
  // @ts-expect-error no scene of that name
  openScene('patientDetail', { UserID: 7 });
  // @ts-expect-error the patient record's parameter is UserID
  openScene('patientDelete', { ID: 7 });
  // @ts-expect-error the message list needs its category
  openScene('message');
  // @ts-expect-error the tabs are home, patient, follow and me
  switchTab('patientPage');
  // @ts-expect-error the navigation ref knows the scene keys only
  navigationRef.navigate('nowhere');
}
