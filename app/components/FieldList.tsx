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
  columns = EVEN_COLUMNS,
  style = recordStyles.moduleBackgroundColo,
  children,
  testID,
}: FieldListProps<T>) {
  const columnStyles = columnStylesOf(columns);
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
                style={columnStyles[column]}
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

const EVEN_COLUMNS = [1, 1] as const;

type ColumnStyles = readonly [StyleProp<ViewStyle>, StyleProp<ViewStyle>];

// The two columns' styles of each pair of widths, made once: rows given the
// same style objects draw again only when their texts change, and the plain
// views work out their class names once.
const columnStylesMade = new Map<string, ColumnStyles>();

function columnStylesOf(columns: readonly [number, number]): ColumnStyles {
  const widths = columns.join(':');
  let made = columnStylesMade.get(widths);
  if (!made) {
    const flex = StyleSheet.create({ first: { flex: columns[0] }, second: { flex: columns[1] } });
    made = [
      [styles.column, flex.first, styles.gap],
      [styles.column, flex.second],
    ];
    columnStylesMade.set(widths, made);
  }
  return made;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  // A value wraps within its own column, and stops short of the next label.
  column: { minWidth: 0 },
  gap: { paddingRight: scaleSize(8) },
});
