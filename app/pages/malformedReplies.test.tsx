/*
 * Feeds the screens replies whose list fields are malformed and checks that the records among them
 * still show and that the scene's failure text does not. Each test registers its answer with the
 * loopback service first, then draws the screen over the wire's store, and waits for the reply
 * before checking what is absent. The visit record view is tried with its adverse events, the four
 * list screens with their rows, and both groups take their shapes and expected names from one
 * table.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { SCENE_FAILED } from '@/components/SceneBoundary';
import { reply, type Answer } from '@/testkit/loopbackService';
import { setUpWire } from '@/testkit/wire';
import ConnectedMessageScreen from './account/MessageScreen';
import FollowRecordScreen from './follow/FollowRecordScreen';
import PatientFollowListScreen from './follow/PatientFollowListScreen';
import TodayFollowScreen from './follow/TodayFollowScreen';
import PatientManageScreen from './patient/PatientManageScreen';

jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/components/Ionicon', () => ({ Ionicon: () => null }));

// A reply of the service's envelope whose list fields hold something else than
// a list of records: each screen draws what records there are, and nothing
// blanks, whatever stands where the list should.

const wire = setUpWire();

/** What may stand where a list is expected, and the names of the records among it. */
const NOT_LISTS: [string, unknown, string[]][] = [
  ['an empty text', '', []],
  ['null', null, []],
  ['a record', { name: '张伟' }, []],
  [
    'a list with nulls, texts, numbers and lists among its records',
    [null, '李娜', 7, [], { name: '张伟' }],
    ['张伟'],
  ],
];

const Stack = createNativeStackNavigator();

/** The screen as the only scene of a stack, as the lists expect to be drawn. */
function show(element: React.ReactElement) {
  // The stack takes a component, not an element. It is made once per call, so its identity holds
  // while the scene renders again.
  const Scene = () => element;
  render(
    <Provider store={wire.harness.store}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="scene" component={Scene} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
}

/** Waits until the screen's request has been answered and its completion drawn. */
async function settled(path: string): Promise<void> {
  // The request comes first: a loading flag is also false before anything has been asked, so the
  // flags alone could pass too early.
  await waitFor(() => expect(wire.service.requests.some((r) => r.path === path)).toBe(true));
  await waitFor(() => expect(wire.harness.store.getState().follow.loading).toBe(false));
  await waitFor(() => expect(wire.harness.store.getState().patient.loading).toBe(false));
}

describe('a list field of another shape', () => {
  it.each(NOT_LISTS)(
    'as the adverse events of a visit (%s): the record view draws',
    async (_n, events, names) => {
      const eventNames = names.map((name) => name + '的不良事件');
      // Only the record with a name becomes an event: the mixed list turns into null, '李娜', 7, []
      // and one record with the eventname '张伟的不良事件'. The truth test keeps `in` off null, whose
      // typeof is 'object' too.
      const value = Array.isArray(events)
        ? events.map((event) =>
            typeof event === 'object' && event && 'name' in event
              ? { eventname: eventNames[0] }
              : event,
          )
        : events;
      wire.service.on(
        '/doctor/follow/follow',
        // "不良事件记录" "有": the events stand.
        reply({ followid: 11, name: '赵敏', record: 1, qevEventVos: value }),
      );
      show(<FollowRecordScreen ID={11} />);
      // The patient's name shows that the reply has been drawn, so the checks after it need no
      // wait of their own.
      expect(await screen.findByText('赵敏')).toBeTruthy();
      for (const name of eventNames) expect(screen.getByText(name)).toBeTruthy();
      expect(screen.queryByText(SCENE_FAILED)).toBeNull();
      // The store must hold a list whatever came: length 0 for the empty text, null and the lone
      // record, 1 for the mixed list.
      expect(wire.harness.store.getState().follow.adverseEvent).toHaveLength(eventNames.length);
    },
  );

  // The answer builder puts the rows where that path carries them: today's visits are the reply's
  // whole content, the others sit under `data`.
  const LISTS: [string, string, (rows: unknown) => Answer, () => React.ReactElement][] = [
    [
      'the patient tab',
      '/doctor/basicinfo/list',
      (rows) => reply({ data: rows }),
      () => <PatientManageScreen />,
    ],
    [
      "a patient's visits",
      '/doctor/follow/list',
      (rows) => reply({ data: rows }),
      () => <PatientFollowListScreen patient={{ basicinfoid: 1 }} />,
    ],
    [
      "today's visits",
      '/doctor/basicinfo/remind',
      (rows) => reply(rows),
      () => <TodayFollowScreen />,
    ],
    [
      'the messages',
      '/doctor/index/push',
      (rows) => reply({ data: rows }),
      () => <ConnectedMessageScreen category={2} />,
    ],
  ];

  // Four lists by four shapes make sixteen tests.
  describe.each(LISTS)('as the rows of %s', (_list, path, answer, screenOf) => {
    it.each(NOT_LISTS)('%s: the rows that are records show', async (_n, rows, names) => {
      // Each list names its rows its own way.
      const named = Array.isArray(rows)
        ? rows.map((row) =>
            typeof row === 'object' && row && 'name' in row
              ? { ...row, sendalert: row.name, followid: 5, basicinfoid: 5 }
              : row,
          )
        : rows;
      wire.service.on(path, answer(named));
      show(screenOf());
      // Three of the shapes expect no names, so without this wait their checks for absent texts
      // would pass before the reply arrived.
      await settled(path);
      for (const name of names) expect(await screen.findByText(name)).toBeTruthy();
      // '李娜' is a bare text in the mixed list, not a record, so no row may show it.
      expect(screen.queryByText('李娜')).toBeNull();
      expect(screen.queryByText(SCENE_FAILED)).toBeNull();
    });
  });
});
