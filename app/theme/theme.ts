import { Platform } from 'react-native';

import { isNotchedPhone } from '@/platform/safeArea';

/** The dimensions that style tables pass through; kept as given. */
export function scaleSize(size: number): number {
  return size;
}

export interface ThemeMetrics {
  /** "ios" or "android"; the web takes Android's metrics. */
  os: 'ios' | 'android';
  notched: boolean;
}

const themeColor = '#226dc2';
const pageBackgroundColor = '#ebebeb';
const borderColor = '#ebebeb';
const whiteColor = '#ffffff';
const titleColorFont = '#444444';
const assistColorFont = '#999999';

/** The theme for a phone of these metrics. */
export function buildTheme({ os, notched }: ThemeMetrics) {
  // The status bar that the headers leave free at their top: notched iPhones 44,
  // other iPhones 20; on Android the app is laid out below the status bar.
  const topInset = notched ? 44 : os === 'ios' ? 20 : 0;
  const barHeight = notched ? 88 : os === 'ios' ? 64 : 49;

  return {
    themeColor,
    pageBackgroundColor,
    borderColor,
    whiteColor,
    blackColor: '#000000',
    barColor: '#757575',
    redColor: '#ff4081',
    blueColorFont: '#0da8ff',
    grayColor: '#afafaf',
    titleColorFont,
    bodyColorFont: '#666666',
    assistColorFont,

    /** Forms: the placeholders of text inputs, the dropdown's icon on iOS. */
    placeholderColor: '#bbbbbb',
    pickerIconColor: '#007aff',
    /** The form's step indicator: steps done and the current one, steps to come, labels. */
    stepIndicator: {
      doneColor: '#7eaec4',
      todoColor: '#aaaaaa',
      labelColor: '#999999',
      fillColor: whiteColor,
      circleSize: 25,
      currentCircleSize: 30,
      outlineWidth: 3,
      lineWidth: 2,
      fontSize: 13,
      // Every label has room for two lines of four characters, so the longest
      // ("终点事件记录") breaks between its words and every step looks alike.
      labelFontSize: 12,
      labelWidth: 50,
      labelLines: 2,
    },

    /** A button that cannot be pressed yet: a pale tint whose text still reads (AA). */
    disabledButton: { backgroundColor: '#c8d9ee', color: '#1f4e86' },
    /** A focused text input's underline, in place of the browser's focus box. */
    inputFocusColor: themeColor,

    /** The sign-out button's text. */
    signOutColor: '#f5321c',
    /** The counts of the home page's four cards. */
    dashboardColors: {
      filed: '#0fbc90',
      followed: '#41b7ff',
      remind: '#ff6275',
      notice: '#b88c65',
    },
    /** The glyphs of the me tab's rows. */
    meIconColors: { information: '#10a4ff', push: '#07b98c', about: themeColor },
    /** The grey of an inactive switch track. */
    switchOffColor: '#d5d5d5',

    fontSize13: 13,
    fontSize14: 14,
    fontSize15: 15,
    fontSize16: 16,
    fontSize18: 18,
    fontSize24: 24,

    /** The title bar of the four tab pages. */
    actionBar: {
      height: barHeight,
      paddingTop: topInset,
      fontSize: 18,
      fontColor: '#ffffff',
    },
    /** The page header of the screens above the tab page. */
    pageHeader: {
      backgroundColor: themeColor,
      borderBottomWidth: 1,
      borderBottomColor: '#ebebeb',
      height: barHeight,
      paddingTop: topInset,
    },
    pageTitle: { fontSize: 18, fontWeight: 'normal' as const, color: '#ffffff' },
    backIcon: { color: '#ffffff', fontSize: 28 },
    flex3: { flex: 3 },

    /** The bottom tab bar: white, higher on notched iPhones for the home indicator. */
    tabBar: { height: notched ? 83 : 49, backgroundColor: whiteColor },

    listGrid: {
      backgroundColor: whiteColor,
      borderBottomWidth: 1,
      borderBottomColor: borderColor,
      paddingHorizontal: scaleSize(15),
      paddingVertical: scaleSize(10),
    },
    listRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: scaleSize(4),
    },
    listRowButton: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'flex-end' as const,
      borderTopWidth: 1,
      borderTopColor: borderColor,
      marginTop: scaleSize(6),
      paddingTop: scaleSize(8),
    },
    titleText: { color: titleColorFont, fontSize: 16 },
    bodyText: { color: titleColorFont, fontSize: 14 },
    label: { color: assistColorFont, fontSize: 14 },
    alignCenter: { alignItems: 'center' as const },
    justifyCenter: { justifyContent: 'center' as const },
    listTipView: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingVertical: scaleSize(15),
    },
    listTipText: { color: assistColorFont, fontSize: 12, textAlign: 'center' as const },
  };
}

export type Theme = ReturnType<typeof buildTheme>;

// The window's size is no part of the theme: it changes while the app runs (a
// phone turned, a browser resized), so views read it with useWindowDimensions.
function currentMetrics(): ThemeMetrics {
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    notched: isNotchedPhone(),
  };
}

/** The app's theme, built once when this module loads. */
export const theme: Theme = buildTheme(currentMetrics());
