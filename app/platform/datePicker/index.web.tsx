/*
 * Gives browsers a date input in place of the wheel and reports that there is no system dialog.
 * The input is controlled: a changed day goes to the parent, and the new value prop then changes
 * what is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateWheelProps, SystemDateDialogOptions } from './index';

export const hasSystemDateDialog = false;

export function openSystemDateDialog(_options: SystemDateDialogOptions): void {}

/** The browser's date input; a day outside the bounds or a cleared input is not taken. */
export function DateWheel({ value, minDate, maxDate, onDateChange }: DateWheelProps) {
  return (
    <View style={styles.box}>
      <input
        type="date"
        aria-label="日期"
        data-testid="date-input"
        value={value}
        min={minDate}
        max={maxDate}
        onChange={(event) => {
          const day = event.target.value;
          // Strings of this fixed-width form sort as their dates do, so plain comparison checks
          // the bounds: with minDate 2024-01-01, 2023-12-31 is refused.
          if (/^\d{4}-\d{2}-\d{2}$/.test(day) && day >= minDate && day <= maxDate) {
            onDateChange(day);
          }
        }}
        style={{ fontSize: 18, padding: 8, width: '80%', boxSizing: 'border-box' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
