import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isPairLine, rowText, shownLines, type FieldLine } from '@/config/recordFields/fieldRow';
import { PlainView } from '@/platform/plainViews';
import { recordStyles } from '@/theme/recordStyles';
import { scaleSize } from '@/theme/theme';
import { LabelValueRow } from './LabelValueRow';

export interface FieldListProps<T> {
  lines: readonly FieldLine<T>[];
  /** The record the rows read; an absent record shows every label with empty values. */
  record: Partial<T> | null | undefined;
  /** The columns of a line holding two rows (`fieldColumns`); even by default. */
  columns?: FieldColumns;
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
  columns = evenColumns,
  style = recordStyles.moduleBackgroundColo,
  children,
  testID,
}: FieldListProps<T>) {
  return (
    <PlainView style={style} testID={testID}>
      {children}
      {shownLines(lines, record).map((line, index) =>
        isPairLine(line) ? (
          <PlainView key={index} style={styles.pair}>
            {line.map((row, column) => (
              <LabelValueRow
                key={row.key}
                label={row.label}
                value={rowText(row, record)}
                style={columns[column]}
              />
            ))}
          </PlainView>
        ) : (
          <LabelValueRow key={index} label={line.label} value={rowText(line, record)} />
        ),
      )}
    </PlainView>
  );
}

/** The styles of the two columns of a line holding two rows. */
export type FieldColumns = readonly [StyleProp<ViewStyle>, StyleProp<ViewStyle>];

/**
 * The columns of a pair of rows, `first` and `second` wide. Made once, where a
 * view's constants stand: rows keep the same style objects from draw to draw,
 * and the style sheet is not written while a record is being drawn.
 */
export function fieldColumns(first: number, second: number): FieldColumns {
  const flex = StyleSheet.create({ first: { flex: first }, second: { flex: second } });
  return [
    [styles.column, flex.first, styles.gap],
    [styles.column, flex.second],
  ];
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  // A value wraps within its own column, and stops short of the next label.
  column: { minWidth: 0 },
  gap: { paddingRight: scaleSize(8) },
});

const evenColumns = fieldColumns(1, 1);
