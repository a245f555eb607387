/*
 * Checks both dialog backends: the web one by rendering its host and pressing buttons, the phone
 * one by spying on the system alert. The web dialogs wait in a module-level queue that outlives a
 * single render, so each web test closes whatever it opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { showDialog as showSystemAlert } from './index.native';
import { DialogHost, showDialog } from './index.web';

function renderHost() {
  return render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
}

describe('web dialog', () => {
  it('shows the alert and runs the pressed button once, even when clicked twice', () => {
    renderHost();
    const onPress = jest.fn();
    act(() =>
      showDialog({
        title: '提示',
        message: '登陆已过期',
        buttons: [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress },
        ],
      }),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('登陆已过期')).toBeTruthy();

    // Both clicks land before the dialog is drawn again, as a quick double click can.
    const confirm = screen.getByText('确定');
    // The shared act holds back the redraw, so the second press still reaches the old button; its
    // dialog has left the queue by then, and onPress is skipped.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('shows dialogs one at a time, the next when one closes', () => {
    renderHost();
    act(() => {
      showDialog({ title: '第一', message: '一' });
      showDialog({ title: '第二', message: '二' });
    });
    expect([screen.queryByText('第一'), screen.queryByText('第二')]).toEqual([
      expect.anything(),
      null,
    ]);
    // Neither dialog names a button, so both are closed by the default one.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('第一')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('第二')).toBeNull();
  });

  it('lets a button open the next dialog', () => {
    renderHost();
    act(() =>
      showDialog({
        title: '确认退出',
        buttons: [{ text: '退出', onPress: () => showDialog({ title: '已退出' }) }],
      }),
    );
    // The entry leaves the queue before onPress runs, so the dialog opened there is at its head
    // and is drawn next.
    fireEvent.press(screen.getByText('退出'));
    expect(screen.getByText('已退出')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
  });
});

describe('phone dialog', () => {
  it('is the system alert, not cancelable unless asked, with "确定" when no buttons are given', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showSystemAlert({ title: '提示', message: '内容' });
    // This matcher treats undefined properties as absent, so the mapped button, whose onPress and
    // style are undefined, still matches.
    expect(alert).toHaveBeenCalledWith('提示', '内容', [{ text: '确定' }], {
      cancelable: false,
      onDismiss: undefined,
    });
  });
});
