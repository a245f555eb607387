import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The first screen until the scene router takes over. */
export function AppShell() {
  return (
    <View style={styles.page} testID="app-shell">
      <Text style={styles.title}>澜川医院随访</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ebebeb' },
  title: { fontSize: 18, color: '#226dc2' },
});
