/*
 * Draws read-only rows, label left and value right, from values that the user store's getters
 * return during rendering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { INFORMATION } from '@/navigation/sceneTitles';
import { theme } from '@/theme/theme';
import { getMechanism, getRealName } from '@/utils/userStore';

/** The doctor's full name and hospital branch, from the stored sign-in record. */
export function InformationScreen() {
  // Nothing here subscribes to the store, so a changed record shows only once the screen renders
  // again.
  const rows = [
    { label: '姓名', value: getRealName() },
    { label: '所属院区', value: getMechanism() },
  ];
  // The label is both the React key and the end of the testID, as in information-姓名, so labels
  // must stay distinct.
  return (
    <ScreenFrame title={INFORMATION} testID="information-screen">
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`information-${row.label}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </ScreenFrame>
  );
}

/**
 * The value takes the width its label leaves, which lets textAlign push it to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderColor,
    paddingHorizontal: 15,
    height: 50,
  },
  label: { fontSize: theme.fontSize16, color: theme.titleColorFont, marginRight: 15 },
  value: { flex: 1, textAlign: 'right', fontSize: theme.fontSize16, color: theme.assistColorFont },
});
