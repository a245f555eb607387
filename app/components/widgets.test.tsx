/*
 * Tests the small navigation and icon widgets: their colours, titles and presses, and the mapping
 * of old icon names. The router is replaced by a mock, so a press on the header's arrow is seen as
 * a call and no navigation takes place. The icon name cases draw nothing; they compare the mapped
 * name with the font's glyph map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ioniconGlyphMap from '@/fonts/ioniconGlyphs.json';
import { goBack } from '@/navigation/router';
import { BackButton } from './BackButton';
import { ionIconName } from './Ionicon';
import { PageHeader } from './PageHeader';
import { TabIcon } from './TabIcon';
import { TabNavBar } from './TabNavBar';

// Jest hoists this call above the imports, so the header and this file both receive the same mock
// function.
jest.mock('@/navigation/router', () => ({ goBack: jest.fn() }));

/**
 * Given as initial metrics, these let the provider draw its children at once; without them it
 * waits for a native measurement that a test never delivers.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Flattening merges nested style arrays, the later entry winning, so the colour read is the one in
 * effect.
 */
function colorOf(element: { props: { style?: StyleProp<TextStyle> } }): unknown {
  return StyleSheet.flatten(element.props.style)?.color;
}

describe('TabIcon', () => {
  it.each([
    [true, '#226dc2'],
    [false, '#cccccc'],
  ])('selected %s: glyph and title in %s', async (selected, color) => {
    render(<TabIcon iconName="address-book-o" title="患者" selected={selected} />);
    expect(colorOf(screen.getByText('患者'))).toBe(color);
    // The glyph is drawn once its font has loaded.
    const glyph = await screen.findByTestId('tab-glyph-address-book-o');
    // Passes only if the style is an array with an entry of this colour; other entries are
    // ignored.
    expect(glyph.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color })]));
  });
});

describe('TabNavBar', () => {
  it('shows the hospital without a title, the title otherwise', () => {
    const { rerender } = render(<TabNavBar />);
    expect(screen.getByText('江临市岱衡大学附属澜川医院')).toBeTruthy();
    rerender(<TabNavBar title="患者管理" />);
    expect(screen.getByText('患者管理')).toBeTruthy();
  });
});

describe('BackButton and PageHeader', () => {
  it('a back button without onPress does nothing when pressed', () => {
    render(<BackButton />);
    // The press is wrapped in a function so that an error thrown by the handler reaches the
    // matcher.
    expect(() => fireEvent.press(screen.getByTestId('back-button'))).not.toThrow();
  });

  it("a page header's back arrow goes back one scene", () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PageHeader title="消息" />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('消息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('old Ionicons names', () => {
  it.each([
    ['ios-arrow-back', 'chevron-back'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['ios-eye', 'eye'],
    ['ios-eye-off', 'eye-off'],
    ['ios-arrow-down-outline', 'chevron-down-outline'],
  ] as const)('%s is drawn as %s, a glyph the font has', (old, current) => {
    expect(ionIconName(old)).toBe(current);
    // A mapped name missing from the font would have no glyph to draw, so the target is looked up
    // as well as compared.
    expect(ioniconGlyphMap).toHaveProperty(current);
  });
});
