import type { ComponentType } from 'react';

import type { FontAwesomeGlyphName } from '@/components/AppGlyph';
import { serviceConfig } from '@/config/serviceConfig';
import ConnectedLoginScreen from '@/pages/account/LoginScreen';
import ConnectedStartupScreen from '@/pages/account/StartupScreen';
import { deferredScreens, preloadScreen } from './deferredScreen';
import type { SceneParams, StackSceneKey, TabKey, TabPageKey } from './sceneKeys';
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

export type StackPageKey = Exclude<StackSceneKey, 'mainPage'>;

/** A scene of the root stack; its screen takes the scene's parameters. */
export type StackScene = {
  [K in StackPageKey]: {
    key: K;
    screen: ComponentType<K extends keyof SceneParams ? SceneParams[K] : object>;
    title: string;
    /** The phone's back-swipe gesture; on unless switched off. */
    swipeBack?: boolean;
  };
}[StackPageKey];

export interface TabScene {
  key: TabKey;
  /** The tab's title under its glyph. */
  title: string;
  /** Its glyph in the tab icon font (FontAwesome). */
  iconName: FontAwesomeGlyphName;
  /** The page scene inside the tab; its title stands in the tab title bar. */
  page: { key: TabPageKey; screen: ComponentType<object>; title: string };
  /**
   * The scenes and tabs its page opens: their modules run while the page stands
   * idle, so that the press that opens one does not wait for its code.
   */
  opens: readonly (StackPageKey | TabKey)[];
}

export interface SceneTree {
  initial: StackSceneKey;
  stack: StackScene[];
  mainPage: { key: 'mainPage'; swipeBack: boolean; initialTab: TabKey; tabs: TabScene[] };
}

const FOLLOWMANAGE = '随访管理';

// The splash and sign-in come with the shell; the module of every other screen
// runs when it is first drawn or when a page that opens it stands idle (its
// tab's `opens`), but for the home page's, which the shell runs while the
// splash waits (`preloadHomeScreen`): the home page is the first scene after
// the start-up check and after sign-in alike.
/* eslint-disable @typescript-eslint/no-require-imports */

const {
  ConnectedHomeScreen,
  PatientRecordScreen,
  PatientFollowListScreen,
  FollowRecordScreen,
  ConnectedAddFollowScreen,
  TodayFollowScreen,
  ConnectedMessageScreen,
  InformationScreen,
  PatientManageScreen,
  FollowManageScreen,
  ConnectedMeScreen,
} = deferredScreens({
  ConnectedHomeScreen: () =>
    (require('@/pages/account/HomeScreen') as typeof import('@/pages/account/HomeScreen')).default,
  PatientRecordScreen: () =>
    (
      require('@/pages/patient/PatientRecordScreen') as typeof import('@/pages/patient/PatientRecordScreen')
    ).default,
  PatientFollowListScreen: () =>
    (
      require('@/pages/follow/PatientFollowListScreen') as typeof import('@/pages/follow/PatientFollowListScreen')
    ).default,
  FollowRecordScreen: () =>
    (
      require('@/pages/follow/FollowRecordScreen') as typeof import('@/pages/follow/FollowRecordScreen')
    ).default,
  ConnectedAddFollowScreen: () =>
    (
      require('@/pages/follow/addFollow/AddFollowScreen') as typeof import('@/pages/follow/addFollow/AddFollowScreen')
    ).default,
  TodayFollowScreen: () =>
    (
      require('@/pages/follow/TodayFollowScreen') as typeof import('@/pages/follow/TodayFollowScreen')
    ).default,
  ConnectedMessageScreen: () =>
    (require('@/pages/account/MessageScreen') as typeof import('@/pages/account/MessageScreen'))
      .default,
  InformationScreen: () =>
    (
      require('@/pages/account/InformationScreen') as typeof import('@/pages/account/InformationScreen')
    ).InformationScreen,
  PatientManageScreen: () =>
    (
      require('@/pages/patient/PatientManageScreen') as typeof import('@/pages/patient/PatientManageScreen')
    ).default,
  FollowManageScreen: () =>
    (
      require('@/pages/follow/FollowManageScreen') as typeof import('@/pages/follow/FollowManageScreen')
    ).default,
  ConnectedMeScreen: () =>
    (require('@/pages/account/MeScreen') as typeof import('@/pages/account/MeScreen')).default,
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs the home page's module ahead of its first drawing. */
export function preloadHomeScreen(): void {
  preloadScreen(ConnectedHomeScreen);
}

export const scenes: SceneTree = {
  initial: 'splash',
  stack: [
    { key: 'splash', screen: ConnectedStartupScreen, title: '' },
    {
      key: 'login',
      screen: ConnectedLoginScreen,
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
      screen: FollowRecordScreen,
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
    { key: 'message', screen: ConnectedMessageScreen, title: MESSAGE },
    { key: 'information', screen: InformationScreen, title: INFORMATION },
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
          screen: ConnectedHomeScreen,
          title: serviceConfig.hospitalName,
        },
        opens: ['patient', 'follow', 'me', 'todayFollow', 'message'],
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
        opens: ['patientDelete', 'patientFollowList'],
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
        opens: ['patientFollowDetail'],
      },
      {
        key: 'me',
        title: '我的',
        iconName: 'user',
        page: { key: 'mePage', screen: ConnectedMeScreen, title: '' },
        opens: ['information'],
      },
    ],
  },
};
