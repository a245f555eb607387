/*
 * Renders a small screen through connectScreen with a real store and presses it once, to show that
 * slice fields arrive as properties and that the creators dispatch to that same store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '@/store/configureStore';
import { connectScreen, type ScreenProps } from './connectScreen';

jest.mock('@/navigation/router');

function StepScreen({ currentPosition, followInfo, actions }: ScreenProps<'follow'>) {
  return (
    <Pressable onPress={() => actions.submitNext(followInfo, currentPosition)}>
      <Text>{'步骤 ' + currentPosition}</Text>
    </Pressable>
  );
}

const ConnectedStep = connectScreen('follow')(StepScreen);

describe('connectScreen', () => {
  it('hands a screen its slice and every creator, bound to the store', async () => {
    const store = configureStore();
    render(
      <Provider store={store}>
        <ConnectedStep />
      </Provider>,
    );
    expect(screen.getByText('步骤 0')).toBeTruthy();

    fireEvent.press(screen.getByText('步骤 0'));

    // The step may change only after the press handler has returned, so the test waits for the new
    // text before it reads the store.
    await waitFor(() => expect(screen.getByText('步骤 1')).toBeTruthy());
    expect(store.getState().follow.currentPosition).toBe(1);
  });
});
