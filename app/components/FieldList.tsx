import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isPairLine, rowText, shownLines, type FieldLine } from '@/config/recordFields/fieldRow';
import { recordStyles } from '@/theme/recordStyles';
import { scaleSize } from '@/theme/theme';
import { LabelValueRow } from './LabelValueRow';

export interface FieldListProps<T> {
  lines: readonly FieldLine<T>[];
  /** The record the rows read; an absent record shows every label with empty values. */
  record: Partial<T> | null | undefined;
  /** The widths of the two columns of a line holding two rows. */
  columns?: readonly [number, number];
  /** The block around the rows: the white body of a record card or tab by default. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A block of read-only label/value rows drawn from a field table. A line is one
 * row across the width, or two rows side by side in columns of `columns`. A row
 * whose answer depends on one that does not hold on the record is left out.
 */
export function FieldList<T>({
  lines,
  record,
  columns = [1, 1],
  style = recordStyles.moduleBackgroundColo,
  children,
  testID,
}: FieldListProps<T>) {
  return (
    <View style={style} testID={testID}>
      {children}
      {shownLines(lines, record).map((line, index) =>
        isPairLine(line) ? (
          <View key={index} style={styles.pair}>
            {line.map((row, column) => (
              <LabelValueRow
                key={row.key}
                label={row.label}
                value={rowText(row, record)}
                style={[styles.column, { flex: columns[column] }, column === 0 && styles.gap]}
              />
            ))}
          </View>
        ) : (
          <LabelValueRow key={index} label={line.label} value={rowText(line, record)} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  // A value wraps within its own column, and stops short of the next label.
  column: { minWidth: 0 },
  gap: { paddingRight: scaleSize(8) },
});
