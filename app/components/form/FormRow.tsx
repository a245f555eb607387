import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { recordStyles } from '@/theme/recordStyles';
import { scaleSize, theme } from '@/theme/theme';

export interface FormRowProps {
  /** The label at the left; none for a row that continues the one above. */
  label?: string;
  /** Puts a blank and the red "*" after the label. */
  required?: boolean;
  /** The label cell's width; long labels (lab items) ask for more. */
  labelWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const LABEL_WIDTH = scaleSize(100);

/** A label with the required mark when the field must be filled. */
export function RowLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {label}
      {required ? <Text style={recordStyles.mandatory}> *</Text> : null}
    </Text>
  );
}

/** One line of a form page: the label fixed at the left, its inputs beside it. */
export function FormRow({
  label,
  required,
  labelWidth = LABEL_WIDTH,
  style,
  children,
}: FormRowProps) {
  return (
    <View style={[styles.row, style]}>
      {label !== undefined ? (
        <View style={[styles.labelCell, { width: labelWidth }]}>
          <RowLabel label={label} required={required} />
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.borderColor,
  },
  // A long label wraps within its own cell, short of the field beside it.
  labelCell: { paddingRight: scaleSize(8) },
  label: { fontSize: theme.fontSize15, color: theme.titleColorFont },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});

type RowFrame = Omit<FormRowProps, 'children'>;

/**
 * A field in a labelled row: the row's label also names the field for assistive
 * technology. The row is memoised: a form page renders again on every change of
 * its record, and only the rows whose value (or handler) changed render with it.
 */
export function labelledRow<P extends { accessibilityLabel?: string }>(
  Field: React.ComponentType<P>,
) {
  function Row({ label, required, labelWidth, style, ...field }: RowFrame & P) {
    return (
      <FormRow label={label} required={required} labelWidth={labelWidth} style={style}>
        <Field
          {...(field as unknown as P)}
          accessibilityLabel={field.accessibilityLabel ?? label}
        />
      </FormRow>
    );
  }
  Row.displayName = `Row(${Field.displayName ?? Field.name})`;
  return React.memo(Row);
}

/** What a row of a table of rows says: the field it shows, and the row's other properties. */
export type RowEntry<P, K extends string> = Omit<P, 'value' | 'onChange'> & { key: K };
