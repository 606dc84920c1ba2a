// The bench's yardstick: a blank Expo app of the same SDK, a text and two inputs.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.page}>
      <Text testID="blank-title">Blank</Text>
      <TextInput testID="blank-input-a" placeholder="A" style={styles.input} />
      <TextInput testID="blank-input-b" placeholder="B" style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  input: { width: 240, borderWidth: 1, padding: 8 },
});
