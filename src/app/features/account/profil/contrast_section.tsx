// "Kontras tinggi" on the profile: the high-contrast palette on this device,
// whatever the system asks for (until set here, the app follows the system).
import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { contrast } from '../../../core/contrast';
import { id } from '../../../core/i18n/id';
import { AppText } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { SwitchRow } from '../../../kit/switch_row';
import { space } from '../../../kit/theme';

const t = id.kontras;

export function ContrastSection() {
  const high = useSyncExternalStore(contrast.subscribe, contrast.snapshot, contrast.snapshot);
  return (
    <Card style={styles.card} testID="kontras">
      <AppText variant="body" weight="semiBold" level={2}>
        {t.judul}
      </AppText>
      <SwitchRow label={t.label} value={high} onChange={(on) => contrast.choose(on)} greyWhenOff testID="kontras-switch" />
      <AppText variant="caption" tone="hint">
        {t.hint}
      </AppText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg, marginTop: space.lg, gap: space.sm },
});
