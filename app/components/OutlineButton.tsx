import React from 'react';
import { PlainPressable, PlainText } from '@/platform/plainViews';

import { recordStyles } from '@/theme/recordStyles';

export interface OutlineButtonProps {
  title: string;
  onPress: () => void;
}

/** The rounded outline button of the record rows and cards ("随访", "查看档案"). */
export function OutlineButton({ title, onPress }: OutlineButtonProps) {
  return (
    <PlainPressable style={recordStyles.viewButton} onPress={onPress} accessibilityRole="button">
      <PlainText style={recordStyles.buttonText}>{title}</PlainText>
    </PlainPressable>
  );
}
