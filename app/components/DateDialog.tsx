import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  DateWheel,
  type DatePickerMode,
  hasSystemDateDialog,
  openSystemDateDialog,
} from '@/platform/datePicker';
import { theme } from '@/theme/theme';
import { formatDate, getDateNow, isValidDate, parseDate } from '@/utils/dates';
import { FadeBackdrop } from './FadeBackdrop';

export const DEFAULT_MIN_DATE = '1990-01-01';
export const DEFAULT_MAX_DATE = '2200-01-01';

const DAY = 'yyyy-MM-dd';

export interface DateDialogProps {
  /** The dialog is open while this is set. */
  show: boolean;
  /** The day it opens at, "yyyy-MM-dd"; a text that is no date opens at today. */
  date?: string;
  /** Receives the chosen day as "yyyy-MM-dd"; a tap on the backdrop calls it with none. */
  close: (day?: string) => void;
  /** The doctor dismissed the dialog. */
  cancel: () => void;
  minDate?: string;
  maxDate?: string;
  mode?: DatePickerMode;
}

/** A day text as "yyyy-MM-dd", or `fallback` when it is no date. */
function dayText(value: string | undefined, fallback: string): string {
  const date = parseDate(value);
  return isValidDate(date) ? formatDate(date, DAY) : fallback;
}

/** The opening day: the given day, today when it is none, kept within the bounds. */
function openingDay(value: string | undefined, minDate: string, maxDate: string): string {
  const day = dayText(value, getDateNow(DAY));
  if (day < minDate) return minDate;
  if (day > maxDate) return maxDate;
  return day;
}

/**
 * The date picker of the form pages. On Android it opens the system's date
 * dialog once each time `show` turns on; elsewhere it draws a panel over a
 * darkened backdrop with "取消", "完成" and the system's wheel (the browser's date
 * input on the web).
 */
export function DateDialog({
  show,
  date,
  close,
  cancel,
  minDate: minDateProp = DEFAULT_MIN_DATE,
  maxDate: maxDateProp = DEFAULT_MAX_DATE,
  mode = 'date',
}: DateDialogProps) {
  const minDate = dayText(minDateProp, DEFAULT_MIN_DATE);
  const maxDate = dayText(maxDateProp, DEFAULT_MAX_DATE);

  // The system dialog is asked for once per opening, at the day given then; its
  // answer goes to the callbacks of the latest drawing.
  const latest = useRef({ date, close, cancel, minDate, maxDate });
  useLayoutEffect(() => {
    latest.current = { date, close, cancel, minDate, maxDate };
  });

  useEffect(() => {
    if (!show || !hasSystemDateDialog) return;
    const { date: given, minDate: min, maxDate: max } = latest.current;
    openSystemDateDialog({
      value: parseDate(openingDay(given, min, max)),
      minimumDate: parseDate(min),
      maximumDate: parseDate(max),
      onPick: (picked) => latest.current.close(formatDate(picked, DAY)),
      onDismiss: () => latest.current.cancel(),
    });
  }, [show]);

  if (!show || hasSystemDateDialog) return <View />;

  return (
    <DatePanel
      opening={openingDay(date, minDate, maxDate)}
      minDate={minDate}
      maxDate={maxDate}
      mode={mode}
      close={close}
      cancel={cancel}
    />
  );
}

interface DatePanelProps {
  opening: string;
  minDate: string;
  maxDate: string;
  mode: DatePickerMode;
  close: (day?: string) => void;
  cancel: () => void;
}

/**
 * The panel of one opening: mounted while the dialog is shown, so a day turned to
 * and then cancelled is gone when the dialog opens again.
 */
function DatePanel({ opening, minDate, maxDate, mode, close, cancel }: DatePanelProps) {
  // The day shown: the opening day, or where the wheel was turned since the
  // opening day last changed.
  const [turned, setTurned] = useState<{ from: string; day: string } | null>(null);
  const day = turned !== null && turned.from === opening ? turned.day : opening;
  // As wide as the window is now (a phone turned, a browser resized).
  const { width } = useWindowDimensions();

  return (
    <FadeBackdrop onPressBackdrop={() => close()} style={styles.backdrop}>
      <View style={[styles.panel, { width }]} testID="date-dialog">
        <View style={styles.bar}>
          <Pressable onPress={() => cancel()} accessibilityRole="button" style={styles.barButton}>
            <Text style={styles.barText}>取消</Text>
          </Pressable>
          <Pressable onPress={() => close(day)} accessibilityRole="button" style={styles.barButton}>
            <Text style={styles.barText}>完成</Text>
          </Pressable>
        </View>
        <DateWheel
          value={day}
          minDate={minDate}
          maxDate={maxDate}
          mode={mode}
          onDateChange={(picked) => setTurned({ from: opening, day: picked })}
        />
      </View>
    </FadeBackdrop>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 140,
    height: 250,
    backgroundColor: theme.whiteColor,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#bfbfbf',
  },
  barButton: { paddingHorizontal: 15, paddingVertical: 10 },
  barText: { color: theme.themeColor, fontSize: theme.fontSize16 },
});
