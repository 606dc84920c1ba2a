// What an empty list shows: the empty animation, centred, in a square of 70%
// of the screen width.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Lottie, type LottieAnimation } from './lottie';

const empty = require('../../../assets/lottie/empty.json') as LottieAnimation;

export function EmptyList() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} testID="empty-list">
      <Lottie source={empty} size={width * 0.7} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
