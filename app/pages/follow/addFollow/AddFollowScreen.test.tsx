/*
 * Drives the connected follow-up form against a test store, with the router, toasts, dialogs and
 * date picker mocked. The tests press and type as a doctor would, then check the store's record,
 * the step marked current and the notices raised. Dialogs and date pickers never answer by
 * themselves: a test takes the callbacks from the mock's latest call and runs them. The form
 * starts asynchronously, so each test first waits for the patient's name or for the resume
 * question.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { handleBackButton } from '@/navigation/backButton';
import { goBack } from '@/navigation/router';
import { showDialog } from '@/platform/dialog';
import { openSystemDateDialog } from '@/platform/datePicker';
import { FORM_PATIENT } from '@/testkit/formPatient';
import { createTestStore } from '@/testkit/storeHarness';
import { noticesShown } from '@/testkit/recorded';
import { editFollowInfo } from '@/actions/followActions';
import { forgetFollowDrafts, readFollowDraft, saveFollowDraft } from '@/utils/followDraft';
import { clearToken, setUserInfo } from '@/utils/userStore';
import ConnectedAddFollowScreen, { LEAVE_QUESTION, RESUME_QUESTION } from './AddFollowScreen';

// `goBack` only records its calls here, so leaving the form can be counted without navigating.
jest.mock('@/navigation/router');
jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
// With a system dialog reported as present, a date row calls `openSystemDateDialog`, and the test
// reads `onPick` from that call.
jest.mock('@/platform/datePicker', () => ({
  hasSystemDateDialog: true,
  openSystemDateDialog: jest.fn(),
  DateWheel: () => null,
}));

const patient = FORM_PATIENT;

function renderForm() {
  const harness = createTestStore();
  // A record viewed before: the form must not start from it.
  harness.store.dispatch({
    type: 'SUBMITNEXT',
    payload: { followInfo: { hospitalnum: 'old' }, currentPosition: 4 },
  });
  render(
    <Provider store={harness.store}>
      <PaperProvider>
        <ConnectedAddFollowScreen patient={patient} />
      </PaperProvider>
    </Provider>,
  );
  return harness;
}

/** Picks `day` in the date dialog that a press on `field` opens. */
function pickDate(field: string, day: Date) {
  fireEvent.press(screen.getByLabelText(field));
  const calls = (openSystemDateDialog as jest.Mock).mock.calls;
  // Calls pile up within a test, so the last one belongs to the field just pressed. `act` lets the
  // resulting store change render before the test goes on.
  act(() => calls[calls.length - 1][0].onPick(day));
}

/**
 * The options of the latest dialog; it throws when none was shown, so wait for or cause a dialog
 * first.
 */
const lastDialog = () => {
  const calls = (showDialog as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
};

// Clears the recorded calls but keeps the mocks' implementations, so call counts start from zero
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('the follow-up form', () => {
  it('starts empty with the patient copied in, checks each step and keeps every value back and forth', async () => {
    const { store } = renderForm();
    const record = () => store.getState().follow.followInfo;
    await waitFor(() => expect(screen.getByDisplayValue('孙丽')).toBeTruthy());
    // Compares the whole record, so the 'old' hospital number dispatched in `renderForm` would
    // fail here if it survived the opening.
    expect(record()).toEqual({
      basicinfoId: 3,
      name: '孙丽',
      sex: 1,
      card: '110101198001010022',
      birthdate: '1980-01-01',
      height: 160,
      weight: 55,
    });
    expect(screen.getByTestId('step-0-current')).toBeTruthy();

    fireEvent.press(screen.getByText('下一步'));
    fireEvent.changeText(screen.getByLabelText('住院号'), '2021 0037');
    fireEvent.changeText(screen.getByLabelText('姓名'), '孙丽华');
    fireEvent.press(screen.getByText('下一步'));
    // Months count from zero: 2 is March, shown further down as 2026-03-05.
    pickDate('随访日期', new Date(2026, 2, 5));
    pickDate('下次随访', new Date(2026, 5, 1));
    fireEvent.press(screen.getByText('下一步'));
    expect(screen.getByLabelText('下次随访时段 请选择')).toBeTruthy();
    // The dropdown's menu is drawn once laid out, which the test renderer never does:
    // the browser tests choose from it; here the slot is chosen as its item would.
    act(() => {
      store.dispatch(editFollowInfo({ followrange: '6' }) as never);
    });
    expect(screen.getByLabelText('下次随访时段 15:50-16:30')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    // Three refused presses gave one message each, since only the first failing check speaks: no
    // hospital number, then no visit date, then no time slot, although the next date was already
    // picked. The fourth press passed.
    expect(noticesShown()).toEqual([
      'top 请输入住院号',
      'top 请选择随访日期',
      'top 请选择下次随访',
    ]);

    await waitFor(() => expect(screen.getByTestId('step-1-current')).toBeTruthy());
    fireEvent.press(screen.getByText('下一步'));
    // The checkboxes are found by position among equal names: the first "无" sets `acutegout` to 0,
    // the second "有" sets `record` to 1.
    fireEvent.press(screen.getAllByRole('checkbox', { name: '无' })[0]);
    fireEvent.press(screen.getAllByRole('checkbox', { name: '有' })[1]);
    fireEvent.changeText(screen.getByLabelText('事件名称'), '头晕');
    fireEvent.press(screen.getByText('添加'));
    fireEvent.press(screen.getByText('添加')); // nothing entered: nothing added
    expect(record().qevEventVos).toEqual([{ eventname: '头晕' }]);
    fireEvent.press(screen.getByText('下一步'));
    // Skips the three notices of the first step; the one left came from pressing "下一步" before any
    // answer was given.
    expect(noticesShown().slice(3)).toEqual(['top 请选择痛风急性发作']);

    await waitFor(() => expect(screen.getByTestId('step-2-current')).toBeTruthy());
    fireEvent.press(screen.getAllByRole('checkbox', { name: '有' })[2]); // 痛风石
    fireEvent.press(screen.getByRole('checkbox', { name: '其他' }));
    fireEvent.changeText(screen.getByLabelText('痛风石其他'), '耳廓');
    fireEvent.changeText(screen.getByLabelText('BP 2'), '85');
    // The chosen part is stored as a code list, each code followed by a comma, hence '6,'.
    expect(record()).toMatchObject({ tophi: 1, tophipart: '6,', tophiother: '耳廓', bpr: '85' });

    fireEvent.press(screen.getByText('上一步'));
    await waitFor(() => expect(screen.getByText('事件名称：')).toBeTruthy());
    fireEvent.press(screen.getByText('上一步'));
    await waitFor(() => expect(screen.getByTestId('step-0-current')).toBeTruthy());
    // The doctor's edits stand: the patient is not copied in again.
    expect(screen.getByDisplayValue('孙丽华')).toBeTruthy();
    expect(screen.getByDisplayValue('2021 0037')).toBeTruthy();
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    // Answers from all three steps are still there although their pages were unmounted, because
    // they live in the store's record.
    expect(record()).toMatchObject({
      followrange: '6',
      acutegout: 0,
      record: 1,
      tophiother: '耳廓',
    });
  });

  it('keeps step 2 while an event is typed but not added, and goes on once it is cleared', async () => {
    const { store } = renderForm();
    await waitFor(() => expect(screen.getByDisplayValue('孙丽')).toBeTruthy());
    act(() => {
      // Jumps straight to the second step with its two required answers given, so the unadded
      // event is all that can hold the form there.
      store.dispatch({
        type: 'SUBMITNEXT',
        payload: {
          followInfo: { ...store.getState().follow.followInfo, acutegout: 0, record: 1 },
          currentPosition: 1,
        },
      });
    });
    fireEvent.changeText(screen.getByLabelText('事件名称'), '皮疹');
    fireEvent.press(screen.getByText('下一步'));
    expect(noticesShown()).toEqual(['top 请先添加不良事件，或清空后继续']);
    expect(screen.getByTestId('step-1-current')).toBeTruthy();
    // The typed event is still the page's own state; it reaches the record only through "添加".
    expect(store.getState().follow.followInfo.qevEventVos).toBeUndefined();

    fireEvent.changeText(screen.getByLabelText('事件名称'), '');
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(screen.getByTestId('step-2-current')).toBeTruthy());
    expect(noticesShown()).toHaveLength(1);
  });

  it('asks before leaving by the back arrow or the back key; "取消" keeps the form', async () => {
    const { store } = renderForm();
    await waitFor(() => expect(screen.getByDisplayValue('孙丽')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('住院号'), '7');

    // True means the form's guard took the back press, so nothing else should act on it.
    expect(handleBackButton()).toBe(true);
    expect(handleBackButton()).toBe(true); // a second press while asking asks nothing more
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(lastDialog()).toMatchObject({ title: '', message: LEAVE_QUESTION });
    // Cancelling also ends the "question is up" state; without that, the arrow press below could
    // not raise the second dialog.
    act(() =>
      lastDialog()
        .buttons.find((b: { text: string }) => b.text === '取消')
        .onPress(),
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().follow.followInfo.hospitalnum).toBe('7');

    fireEvent.press(screen.getByLabelText('返回'));
    expect(showDialog).toHaveBeenCalledTimes(2);
    act(() =>
      lastDialog()
        .buttons.find((b: { text: string }) => b.text === '确定')
        .onPress(),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives the button pressed, the step the form then shows and the hospital number left
  // in the record.
  it.each([
    ['继续', 2, 'ZY-9'],
    ['重新填写', 0, undefined],
  ])(
    'offers back the visit this doctor left unsent for the patient: "%s"',
    async (answer, step, kept) => {
      // The user is set before the draft is saved, as a draft is offered only to the doctor who
      // left it. Its patient id, 3, is that of the form's patient.
      setUserInfo({ token: 'tok-7', sysuser: { userId: 7 } });
      saveFollowDraft(3, {
        record: { basicinfoId: 3, name: '孙丽', hospitalnum: 'ZY-9' },
        step: 2,
      });
      const { store } = renderForm();
      // The question comes before the form starts, so there is no page to wait for yet.
      await waitFor(() => expect(showDialog).toHaveBeenCalled());
      expect(lastDialog()).toMatchObject({ message: RESUME_QUESTION });
      act(() =>
        lastDialog()
          .buttons.find((b: { text: string }) => b.text === answer)
          .onPress(),
      );
      await waitFor(() => expect(screen.getByTestId(`step-${step}-current`)).toBeTruthy());
      expect(store.getState().follow.followInfo.hospitalnum).toBe(kept);
      // Started anew, the visit left unsent is kept no longer.
      expect(readFollowDraft(3) !== null).toBe(answer === '继续');
      // Drafts and the signed-in user live outside the test store, so a new store alone would not
      // clear them for the next case.
      forgetFollowDrafts();
      clearToken();
    },
  );
});
