import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Menu, Portal, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PICKER_PROMPT_CODE, type CodeTable } from '@/config/codeTables';
import { scaleSize, theme } from '@/theme/theme';
import { valueText } from '@/utils/values';
import { Ionicon } from '@/components/Ionicon';
import { labelledRow, type RowEntry } from './FormRow';
import { MENU_ITEM_HEIGHT, MENU_PADDING, menuPlacement, type Box } from './menuPlacement';

/** What the layer behind an open menu says to assistive technology: a press there closes it. */
const CLOSE_MENU = '关闭';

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
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Box | null>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const code = valueText(value);
  const shown = Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : CHOICE_PROMPT.text;
  const items = choiceItems(table);

  // The menu is drawn only once the anchor is measured, at the place it keeps:
  // a press on it always lands on the item it shows there.
  const open = () => {
    const node = anchorRef.current;
    if (!node) return;
    const measure = () =>
      node.measureInWindow((x, y, width, height) => {
        // Android measures below the status bar; the menu's layer starts above it.
        setAnchor({ x, y: y + (Platform.OS === 'android' ? insets.top : 0), width, height });
      });
    if (!Keyboard.isVisible()) {
      measure();
      return;
    }
    // A dropdown takes no typing: the keyboard goes, and the page that gave way
    // to it settles before the anchor is measured.
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      hidden.remove();
      measure();
    });
    Keyboard.dismiss();
  };
  const close = () => setAnchor(null);
  const choose = (chosen: string) => {
    close();
    onChange(chosen);
  };

  const placement = anchor ? menuPlacement(anchor, window, items.length) : null;
  const itemList = items.map(([itemCode, text]) => (
    <Menu.Item key={itemCode} title={text} onPress={() => choose(itemCode)} style={styles.item} />
  ));

  return (
    <>
      <Pressable
        ref={anchorRef}
        onPress={open}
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
      {placement ? (
        <Portal>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={CLOSE_MENU}
            style={styles.overlay}
          />
          <View
            accessibilityViewIsModal
            style={[
              styles.menu,
              {
                top: placement.top,
                left: placement.left,
                width: placement.width,
                height: placement.height,
              },
            ]}
          >
            <Surface elevation={2} style={styles.surface}>
              <View style={styles.clip}>
                {placement.scrolls ? (
                  <ScrollView contentContainerStyle={styles.items}>{itemList}</ScrollView>
                ) : (
                  <View style={styles.items}>{itemList}</View>
                )}
              </View>
            </Surface>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

/** A labelled dropdown of a code table. */
export const CodeRow = labelledRow(CodeChoice);
export type CodeRowProps = React.ComponentProps<typeof CodeRow>;

/** One dropdown row of a table of rows. */
export type CodeRowEntry<K extends string> = RowEntry<CodeRowProps, K>;

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(10),
    paddingRight: scaleSize(8),
  },
  shown: { fontSize: theme.fontSize16, color: theme.blackColor, marginRight: scaleSize(4) },
  overlay: StyleSheet.absoluteFill,
  menu: { position: 'absolute' },
  surface: { flex: 1, borderRadius: scaleSize(4) },
  clip: { flex: 1, borderRadius: scaleSize(4), overflow: 'hidden' },
  items: { paddingVertical: MENU_PADDING },
  // The kit's item, at the fixed height the placement counts with and as wide as the menu.
  item: { height: MENU_ITEM_HEIGHT, maxWidth: undefined },
});
