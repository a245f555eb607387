import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlainText, PlainView } from '@/platform/plainViews';
import { recordStyles } from '@/theme/recordStyles';

export interface LabelValueRowProps {
  /** The fixed label, ending in "：". */
  label: string;
  /** The whole value text, unit included; "" leaves the value empty. */
  value: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One line of a record view: the label, then its value beside it. A record
 * draws dozens at once, so they are plain views.
 */
export const LabelValueRow = memo(function LabelValueRow({
  label,
  value,
  style,
}: LabelValueRowProps) {
  return (
    <PlainView style={[recordStyles.RowStyleLeft, style]} testID="field-row">
      <PlainText style={recordStyles.textLeft}>{label}</PlainText>
      <PlainText style={recordStyles.textRight}>{value}</PlainText>
    </PlainView>
  );
});
