import React from 'react';
import { Pressable, Text } from 'react-native';

import { recordStyles } from '@/theme/recordStyles';

export interface OutlineButtonProps {
  title: string;
  onPress: () => void;
}

/** The rounded outline button of the record rows and cards ("随访", "查看档案"). */
export function OutlineButton({ title, onPress }: OutlineButtonProps) {
  return (
    <Pressable style={recordStyles.viewButton} onPress={onPress} accessibilityRole="button">
      <Text style={recordStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}
