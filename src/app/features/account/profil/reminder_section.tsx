// "Pengingat presensi" on the profile: a reminder to tap in and one to tap
// out, each turned on and given its time here (device settings).
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReminderController } from '../../../domain/session/reminder_controller';
import { find } from '../../../core/lifecycle';
import { REMINDER_KINDS, type ReminderKind } from '../../../core/reminders';
import { id } from '../../../core/i18n/id';
import { AppText } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { ChoiceDialog } from '../../../kit/choice_dialog';
import { ChoiceField } from '../../../kit/form_fields';
import { SwitchRow } from '../../../kit/switch_row';
import { type Palette, space } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';

const t = id.pengingat;

/**
 * Keeps each part two digits long. In the list below, index 29 gives hour 7 and quarter 1, so
 * "07:15"; the last index, 95, gives "23:45".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Every quarter of an hour of the day. */
const TIMES = Array.from({ length: 96 }, (_, i) => `${pad(Math.floor(i / 4))}:${pad((i % 4) * 15)}`);

/**
 * Holds no draft of the settings: a switch or a picked time goes straight to ReminderController.
 * The only local state is the kind whose time is being picked, null while the dialog is closed, so
 * one dialog serves whichever row opened it.
 */
export const ReminderSection = observer(function ReminderSection() {
  const styles = useThemed(makeStyles);
  const reminders = find(ReminderController);
  const [picking, setPicking] = useState<ReminderKind | null>(null);
  return (
    <Card style={styles.card} testID="pengingat">
      <AppText variant="body" weight="semiBold" accessibilityRole="header">
        {t.judul}
      </AppText>
      <AppText variant="caption" style={styles.hint}>
        {t.hariKerja}
      </AppText>
      {REMINDER_KINDS.map((kind) => {
        // Read during the observer's render, since `map` calls back at once; observable settings
        // read here are therefore tracked.
        const s = reminders.settings[kind];
        return (
          <View key={kind} style={styles.row}>
            <SwitchRow label={t.nama[kind]} name={`${t.judul}: ${t.nama[kind]}`} value={s.on} onChange={(on) => void reminders.setOn(kind, on)} testID={`pengingat-${kind}-switch`} />
            <ChoiceField label={`${t.jam} ${t.nama[kind].toLowerCase()}`} labelSize="caption" value={s.time} prompt={t.pilihJam} onOpen={() => setPicking(kind)} icon="lock-clock" testID={`pengingat-${kind}-jam`} />
          </View>
        );
      })}
      {picking ? (
        <ChoiceDialog
          title={`${t.jam} ${t.nama[picking].toLowerCase()}`}
          items={TIMES}
          labelOf={(time) => time}
          onPick={(time) => {
            // `picking` is the kind this dialog was drawn for, so the time reaches the right
            // reminder before the state is cleared.
            reminders.setTime(picking, time);
            setPicking(null);
          }}
          onClose={() => setPicking(null)}
          testID="pengingat-jam-dialog"
        />
      ) : null}
    </Card>
  );
});

/**
 * The hint's negative margin takes back part of the card's gap, which brings it closer to the
 * title.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  card: { padding: space.lg, marginTop: space.lg, gap: space.sm },
  hint: { marginTop: -space.xs },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.cardDividerColor, paddingTop: space.sm, gap: space.xs },
});
