/*
 * Takes one SceneBoundary through failure and recovery beside a healthy one, with a child that
 * throws on demand and a mock in place of navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { SCENE_BACK, SCENE_FAILED, SceneBoundary } from './SceneBoundary';

function Failing({ fail }: { fail: boolean }): React.ReactElement {
  if (fail) throw new TypeError('events.map is not a function');
  return <Text>随访详细</Text>;
}

describe('a scene that fails to render', () => {
  it('shows the notice with a way back, logs the failure, and leaves the other scenes drawn', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const back = jest.fn();
    // Both renders build the same tree, so the rerender keeps the first boundary mounted with its
    // failed state set.
    const scenes = (fail: boolean) => (
      <View>
        <SceneBoundary onBack={back}>
          <Failing fail={fail} />
        </SceneBoundary>
        <SceneBoundary onBack={jest.fn()}>
          <Text>患者档案</Text>
        </SceneBoundary>
      </View>
    );
    const { rerender } = render(scenes(true));

    expect(screen.getByText(SCENE_FAILED)).toBeTruthy();
    expect(screen.getByText('患者档案')).toBeTruthy();
    expect(screen.queryByText('随访详细')).toBeNull();
    // React may report the caught error through console.error as well, so the boundary's own
    // message is searched for among all calls.
    expect(logged.mock.calls.some((args) => args.includes('a scene failed to render'))).toBe(true);

    // Once the cause is gone (a tab page drawn again), "返回" gives the scene another try.
    rerender(scenes(false));
    // The notice stays after the rerender until this press resets the state.
    fireEvent.press(screen.getByRole('button', { name: SCENE_BACK }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('随访详细')).toBeTruthy();
    logged.mockRestore();
  });
});
