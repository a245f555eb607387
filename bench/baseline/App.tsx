import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// What a new blank Expo app draws: one line of text and the status bar. The one
// addition is a button that changes its own text, counting its presses: the
// benchmark's floor of a press, the least that a press costs on the machine. It is
// text that takes the press, so that the empty app ships no more code than before.
export default function App() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Text role="button" onPress={() => setPresses((n) => n + 1)} style={styles.button}>
        {presses === 0 ? 'Press me' : `Pressed ${presses}`}
      </Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: 24,
    padding: 12,
  },
});
