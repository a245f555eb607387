import React from 'react';
import { Text, View } from 'react-native';

import { theme } from '@/theme/theme';

export interface ListTipProps {
  text: string;
}

/** The grey tip at the head of an empty list or at the foot of a complete one. */
export function ListTip({ text }: ListTipProps) {
  return (
    <View style={theme.listTipView}>
      <Text style={theme.listTipText}>{text}</Text>
    </View>
  );
}
