// "Kontras tinggi" on the profile: the high-contrast palette on this device,
// whatever the system asks for (until set here, the app follows the system).
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { contrast } from '../../../core/contrast';
import { id } from '../../../core/i18n/id';
import { AppText } from '../../../kit/app_text';
import { radius, space, type Palette } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';

const t = id.kontras;

export function ContrastSection() {
  const styles = useThemed(makeStyles);
  const high = useSyncExternalStore(contrast.subscribe, contrast.snapshot, contrast.snapshot);
  return (
    <View style={styles.card} testID="kontras">
      <AppText variant="body" weight="semiBold" level={2}>
        {t.judul}
      </AppText>
      <View style={styles.switchRow}>
        <AppText variant="caption" weight="semiBold" style={styles.label}>
          {t.label}
        </AppText>
        <Switch
          value={high}
          onValueChange={(on) => contrast.choose(on)}
          trackColor={{ true: styles.track.color, false: styles.trackOff.color }}
          accessibilityLabel={t.label}
          testID="kontras-switch"
        />
      </View>
      <AppText variant="caption" tone="hint">
        {t.hint}
      </AppText>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: c.white, borderRadius: radius.lg, padding: space.lg, marginTop: space.lg, gap: space.sm },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
    label: { flex: 1 },
    track: { color: c.primaryColor },
    trackOff: { color: c.grey },
  });
