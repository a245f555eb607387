import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import type { CodeTable } from '@/config/codeTables';
import { scaleSize, theme } from '@/theme/theme';
import { hasCode } from '@/utils/decode';
import { valueText } from '@/utils/values';
import { labelledRow, type RowEntry } from './FormRow';

/** One check box of a choice: the number it writes and its text. */
export interface ChoiceOption {
  value: number;
  label: string;
}

/** The check boxes of a code table, each writing its code as a number. */
export function numberedOptions(table: CodeTable): ChoiceOption[] {
  return Object.entries(table).map(([code, label]) => ({ value: Number(code), label }));
}

/** A check box with its text; the whole of it takes the press and is announced as one box. */
function Box({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      style={styles.box}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          onPress={onPress}
          color={theme.themeColor}
        />
      </View>
      <Text style={styles.boxLabel}>{label}</Text>
    </Pressable>
  );
}

export interface ChoiceBoxesProps {
  options: readonly ChoiceOption[];
  /** The field; a box shows ticked exactly when the field is its number. */
  value: unknown;
  /** Receives the number of the box pressed; an answer cannot be taken back to none. */
  onChange: (value: number) => void;
  accessibilityLabel?: string;
}

/** One question answered by one of its check boxes ("无"/"有", "男"/"女", ...). */
export function ChoiceBoxes({ options, value, onChange }: ChoiceBoxesProps) {
  return (
    <View style={styles.boxes}>
      {options.map((option) => (
        <Box
          key={option.value}
          label={option.label}
          checked={value === option.value}
          onPress={() => onChange(option.value)}
        />
      ))}
    </View>
  );
}

/** A labelled question of check boxes. */
export const ChoiceRow = labelledRow(ChoiceBoxes);

/** One question row of a table of rows. */
export type ChoiceRowEntry<K extends string> = RowEntry<React.ComponentProps<typeof ChoiceRow>, K>;

export interface MultiChoiceProps {
  /** The answers to offer, in order; each writes the entry code + ",". */
  table: CodeTable;
  /** The answers given, a code list ("3,1,"). */
  value: unknown;
  /** Receives the entry of the box pressed ("1,"), to toggle it in the list. */
  onToggle: (entry: string) => void;
}

/** One question with several answers, ticked in any order. */
export function MultiChoice({ table, value, onToggle }: MultiChoiceProps) {
  const list = valueText(value);
  return (
    <View style={styles.boxes}>
      {Object.entries(table).map(([code, label]) => (
        <Box
          key={code}
          label={label}
          checked={hasCode(list, code)}
          onPress={() => onToggle(code + ',')}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(8) },
  boxLabel: { fontSize: theme.fontSize14, color: theme.titleColorFont },
});
