// One leave or permission request in a list (the leave and permission
// histories, both supervisor lists): the status icon at the left; at the
// right the date, the employee's name over a divider in the supervisor lists,
// the badge with the request's type and, there, when it was made (beside the
// badge, or on its own line below it). A button; a tap opens the detail.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './app_text';
import { Card } from './card';
import { Icon } from './icon';
import { statusLook, type RequestStatusName } from './request_look';
import { inPalette, space, type Palette } from './theme';
import { usePalette, useThemed } from './themed';

export interface RequestCardProps {
  /** The request's state (domain's requestStatus of its code): the icon and colour drawn, in the palette in force. */
  status: RequestStatusName;
  /** "tanggal_indo". */
  title: string;
  /** The badge: the request's type, white on this colour. */
  badge: { text: string; color: string };
  /** The employee's name, with a divider under it (the supervisor lists). */
  name?: string;
  /** When the request was made (the supervisor lists). */
  created?: string;
  /** The creation time on a line of its own under the badge, in place of beside it. */
  createdOnOwnLine?: boolean;
  /**
   * The card's name for assistive technology. Left out, the card is named by
   * what it shows, and `statusWords` name the icon.
   */
  accessibilityLabel?: string;
  /** The state in words, said by the icon (so it is not told by shape and colour alone). */
  statusWords?: string;
  onPress: () => void;
  testID: string;
}

export function RequestCard({
  status,
  title,
  badge,
  name,
  created,
  createdOnOwnLine = false,
  accessibilityLabel,
  statusWords,
  onPress,
  testID,
}: RequestCardProps) {
  const styles = useThemed(makeStyles);
  const c = usePalette();
  const look = statusLook(status);
  const statusColor = inPalette(look.cardColor, c);
  const iconTestID = `status-icon-${look.cardIcon}`;
  const createdText =
    created === undefined ? null : (
      <AppText variant="caption" weight="light" style={createdOnOwnLine ? styles.createdBelow : styles.createdBeside}>
        {created}
      </AppText>
    );
  return (
    <Card
      style={[styles.card, name !== undefined && styles.withName, createdOnOwnLine && styles.withCreatedLine]}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {statusWords === undefined ? (
        <Icon name={look.cardIcon} size={36} color={statusColor} testID={iconTestID} aria-hidden />
      ) : (
        <Icon name={look.cardIcon} size={36} color={statusColor} accessibilityRole="image" accessibilityLabel={statusWords} testID={iconTestID} />
      )}
      <View style={styles.right}>
        <AppText weight="bold">
          {title}
        </AppText>
        {name === undefined ? null : (
          <>
            <AppText variant="caption" weight="light">
              {name}
            </AppText>
            <View style={styles.divider} />
          </>
        )}
        <View style={createdOnOwnLine ? styles.badgeRow : styles.bottomRow}>
          <View style={[styles.badge, { backgroundColor: inPalette(badge.color, c) }]} testID="kind-badge">
            <AppText variant="micro" weight="bold" tone="white">
              {badge.text}
            </AppText>
          </View>
          {createdOnOwnLine ? null : createdText}
        </View>
        {createdOnOwnLine ? createdText : null}
      </View>
    </Card>
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({
  // Heights are minimums: large text makes the card taller instead of cutting it.
  card: {
    minHeight: 80,
    // Below each card, so the first one sits right under the list's own top margin.
    marginBottom: 10,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  withName: { minHeight: 96 },
  withCreatedLine: { minHeight: 120 },
  right: { flex: 1, marginLeft: space.md, gap: space.xs },
  divider: { height: 2, backgroundColor: c.cardDividerColor },
  bottomRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badgeRow: { flexDirection: 'row' },
  badge: { borderRadius: 6, paddingHorizontal: space.sm, paddingVertical: space.xxs, flexShrink: 1 },
  // paddingRight: room for the slant of the last italic letter.
  createdBeside: { flexGrow: 1, textAlign: 'right', fontStyle: 'italic', marginLeft: space.sm, paddingRight: 3 },
  createdBelow: { textAlign: 'right', fontStyle: 'italic', paddingRight: 3 },
});
