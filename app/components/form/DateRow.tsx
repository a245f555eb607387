import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleSize, theme } from '@/theme/theme';
import { getDateNow } from '@/utils/dates';
import { valueText } from '@/utils/values';
import { DateDialog } from '@/components/DateDialog';
import { labelledRow } from './FormRow';

// Every date field of a page opens the one date dialog, drawn at the page's
// root (over the whole window, not inside a scrolling row): `DatePickerHost`
// holds it, and a `DateField` asks it to open at the field's day.

/** What a date field shows while it holds no date. */
export const NO_DATE = '年/月/日';

type OpenDate = (day: string, onPick: (day: string) => void) => void;

const DatePickerContext = createContext<OpenDate | null>(null);

interface Opening {
  day: string;
  onPick: (day: string) => void;
}

/** Holds the page's date dialog; put it at the root of the page, around the fields. */
export function DatePickerHost({ children }: { children: React.ReactNode }) {
  const [opening, setOpening] = useState<Opening | null>(null);
  const open = useCallback<OpenDate>((day, onPick) => setOpening({ day, onPick }), []);
  const close = useCallback(
    (day?: string) => {
      // Closing without a day (a tap beside the panel) leaves it open.
      if (!day || !opening) return;
      opening.onPick(day);
      setOpening(null);
    },
    [opening],
  );
  const cancel = useCallback(() => setOpening(null), []);

  return (
    <DatePickerContext.Provider value={open}>
      <View style={styles.host}>
        {children}
        <DateDialog show={opening !== null} date={opening?.day} close={close} cancel={cancel} />
      </View>
    </DatePickerContext.Provider>
  );
}

export interface DateFieldProps {
  /** The field's day, "yyyy-MM-dd"; "年/月/日" shows while it has none. */
  value: unknown;
  /** Receives the chosen day as "yyyy-MM-dd". */
  onChange: (day: string) => void;
  accessibilityLabel?: string;
}

/** A date text that opens the page's date dialog at its day, or at today while it has none. */
export function DateField({ value, onChange, accessibilityLabel }: DateFieldProps) {
  const open = useContext(DatePickerContext);
  const text = valueText(value);
  const onPress = useMemo(
    () => () => open?.(text || getDateNow('yyyy-MM-dd'), onChange),
    [open, text, onChange],
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.field}
    >
      <Text style={text ? styles.day : styles.noDay}>{text || NO_DATE}</Text>
    </Pressable>
  );
}

/** A labelled date field. */
export const DateRow = labelledRow(DateField);

const styles = StyleSheet.create({
  host: { flex: 1 },
  field: { flex: 1, paddingVertical: scaleSize(10) },
  day: { fontSize: theme.fontSize16, color: theme.blackColor },
  noDay: { fontSize: theme.fontSize16, color: theme.placeholderColor },
});
