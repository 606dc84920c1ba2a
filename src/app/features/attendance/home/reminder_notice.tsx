// Where the platform shows no notifications (the web), home shows the due
// attendance reminder while it is open; it goes once the tap is recorded.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ReminderController } from '../../../domain/session/reminder_controller';
import { find } from '../../../core/lifecycle';
import { dueReminder } from '../../../core/reminders';
import { id } from '../../../core/i18n/id';
import { AppText } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { Icon } from '../../../kit/icon';
import { type Palette, primaryColor, space } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';

/** The time now, again every `ms`. */
function useNow(ms: number): Date {
  // The initialiser is a function, so the first date is built only on mount and not at every
  // render.
  const [now, setNow] = useState(() => new Date());
  // Keyed on `ms`: a new interval clears the old timer before starting another, and unmounting
  // clears the last one, so no tick sets state on a notice that is gone.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), ms);
    return () => clearInterval(timer);
  }, [ms]);
  return now;
}

/**
 * As a MobX observer it redraws when the observable settings or taps it reads change, so a
 * recorded tap need not wait for the next tick.
 */
export const ReminderNotice = observer(function ReminderNotice() {
  const styles = useThemed(makeStyles);
  const reminders = find(ReminderController);
  // Called before the early returns because hooks must run in the same order at every render. A
  // reminder falling due between ticks shows up to about 30 seconds late.
  const now = useNow(30_000);
  if (reminders.notifies) return null;
  const due = dueReminder(reminders.settings, now, reminders.taps);
  if (due === null) return null;
  return (
    <Card style={styles.notice} accessibilityRole="alert" testID="pengingat-notice">
      <Icon name="fingerprint" size={22} color={primaryColor} aria-hidden />
      <AppText variant="body" weight="medium" style={styles.text} testID="pengingat-notice-text">
        {id.pengingat.notice[due](reminders.settings[due].time)}
      </AppText>
    </Card>
  );
});

const makeStyles = (c: Palette) => StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.md, padding: space.md },
  text: { flex: 1 },
});
