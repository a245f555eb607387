/*
 * Picks dates with the community date picker: Android gets its modal dialog through an imperative
 * call that answers by callbacks, while the wheel is a rendered spinner. The dialog exchanges Date
 * objects; the wheel takes and reports day strings, converting them at its edge.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { formatDate, parseDate } from '@/utils/dates';
import type { DateWheelProps, SystemDateDialogOptions } from './index';

export const hasSystemDateDialog = Platform.OS === 'android';

export function openSystemDateDialog({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
}: SystemDateDialogOptions): void {
  if (!hasSystemDateDialog) return;
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    minimumDate,
    maximumDate,
    // One of the two callbacks runs per event: a 'set' event with a date picks it, and everything
    // else counts as a dismissal.
    onChange: (event, date) => {
      if (event.type === 'set' && date) onPick(date);
      else onDismiss();
    },
  });
}

export function DateWheel({ value, minDate, maxDate, mode, onDateChange }: DateWheelProps) {
  return (
    <DateTimePicker
      value={parseDate(value)}
      mode={mode}
      display="spinner"
      minimumDate={parseDate(minDate)}
      maximumDate={parseDate(maxDate)}
      onChange={(_event, date) => {
        if (date) onDateChange(formatDate(date, 'yyyy-MM-dd'));
      }}
      style={styles.wheel}
    />
  );
}

const styles = StyleSheet.create({ wheel: { flex: 1 } });
