import type { ComponentType } from 'react';

import { serviceConfig } from '../config/serviceConfig';
import ConnectedAddFollowScreen from '../pages/follow/addFollow/AddFollowScreen';
import FollowManageScreen from '../pages/follow/FollowManageScreen';
import PatientFollowListScreen from '../pages/follow/PatientFollowListScreen';
import TodayFollowScreen from '../pages/follow/TodayFollowScreen';
import PatientManageScreen from '../pages/patient/PatientManageScreen';
import PatientRecordScreen from '../pages/patient/PatientRecordScreen';
import { placeholderScreen } from '../pages/placeholders/PlaceholderScreen';
import { SplashPlaceholder } from '../pages/placeholders/SplashPlaceholder';
import type { StackSceneKey, TabKey, TabPageKey } from './sceneKeys';
import {
  ADDFOLLOW,
  HOME,
  INFORMATION,
  LOGIN,
  MESSAGE,
  PATIENTDELETE,
  PATIENTFOLLOWDETAIL,
  PATIENTFOLLOWLIST,
  PATIENTMANAGE,
  TODAYFOLLOW,
} from './sceneTitles';

// The app's scene tree. Every screen draws its own header, the router draws none.
// A screen receives its scene's parameters as properties (`UserID`, `patient`,
// `ID`, `category`, and `hideNavBar`/`hideTabBar`).
//
// To put a real screen in place of a placeholder, import it here and set it as
// the entry's `screen`.

export interface StackScene {
  key: Exclude<StackSceneKey, 'mainPage'>;
  screen: ComponentType<any>;
  title: string;
  /** The phone's back-swipe gesture; on unless switched off. */
  swipeBack?: boolean;
}

export interface TabScene {
  key: TabKey;
  /** The tab's title under its glyph. */
  title: string;
  /** Its glyph in the tab icon font (FontAwesome). */
  iconName: string;
  /** The page scene inside the tab; its title stands in the tab title bar. */
  page: { key: TabPageKey; screen: ComponentType<any>; title: string };
}

export interface SceneTree {
  initial: StackSceneKey;
  stack: StackScene[];
  mainPage: { key: 'mainPage'; swipeBack: boolean; initialTab: TabKey; tabs: TabScene[] };
}

const FOLLOWMANAGE = '随访管理';

export const scenes: SceneTree = {
  initial: 'splash',
  stack: [
    { key: 'splash', screen: SplashPlaceholder, title: '' },
    {
      key: 'login',
      screen: placeholderScreen('login', LOGIN, 'stack'),
      title: LOGIN,
      swipeBack: false,
    },
    {
      key: 'patientDelete',
      screen: PatientRecordScreen,
      title: PATIENTDELETE,
    },
    {
      key: 'patientFollowList',
      screen: PatientFollowListScreen,
      title: PATIENTFOLLOWLIST,
    },
    {
      key: 'patientFollowDetail',
      screen: placeholderScreen('patientFollowDetail', PATIENTFOLLOWDETAIL, 'stack'),
      title: PATIENTFOLLOWDETAIL,
    },
    {
      key: 'addFollow',
      screen: ConnectedAddFollowScreen,
      title: ADDFOLLOW,
      // A swipe would leave the form without asking; its back arrow and the back key ask.
      swipeBack: false,
    },
    {
      key: 'todayFollow',
      screen: TodayFollowScreen,
      title: TODAYFOLLOW,
    },
    { key: 'message', screen: placeholderScreen('message', MESSAGE, 'stack'), title: MESSAGE },
    {
      key: 'information',
      screen: placeholderScreen('information', INFORMATION, 'stack'),
      title: INFORMATION,
    },
  ],
  mainPage: {
    key: 'mainPage',
    swipeBack: false,
    initialTab: 'home',
    tabs: [
      {
        key: 'home',
        title: HOME,
        iconName: 'home',
        page: {
          key: 'homePage',
          screen: placeholderScreen('homePage', serviceConfig.hospitalName, 'tab'),
          title: serviceConfig.hospitalName,
        },
      },
      {
        key: 'patient',
        title: '患者',
        iconName: 'address-book-o',
        page: {
          key: 'patientPage',
          screen: PatientManageScreen,
          title: PATIENTMANAGE,
        },
      },
      {
        key: 'follow',
        title: '随访',
        iconName: 'comment',
        page: {
          key: 'followPage',
          screen: FollowManageScreen,
          title: FOLLOWMANAGE,
        },
      },
      {
        key: 'me',
        title: '我的',
        iconName: 'user',
        page: { key: 'mePage', screen: placeholderScreen('mePage', '', 'tab'), title: '' },
      },
    ],
  },
};
