import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { PICKER_PROMPT_CODE, type CodeTable } from '@/config/codeTables';
import { scaleSize, theme } from '@/theme/theme';
import { valueText } from '@/utils/values';
import { Ionicon } from '@/components/Ionicon';
import { labelledRow, rowTable, type RowEntry } from './FormRow';

/** The dropdown's first item: "nothing chosen", which a field may also hold as "0". */
export const CHOICE_PROMPT = { code: PICKER_PROMPT_CODE, text: '请选择' } as const;

/** The items of a table's dropdown, led by "请选择" unless the table lists it itself. */
function choiceItems(table: CodeTable): [string, string][] {
  const entries = Object.entries(table);
  return Object.prototype.hasOwnProperty.call(table, CHOICE_PROMPT.code)
    ? entries
    : [[CHOICE_PROMPT.code, CHOICE_PROMPT.text], ...entries];
}

export interface CodeChoiceProps {
  /** The codes and texts to choose from, in order. */
  table: CodeTable;
  /** The field's code (compared as text); "请选择" shows while it is empty. */
  value: unknown;
  /** Receives the chosen item's code as text ("0" for "请选择"). */
  onChange: (code: string) => void;
  accessibilityLabel?: string;
}

/** A dropdown of a code table, led by "请选择". */
export function CodeChoice({ table, value, onChange, accessibilityLabel }: CodeChoiceProps) {
  const [open, setOpen] = useState(false);
  const code = valueText(value);
  const shown = Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : CHOICE_PROMPT.text;
  const items = choiceItems(table);

  const choose = (chosen: string) => {
    setOpen(false);
    onChange(chosen);
  };

  const anchor = (
    <Pressable
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${shown}` : shown}
      style={styles.anchor}
    >
      <Text style={styles.shown}>{shown}</Text>
      {Platform.OS === 'ios' ? (
        <Ionicon
          name="ios-arrow-down-outline"
          size={theme.fontSize16}
          color={theme.pickerIconColor}
        />
      ) : null}
    </Pressable>
  );
  // The menu exists only while it is open. A menu mounted closed runs its
  // closing animation at mount, and one opened before that animation ends (a
  // dropdown pressed as soon as its row appears) was closed by it for good.
  if (!open) return anchor;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
      {items.map(([itemCode, text]) => (
        <Menu.Item key={itemCode} title={text} onPress={() => choose(itemCode)} />
      ))}
    </Menu>
  );
}

/** A labelled dropdown of a code table. */
export const CodeRow = labelledRow(CodeChoice);
export type CodeRowProps = React.ComponentProps<typeof CodeRow>;

/** One dropdown row of a table of rows. */
export type CodeRowEntry<K extends string> = RowEntry<CodeRowProps, K>;

/** Dropdown rows drawn from a table. */
export const CodeRows = rowTable(CodeRow);

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(10),
    paddingRight: scaleSize(8),
  },
  shown: { fontSize: theme.fontSize16, color: theme.blackColor, marginRight: scaleSize(4) },
});
