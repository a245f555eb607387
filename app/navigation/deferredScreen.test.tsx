/*
 * Checks that a deferred screen's loader runs at its first drawing or its preload, whichever comes
 * first, and not again. The loaders are jest mocks returning small components, so their call
 * counts stand for module runs.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferredScreens, preloadScreen } from './deferredScreen';

function RecordScreen({ UserID }: { UserID?: number }) {
  return <Text>record {UserID}</Text>;
}

function OtherScreen() {
  return <Text>other</Text>;
}

describe('deferredScreens', () => {
  it("runs a screen's loader only when it is first drawn, once, and hands it the scene's properties", () => {
    const load = jest.fn(() => RecordScreen);
    const other = jest.fn(() => OtherScreen);
    const { Record } = deferredScreens({ Record: load, Other: other });
    expect(load).not.toHaveBeenCalled();

    render(<Record UserID={5} />);
    expect(screen.getByText('record 5')).toBeTruthy();
    // A second mount with another UserID: the loaded component is reused, while the properties
    // still come through fresh.
    render(<Record UserID={6} />);
    expect(screen.getByText('record 6')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it("runs a preloaded screen's module once, ahead of its drawing, and leaves other screens alone", () => {
    const load = jest.fn(() => RecordScreen);
    const { Record } = deferredScreens({ Record: load });
    preloadScreen(Record);
    // OtherScreen was not made by deferredScreens, so no preloader is found for it and the call
    // does nothing.
    preloadScreen(OtherScreen);
    expect(load).toHaveBeenCalledTimes(1);
    render(<Record UserID={7} />);
    expect(screen.getByText('record 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
