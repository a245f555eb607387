import React, { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { recordStyles } from '@/theme/recordStyles';

export interface LabelValueRowProps {
  /** The fixed label, ending in "：". */
  label: string;
  /** The whole value text, unit included; "" leaves the value empty. */
  value: string;
  style?: StyleProp<ViewStyle>;
}

/** One line of a record view: the label, then its value beside it. */
export const LabelValueRow = memo(function LabelValueRow({
  label,
  value,
  style,
}: LabelValueRowProps) {
  return (
    <View style={[recordStyles.RowStyleLeft, style]} testID="field-row">
      <Text style={recordStyles.textLeft}>{label}</Text>
      <Text style={recordStyles.textRight}>{value}</Text>
    </View>
  );
});
