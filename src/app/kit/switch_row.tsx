// A setting that is on or off: its label on the left, the switch on the
// right, in a row at least 44 high. The switch is named by `name` (the label
// unless told), so it reads the same to a screen reader as it looks.
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { AppText } from './app_text';
import type { Palette } from './theme';
import { useThemed } from './themed';

export interface SwitchRowProps {
  label: string;
  /** The switch's accessible name, where the label alone says too little. */
  name?: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /** The track while off: the platform's own unless the palette's grey is asked for. */
  greyWhenOff?: boolean;
  testID: string;
}

export function SwitchRow({ label, name, value, onChange, greyWhenOff = false, testID }: SwitchRowProps) {
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.row}>
      <AppText variant="caption" weight="semiBold" style={styles.label}>
        {label}
      </AppText>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={greyWhenOff ? { true: styles.track.color, false: styles.trackOff.color } : { true: styles.track.color }}
        accessibilityLabel={name ?? label}
        testID={testID}
      />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
    label: { flex: 1 },
    track: { color: c.primaryColor },
    trackOff: { color: c.grey },
  });
