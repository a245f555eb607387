/*
 * Tests the two forms of DateDialog, the system's dialog and the component's own panel, by
 * replacing the date picker module with a fake. Each describe block sets `mockPicker.system`
 * before its tests to choose the form. The system tests read the options handed to the mocked
 * opener and call its callbacks themselves, while the panel tests press the drawn buttons and a
 * fake wheel. The clock is fixed, so that today is a known day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { openSystemDateDialog, type SystemDateDialogOptions } from '@/platform/datePicker';
import { DateDialog } from './DateDialog';

// The system dialog (Android) or the panel's wheel, as the test chooses.
const mockPicker = { system: true };
// Jest lifts this call above the imports, so the factory fetches its components itself, and the
// outside variable it reads needs a name starting with `mock`.
jest.mock('@/platform/datePicker', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    // A getter, so each read sees the current choice; a plain property would keep the value from
    // when the factory ran.
    get hasSystemDateDialog() {
      return mockPicker.system;
    },
    openSystemDateDialog: jest.fn(),
    // Shows the day it is given, and any press turns it to 2031-12-09.
    DateWheel: ({ value, onDateChange }: { value: string; onDateChange: (d: string) => void }) => (
      <Press testID="wheel" onPress={() => onDateChange('2031-12-09')}>
        <Label>{value}</Label>
      </Press>
    ),
  };
});

const open = openSystemDateDialog as jest.Mock;
const lastOpening = (): SystemDateDialogOptions => open.mock.calls[open.mock.calls.length - 1][0];
/**
 * Formats by local date, as an ISO text could fall on the neighbouring day. The pattern pads
 * single digits only: 2024-3-5 becomes 2024-03-05, while the 18 in 2025-6-18 stays.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`.replace(/-(\d)\b/g, '-0$1');

beforeEach(() => {
  jest.clearAllMocks();
  // Months count from 0, so this is 18 June 2025, the day that texts without a date open at.
  jest.useFakeTimers({ now: new Date(2025, 5, 18, 9, 30) });
});
afterEach(() => jest.useRealTimers());

describe('DateDialog with the system dialog (Android)', () => {
  beforeEach(() => {
    mockPicker.system = true;
  });

  it('opens once when show turns on, not again as the page redraws', () => {
    const props = { date: '2024-02-29', close: jest.fn(), cancel: jest.fn() };
    const { rerender } = render(<DateDialog show={false} {...props} />);
    expect(open).not.toHaveBeenCalled();

    rerender(<DateDialog show {...props} />);
    // A new `close` redraws the dialog while it is open; the opening effect depends on `show`
    // alone, so the count stays at one.
    rerender(<DateDialog show {...props} close={jest.fn()} />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(day(lastOpening().value)).toBe('2024-02-29');
    expect(day(lastOpening().minimumDate)).toBe('1990-01-01');
    expect(day(lastOpening().maximumDate)).toBe('2200-01-01');

    rerender(<DateDialog show={false} {...props} />);
    rerender(<DateDialog show {...props} />);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The first three are no dates, 2023-02-30 included although its form is right, and open at
  // today. The next two lie outside the default bounds and open at the nearer bound.
  it.each([
    ['', '2025-06-18'],
    ['no date', '2025-06-18'],
    ['2023-02-30', '2025-06-18'],
    ['1980-01-01', '1990-01-01'],
    ['2300-01-01', '2200-01-01'],
    ['2024-03-05', '2024-03-05'],
  ])('a field holding "%s" opens at %s', (value, opening) => {
    render(<DateDialog show date={value} close={jest.fn()} cancel={jest.fn()} />);
    expect(day(lastOpening().value)).toBe(opening);
  });

  it('hands back the chosen day as yyyy-MM-dd, or cancels', () => {
    const close = jest.fn();
    const cancel = jest.fn();
    const { rerender } = render(<DateDialog show={false} date="" close={close} cancel={cancel} />);
    rerender(<DateDialog show date="" close={close} cancel={cancel} />);
    act(() => lastOpening().onPick(new Date(2024, 2, 5)));
    expect(close).toHaveBeenCalledWith('2024-03-05');

    act(() => lastOpening().onDismiss());
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('DateDialog with its own panel (iOS, web)', () => {
  beforeEach(() => {
    mockPicker.system = false;
  });

  it('draws nothing until shown', () => {
    render(<DateDialog show={false} date="2024-03-05" close={jest.fn()} cancel={jest.fn()} />);
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('"完成" hands back the opening day, or the day the wheel was turned to', () => {
    const close = jest.fn();
    const { rerender } = render(
      <DateDialog show date="2024-03-05" close={close} cancel={jest.fn()} />,
    );
    // The mocked `close` does not clear `show`, so the panel stays up and the wheel can be turned
    // next.
    fireEvent.press(screen.getByText('完成'));
    expect(close).toHaveBeenLastCalledWith('2024-03-05');

    fireEvent.press(screen.getByTestId('wheel'));
    fireEvent.press(screen.getByText('完成'));
    expect(close).toHaveBeenLastCalledWith('2031-12-09');

    // A new field value replaces the turned day.
    rerender(<DateDialog show date="2020-01-02" close={close} cancel={jest.fn()} />);
    // The turned day was stored with the opening day it started from, 2024-03-05. The opening day
    // is now 2020-01-02, so the stored day no longer applies.
    fireEvent.press(screen.getByText('完成'));
    expect(close).toHaveBeenLastCalledWith('2020-01-02');
    expect(open).not.toHaveBeenCalled();
  });

  it('"取消" cancels, and the next opening is at the field\'s day again', () => {
    const cancel = jest.fn();
    const close = jest.fn();
    const props = { date: '2024-03-05', close, cancel };
    const { rerender } = render(<DateDialog show {...props} />);
    fireEvent.press(screen.getByTestId('wheel'));
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();

    // The page clears `show` on cancel and sets it again on the next press.
    rerender(<DateDialog show={false} {...props} />);
    // Hiding the dialog unmounted the panel, and the turned day went with it. The field's day has
    // not changed, so a panel that stayed mounted would still hold 2031-12-09.
    rerender(<DateDialog show {...props} />);
    fireEvent.press(screen.getByText('完成'));
    expect(close).toHaveBeenCalledWith('2024-03-05');
  });

  // The limit lies between 200 and 201 px above the lower edge: a tap at 200 is ignored, one at
  // 201 closes.
  it.each([
    [300, true],
    [201, true],
    [200, false],
    [60, false],
  ])(
    'a tap on the backdrop %d px above the lower edge closes without a day: %s',
    (above, closes) => {
      const close = jest.fn();
      render(<DateDialog show date="" close={close} cancel={jest.fn()} />);
      const { height } = Dimensions.get('window');
      // `pageY` counts from the top, so the distance is taken from the window's height: in a
      // window 800 high, 200 above the edge is 600.
      fireEvent.press(screen.getByTestId('fade-backdrop'), {
        nativeEvent: { pageY: height - above },
      });
      // [[]] is one call without arguments, [] is no call at all.
      expect(close.mock.calls).toEqual(closes ? [[]] : []);
    },
  );
});
