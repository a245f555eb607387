import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import type { CodeTable } from '../../config/codeTables';
import { scaleSize, theme } from '../../theme/theme';
import { textOrEmpty } from '../../utils/values';
import { Ionicon } from '../Ionicon';
import { FormRow, type FormRowProps } from './FormRow';

/** The dropdown's first item: "nothing chosen", which a field may also hold as "0". */
export const CHOICE_PROMPT = { code: '0', text: '请选择' } as const;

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
  const code = textOrEmpty(value);
  const shown = Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : CHOICE_PROMPT.text;
  const items: [string, string][] = [
    [CHOICE_PROMPT.code, CHOICE_PROMPT.text],
    // A table that lists the prompt itself (the dose tables) shows it once.
    ...Object.entries(table).filter(([itemCode]) => itemCode !== CHOICE_PROMPT.code),
  ];

  const choose = (chosen: string) => {
    setOpen(false);
    onChange(chosen);
  };

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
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
      }
    >
      {items.map(([itemCode, text]) => (
        <Menu.Item key={itemCode} title={text} onPress={() => choose(itemCode)} />
      ))}
    </Menu>
  );
}

export type CodeRowProps = Omit<FormRowProps, 'children'> & CodeChoiceProps;

/** A labelled dropdown of a code table. */
export function CodeRow({ label, required, labelWidth, style, ...choice }: CodeRowProps) {
  return (
    <FormRow label={label} required={required} labelWidth={labelWidth} style={style}>
      <CodeChoice accessibilityLabel={label} {...choice} />
    </FormRow>
  );
}

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(10),
    paddingRight: scaleSize(8),
  },
  shown: { fontSize: theme.fontSize16, color: theme.blackColor, marginRight: scaleSize(4) },
});
