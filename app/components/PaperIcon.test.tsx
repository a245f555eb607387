/*
 * Checks that icons are drawn as characters of the app's glyph font, through Paper's own check
 * boxes, and that a name outside the set draws nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Checkbox, PaperProvider } from 'react-native-paper';

import glyphMap from '@/fonts/appGlyphs.json';
import { PaperIcon } from './PaperIcon';

describe("the kit's icons come from the app's glyph set", () => {
  it.each([
    ['a ticked check box', Checkbox.Android, 'checked', 'checkbox-marked'],
    ['an empty check box', Checkbox.Android, 'unchecked', 'checkbox-blank-outline'],
    ['a half-ticked check box', Checkbox.Android, 'indeterminate', 'minus-box'],
    ['an iOS check box', Checkbox.IOS, 'checked', 'check'],
  ] as const)('%s', async (_what, Box, status, glyph) => {
    render(
      <PaperProvider>
        <Box status={status} />
      </PaperProvider>,
    );
    // On native the icon's accessibilityProps hide it from assistive technology, so the query has
    // to include hidden elements.
    const drawn = await screen.findByText(String.fromCodePoint(glyphMap[glyph]), {
      includeHiddenElements: true,
    });
    expect(drawn).toHaveStyle({ fontFamily: 'app-glyphs' });
  });

  it('draws nothing for a glyph outside the set, and says once which one', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // PaperIcon keeps the names it has warned about at module level, so the second icon stays
    // silent; an earlier render of this name in the file would bring the count to 0.
    render(
      <>
        <PaperIcon name="ab-testing" size={20} />
        <PaperIcon name="ab-testing" size={20} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"ab-testing"');
    warn.mockRestore();
  });
});
