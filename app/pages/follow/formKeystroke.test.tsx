import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { FORM_PATIENT } from '@/testkit/formPatient';
import { createTestStore } from '@/testkit/storeHarness';
import ConnectedAddFollowScreen from './addFollow/AddFollowScreen';
import FollowManageScreen from './FollowManageScreen';
import PatientFollowListScreen from './PatientFollowListScreen';

// The follow-up form stands over the patient's visit list, and the follow-up
// tab may be mounted too: all of them read the follow slice, whose record
// changes with every key typed into the form. Only the form may render then.

jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/components/Ionicon', () => ({ Ionicon: () => null }));
// Outside a navigator, a screen counts as shown from its mount.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/services/followService', () => {
  const page = (name: string) => ({
    errno: 0,
    data: {
      data: [{ followid: 1, name, mechanismname: '澜川医院本部', followdate: '2026-03-05' }],
    },
  });
  return {
    getFollowList: jest.fn(async () => page('孙丽')),
    getFollowList1: jest.fn(async () => page('张伟')),
  };
});

const patient = FORM_PATIENT;

it('a keystroke in the form renders the form alone, not the visit lists under it', async () => {
  const { store } = createTestStore();
  const renders = { visits: 0, followTab: 0, form: 0 };
  const counted = (id: keyof typeof renders, screenNode: React.ReactNode) => (
    <Profiler id={id} onRender={() => renders[id]++}>
      {screenNode}
    </Profiler>
  );
  render(
    <Provider store={store}>
      <PaperProvider>
        {counted('followTab', <FollowManageScreen />)}
        {counted('visits', <PatientFollowListScreen patient={patient} />)}
        {counted('form', <ConnectedAddFollowScreen patient={patient} />)}
      </PaperProvider>
    </Provider>,
  );
  // The patient's visits loaded last: the list shows its row, the form its first step.
  await waitFor(() => expect(screen.getByText('澜川医院本部')).toBeTruthy());
  await waitFor(() => expect(screen.getByDisplayValue('孙丽')).toBeTruthy());

  renders.visits = renders.followTab = renders.form = 0;
  for (const typed of ['Z', 'ZY', 'ZY-', 'ZY-1']) {
    fireEvent.changeText(screen.getByLabelText('住院号'), typed);
  }

  expect(store.getState().follow.followInfo.hospitalnum).toBe('ZY-1');
  expect(screen.getByDisplayValue('ZY-1')).toBeTruthy();
  expect(renders).toEqual({ visits: 0, followTab: 0, form: 4 });
});
