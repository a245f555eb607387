/*
 * Tests setUpPush and switchPush against a fake client that logs its calls and keeps the listeners
 * it is given. The tests play the push service by hand: answer delivers the registration
 * identifier, while tap and receive fire notices at the listeners. Opening a scene is mocked; the
 * identifier and the stored switch go through the session values and AsyncStorage, so both are
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushClient, PushListener } from '@/platform/push';
import { getJpush, setJpush } from '@/utils/sessionValues';
import { setUpPush, switchPush } from './pushSetUp';
import { openScene } from './router';

jest.mock('./router', () => ({ openScene: jest.fn() }));

type ListenerKind = 'custom' | 'receive' | 'open';

/** A push client that records what it is asked and lets the test play the service. */
function fakePushClient() {
  // One log for all calls, so comparing it checks their order as well as which were made.
  const calls: string[] = [];
  const listeners: Record<ListenerKind, Set<PushListener>> = {
    custom: new Set(),
    receive: new Set(),
    open: new Set(),
  };
  // Holds the callback until the test answers, so the time before the identifier arrives can be
  // checked as well.
  let answerIdentifier: ((id: string) => void) | undefined;
  const listen = (kind: ListenerKind) => (listener: PushListener) => {
    calls.push(`listen ${kind}`);
    listeners[kind].add(listener);
    return () => listeners[kind].delete(listener);
  };
  const client: PushClient = {
    init: () => calls.push('init'),
    getRegistrationID: (callback) => {
      calls.push('getRegistrationID');
      answerIdentifier = callback;
    },
    notifyScriptsLoaded: () => calls.push('scriptsLoaded'),
    addCustomMessageListener: listen('custom'),
    addReceiveNotificationListener: listen('receive'),
    addOpenNotificationListener: listen('open'),
    clearAllNotifications: () => calls.push('clearAllNotifications'),
    setBadge: (count) => calls.push(`setBadge ${count}`),
    stopPush: () => calls.push('stopPush'),
    resumePush: () => calls.push('resumePush'),
    setupPush: () => calls.push('setupPush'),
  };
  return {
    client,
    calls,
    // Sums the three sets: 3 on Android, 2 on iOS, where no custom message listener is added, and
    // 0 after the teardown.
    listenerCount: () => Object.values(listeners).reduce((n, set) => n + set.size, 0),
    answer: (id: string) => answerIdentifier?.(id),
    tap: () => listeners.open.forEach((listener) => listener({ title: '随访提醒' })),
    receive: () => {
      listeners.custom.forEach((listener) => listener({ data: { a: 1 } }));
      listeners.receive.forEach((listener) => listener({ title: '通知' }));
    },
  };
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The identifier outlives a test, and several cases expect it to be empty at first.
  setJpush('');
  await AsyncStorage.clear();
});

/** Lets the stored push switch be read (the storage answers at once under Jest). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push set-up at start', () => {
  it.each([
    [
      'android',
      ['init', 'scriptsLoaded', 'listen custom', 'listen receive', 'listen open'],
      ['clearAllNotifications'],
      3,
    ],
    ['ios', ['listen receive', 'listen open', 'setBadge 0'], [], 2],
  ])('on %s', async (os, setUp, afterTap, listeners) => {
    const push = fakePushClient();
    const tearDown = setUpPush(push.client, os);
    // Registering waits for the stored switch, on while nothing is stored.
    expect(push.calls).toEqual(setUp);
    expect(push.listenerCount()).toBe(listeners);
    // The switch is read through a promise, so getRegistrationID is logged only after this wait.
    // It therefore comes last, although the set-up starts registering before it adds the
    // listeners.
    await settle();
    expect(push.calls).toEqual([...setUp, 'getRegistrationID']);

    // The identifier arrives whenever the client has it.
    expect(getJpush()).toBe('');
    push.answer('1a0018970a8b');
    expect(getJpush()).toBe('1a0018970a8b');

    // Notices that arrive do nothing; a tapped one opens the main page.
    push.calls.length = 0;
    push.receive();
    expect(openScene).not.toHaveBeenCalled();
    push.tap();
    expect(openScene).toHaveBeenCalledWith('mainPage');
    // The log was emptied before the tap, so on Android only the clearing of notifications is left
    // in it, and on iOS nothing.
    expect(push.calls).toEqual(afterTap);

    tearDown();
    expect(push.listenerCount()).toBe(0);
    // With the sets empty this tap reaches no listener, so openScene stays at its one earlier
    // call.
    push.tap();
    expect(openScene).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'ios'])(
    'on %s, with the switch turned off, registers nothing but still opens a tapped notice',
    async (os) => {
      // Stored before the set-up, which starts reading the switch as soon as it is called.
      await AsyncStorage.setItem('PushStatus', 'false');
      const push = fakePushClient();
      setUpPush(push.client, os);
      await settle();
      expect(push.calls).not.toContain('getRegistrationID');
      expect(getJpush()).toBe('');
      // The listeners are added whatever the switch says; only the registration depends on it.
      push.tap();
      expect(openScene).toHaveBeenCalledWith('mainPage');
    },
  );

  it('without an answer from the client the identifier stays empty', async () => {
    setUpPush(fakePushClient().client, 'android');
    await settle();
    expect(getJpush()).toBe('');
  });
});

describe('the push switch', () => {
  it.each([
    ['ios', true, ['setupPush', 'getRegistrationID']],
    ['ios', false, ['stopPush']],
    ['android', true, ['resumePush', 'getRegistrationID']],
    ['android', false, ['init', 'stopPush']],
  ])('on %s, switched %s', (os, on, calls) => {
    const push = fakePushClient();
    // Returns the identifier as it stands when called, so the recorded result shows that it was
    // stored before this callback ran.
    const registered = jest.fn(() => getJpush());
    switchPush(push.client, os, on, registered);
    expect(push.calls).toEqual(calls);
    // Switched on, the new identifier is stored, then handed on to be posted.
    push.answer('f9c2e1d0');
    // Switched off, the client was never asked for an identifier, so the answer has no callback to
    // reach and registered does not run.
    expect(registered.mock.results.map((result) => result.value)).toEqual(on ? ['f9c2e1d0'] : []);
  });

  it('survives a client that fails', () => {
    const push = fakePushClient();
    // Switching off on Android calls init and then stopPush, so the failure comes midway; it must
    // end as a warning and not reach the caller.
    push.client.stopPush = () => {
      throw new Error('no push service');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => switchPush(push.client, 'android', false, jest.fn())).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
