/*
 * Runs the hook from createTheming under its own provider and outside it, on two looks that differ
 * in primary colour and fonts, so a result shows which look it came from. Identity checks tell an
 * unmerged theme from a merged copy, while equality covers overrides that go through the kit's
 * merge.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { createTheming } from './paperTheming';

interface Look {
  colors: { primary: string; accent: string };
  fonts: string[];
}

const LOOK: Look = { colors: { primary: 'blue', accent: 'red' }, fonts: ['sans'] };
const PROVIDED: Look = { colors: { primary: 'green', accent: 'red' }, fonts: ['serif'] };

describe('the kit theming the app hands to its controls', () => {
  const { ThemeProvider, useTheme } = createTheming(LOOK);
  const provided = ({ children }: { children: React.ReactNode }) => (
    <ThemeProvider theme={PROVIDED}>{children}</ThemeProvider>
  );

  it('hands back the provided theme itself when a control passes it as its override', () => {
    // The kit's own hook would merge it into itself: a new object, its lists doubled.
    const { result } = renderHook(
      () => {
        // The first call reads the provided object; passing that same object back makes the
        // override identical to the context's theme, so the kit receives undefined.
        const theme = useTheme();
        return { theme, again: useTheme(theme) };
      },
      { wrapper: provided },
    );
    expect(result.current.theme).toBe(PROVIDED);
    expect(result.current.again).toBe(PROVIDED);
  });

  it.each([
    ['no override', undefined, PROVIDED],
    [
      'a real override',
      { colors: { primary: 'black' } },
      { colors: { primary: 'black', accent: 'red' }, fonts: ['serif'] },
    ],
  ])('with %s, reads as the kit does', (_case, override, expected) => {
    const { result } = renderHook(() => useTheme(override), { wrapper: provided });
    expect(result.current).toEqual(expected);
  });

  // Without a provider the context yields its default, the LOOK object itself.
  it('falls back to the default theme outside a provider', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(LOOK);
  });
});
