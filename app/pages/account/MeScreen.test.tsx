/*
 * Renders the connected me screen against a real store and a local HTTP service, and follows the
 * push switch from its first frame to the request it causes. Before each test the service's
 * records, the storage and the signed-in user are put back to a known state. The faked push client
 * keeps its token and call log in one object outside that reset, so the second test counts on the
 * first one flipping nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { serviceConfig } from '@/config/serviceConfig';
import type { PushClient } from '@/platform/push';
import {
  installNodeFetch,
  reply,
  startLoopbackService,
  type LoopbackService,
} from '@/testkit/loopbackService';
import { createTestStore } from '@/testkit/storeHarness';
import { setUserInfo } from '@/utils/userStore';
import ConnectedMeScreen from './MeScreen';

jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));

// The phone's push service, faked: a stop deletes the device's token, and the
// next registration gets a new one.
const mockPush = { token: 'apns-1', issued: 1, calls: [] as string[] };
// Jest lifts this call above the imports, and a factory may refer to outside variables whose names
// start with "mock". The object is read when a client method runs, not while the module is being
// built.
jest.mock('@/platform/push', () => {
  const client: Partial<PushClient> = {
    stopPush: () => {
      mockPush.calls.push('stopPush');
      mockPush.token = '';
    },
    setupPush: () => mockPush.calls.push('setupPush'),
    getRegistrationID: (callback) => {
      // The counter goes up before it is read: after a stop the token is empty, issued goes from 1
      // to 2, and the caller gets 'apns-2'. Without a stop the current token is handed out again.
      if (mockPush.token === '') mockPush.token = `apns-${++mockPush.issued}`;
      callback(mockPush.token);
    },
  };
  return { pushClient: client };
});

const REGISTRATION = '/doctor/login/to_app';
let service: LoopbackService;

beforeAll(async () => {
  installNodeFetch();
  service = await startLoopbackService();
  serviceConfig.domain = service.domain;
});
afterAll(() => service.close());
beforeEach(async () => {
  service.reset();
  // A 'false' stored by the previous test would otherwise make the next one start switched off.
  await AsyncStorage.clear();
  setUserInfo({ token: 'tok-1', sysuser: { userId: 7, username: 'wang' } });
});

function renderMe() {
  const harness = createTestStore();
  render(
    <Provider store={harness.store}>
      <PaperProvider>
        <ConnectedMeScreen />
      </PaperProvider>
    </Provider>,
  );
  return screen.getByTestId('push-switch');
}

describe('the push switch', () => {
  it('shows on, disabled, until the stored setting is read; then the setting', async () => {
    await AsyncStorage.setItem('PushStatus', 'false');
    const pushSwitch = renderMe();
    // Checked without waiting, because this is the first frame, before the stored 'false' has been
    // read.
    expect(pushSwitch.props.value).toBe(true);
    expect(pushSwitch.props.disabled).toBe(true);
    await waitFor(() => expect(pushSwitch.props.disabled).toBe(false));
    expect(pushSwitch.props.value).toBe(false);
  });

  it('off then on posts the new token as sign-in does, and stores each position', async () => {
    service.on(REGISTRATION, () => reply({}));
    const pushSwitch = renderMe();
    await waitFor(() => expect(pushSwitch.props.disabled).toBe(false));

    fireEvent(pushSwitch, 'valueChange', false);
    await waitFor(() => expect(mockPush.calls).toEqual(['stopPush']));
    // Switching off stops the push on the device and posts nothing to the service.
    expect(service.requests).toEqual([]);
    await expect(AsyncStorage.getItem('PushStatus')).resolves.toBe('false');

    fireEvent(pushSwitch, 'valueChange', true);
    // The request comes after the push set-up and the token callback, so once it has arrived the
    // call log can be checked without another wait.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    expect(mockPush.calls).toEqual(['stopPush', 'setupPush']);
    const [posted] = service.requests;
    expect(posted.path).toBe(REGISTRATION);
    expect(posted.headers.authorization).toBe('tok-1');
    expect(posted.body.toString()).toBe('registrationid=apns-2');
    await expect(AsyncStorage.getItem('PushStatus')).resolves.toBe('true');
  });
});
