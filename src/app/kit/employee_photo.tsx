/*
 * Draws a photo cropped to a circle, or a translucent disc with the same white border when there
 * is none.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';
import { white } from './theme';

/** A round employee photo; `uri` is the photo's address, or null for none. */
export function EmployeePhoto({ uri, size, style }: { uri: string | null; size: number; style?: ImageStyle }) {
  // Half the side as radius rounds the square fully: size 80 gives 40.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  // An empty address counts as none too.
  if (!uri) return <View style={[styles.empty, frame]} testID="employee-photo-empty" />;
  // `style` comes last, so it can override the frame.
  return <Image source={{ uri }} style={[styles.photo, frame, style]} resizeMode="cover" testID="employee-photo" />;
}

const styles = StyleSheet.create({
  photo: { borderWidth: 2, borderColor: white },
  empty: { borderWidth: 2, borderColor: white, backgroundColor: 'rgba(255,255,255,0.3)' },
});
