/*
 * Pins the header and tab bar sizes derived from a phone's system and notch, and which top insets
 * count as a notch.
 */
import { isNotchedInset } from '@/platform/safeArea/notch';
import { buildTheme } from './theme';

/**
 * buildTheme reads just os and notched, so these dimensions change no expected value.
 */
const size = { width: 390, height: 844 };

describe('header metrics', () => {
  it.each([
    // phone, title bar and page header height, their top inset, tab bar height
    ['Android', { os: 'android', notched: false }, 49, 0, 49],
    ['iPhone', { os: 'ios', notched: false }, 64, 20, 49],
    ['notched iPhone', { os: 'ios', notched: true }, 88, 44, 83],
  ] as const)('%s', (_phone, metrics, height, inset, tabBar) => {
    const theme = buildTheme({ ...metrics, ...size });
    expect(theme.actionBar).toMatchObject({ height, paddingTop: inset, fontSize: 18 });
    expect(theme.pageHeader).toMatchObject({ height, paddingTop: inset });
    expect(theme.tabBar.height).toBe(tabBar);
  });
});

describe('the notched-phone test', () => {
  // A tall inset alone is not enough: 48 on Android is expected to be false, while 44 on iOS is
  // true.
  it.each([
    ['ios', 44, true],
    ['ios', 59, true],
    ['ios', 20, false],
    ['ios', 0, false],
    ['android', 48, false],
    ['web', 0, false],
  ])('%s with a top inset of %d: %s', (os, inset, notched) => {
    expect(isNotchedInset(os, inset)).toBe(notched);
  });
});
