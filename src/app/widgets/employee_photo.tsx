/*
 * Draws an employee's photo as a white-rimmed circle, or a translucent circle of the same size
 * when there is no file name. The address is built first, and its being null is what selects the
 * placeholder.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';
import { settings } from '../core/config';
import { white } from '../../theme';

/** The photo's address; the file name is one path segment. No file, no picture. */
export function photoUrl(foto: string | null): string | null {
  // Encoding keeps a slash inside the name from adding a path level: "a b/1.jpg" becomes
  // "a%20b%2F1.jpg".
  return foto ? `${settings().personnelServerUrl}/assets/images/${encodeURIComponent(foto)}` : null;
}

export function EmployeePhoto({ foto, size, style }: { foto: string | null; size: number; style?: ImageStyle }) {
  const uri = photoUrl(foto);
  // Half the side as radius makes a circle: size 48 gives radius 24.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  if (!uri) return <View style={[styles.empty, frame]} testID="employee-photo-empty" />;
  return <Image source={{ uri }} style={[styles.photo, frame, style]} resizeMode="cover" testID="employee-photo" />;
}

const styles = StyleSheet.create({
  photo: { borderWidth: 2, borderColor: white },
  empty: { borderWidth: 2, borderColor: white, backgroundColor: 'rgba(255,255,255,0.3)' },
});
