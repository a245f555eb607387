/*
 * Mounts the shell over a real store, with the back key and push modules mocked, and checks that
 * each set-up runs once and is undone once at unmount. Each mocked set-up returns its own remover,
 * which is how the clean-up is observed.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { addBackKeyListener } from '@/platform/backKey';
import { pushClient } from '@/platform/push';
import { configureStore } from '@/store/configureStore';
import { AppShell } from './AppShell';
import { handleBackButton } from './backButton';
import { setUpPush } from './pushSetUp';

/**
 * Jest lifts `jest.mock` above these constants and lets factories name outer variables only with
 * the `mock` prefix; the inner arrows read them only when called.
 */
const mockRemoveBackKey = jest.fn();
const mockTearDownPush = jest.fn();
jest.mock('@/platform/backKey', () => ({
  addBackKeyListener: jest.fn(() => mockRemoveBackKey),
  exitApp: jest.fn(),
}));
jest.mock('./pushSetUp', () => ({ setUpPush: jest.fn(() => mockTearDownPush) }));
jest.mock('@/platform/push', () => ({ pushClient: { name: 'the push client' } }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the set-ups still return their
  // removers.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('AppShell', () => {
  it('registers the back key and sets up push once, and removes both at unmount', () => {
    const { unmount } = render(
      <Provider store={configureStore()}>
        <AppShell />
      </Provider>,
    );
    expect(addBackKeyListener).toHaveBeenCalledTimes(1);
    expect(addBackKeyListener).toHaveBeenCalledWith(handleBackButton);
    expect(setUpPush).toHaveBeenCalledTimes(1);
    expect(setUpPush).toHaveBeenCalledWith(pushClient, Platform.OS);
    expect(mockRemoveBackKey).not.toHaveBeenCalled();
    expect(mockTearDownPush).not.toHaveBeenCalled();

    unmount();
    expect(mockRemoveBackKey).toHaveBeenCalledTimes(1);
    expect(mockTearDownPush).toHaveBeenCalledTimes(1);
  });
});
