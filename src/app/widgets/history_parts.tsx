// Pieces the history screens (attendance, leave, permission) share: the two
// figures side by side, the white box that opens the period dialog, the
// list area with its progress indicator, and the floating request button.
import { Icon } from './icon';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { backgroundOnBoardingColor, badgeWfhColor, primaryColor, primaryDarkTextStyle, semiBold, sized, white } from '../../theme';
import { EmptyList } from './empty_list';

export interface SummaryFigure {
  label: string;
  value: string;
  testID: string;
}

/** Two figures in one rounded strip: the left half light, the right half in the WFH badge colour. */
export function SummaryHalves({
  left,
  right,
  valueSize = 24,
  style,
  halfStyle,
}: {
  left: SummaryFigure;
  right: SummaryFigure;
  valueSize?: number;
  style?: StyleProp<ViewStyle>;
  halfStyle?: StyleProp<ViewStyle>;
}) {
  const half = (figure: SummaryFigure, side: StyleProp<ViewStyle>) => (
    <View style={[styles.half, halfStyle, side]}>
      <Text style={[sized(primaryDarkTextStyle, 12, semiBold), styles.center]}>{figure.label}</Text>
      <Text style={sized(primaryDarkTextStyle, valueSize, semiBold)} testID={figure.testID}>
        {figure.value}
      </Text>
    </View>
  );
  return (
    <View style={[styles.halves, style]}>
      {half(left, styles.leftHalf)}
      {half(right, styles.rightHalf)}
    </View>
  );
}

/** The white box 35 high under the figures that shows the chosen period and opens its dialog. */
export function SelectorBox({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.selector} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={sized(primaryDarkTextStyle, 16, semiBold)}>{label}</Text>
    </Pressable>
  );
}

/** The list area: a progress indicator while loading, the empty animation, or the cards. */
export function HistoryList<T>({
  loading,
  items,
  renderItem,
  loadingTestID,
  listTestID,
  bottomSpace,
}: {
  loading: boolean;
  items: readonly T[];
  /** Gives each card its own key. */
  renderItem: (item: T, index: number) => React.ReactElement;
  loadingTestID: string;
  listTestID: string;
  /** Room below the last card (for a floating button). */
  bottomSpace: number;
}) {
  let content: React.ReactElement;
  if (loading) content = <ActivityIndicator style={styles.loading} color={primaryColor} size="large" testID={loadingTestID} />;
  else if (items.length === 0) content = <EmptyList />;
  else {
    content = (
      <ScrollView contentContainerStyle={{ paddingBottom: bottomSpace }} testID={listTestID}>
        {items.map(renderItem)}
      </ScrollView>
    );
  }
  return <View style={styles.list}>{content}</View>;
}

/** The round "upload-file" button floating at the bottom right that opens the screen's request form. */
export function UploadFab({
  onPress,
  accessibilityLabel,
  diameter,
  color,
  iconSize,
  testID,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  diameter: number;
  color: string;
  iconSize: number;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.fab, { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Icon name="upload-file" size={iconSize} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', marginHorizontal: 20 },
  half: { flex: 1, height: 80, alignItems: 'center', justifyContent: 'center' },
  leftHalf: { backgroundColor: backgroundOnBoardingColor, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  rightHalf: { backgroundColor: badgeWfhColor, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  // A label too long for its half wraps centred.
  center: { textAlign: 'center' },
  selector: {
    height: 35,
    marginTop: 10,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, marginHorizontal: 20, marginTop: 10 },
  loading: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
