// One row of the approval hierarchy's vertical timeline: the date on the left
// of the marker, the approver's card on the right. On a narrow or zoomed
// screen the date goes above its card, both right of the marker, so neither
// is squeezed off the screen. The detail screen lists the rows in a
// virtualised list.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DataCutiDetailRiwayatAtasan } from '../../../domain/models/data_cuti_detail_riwayat_atasan_model';
import { shown } from '../../../core/record';
import { AppText } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { Icon } from '../../../kit/icon';
import { type Palette, primaryColor, space } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';
import { timelineRow } from './timeline_row';

const MARKER = 18;
/** Narrower than any phone at its default size (a phone at 200% zoom). */
const NARROW = 320;

function Segment({ visible, filled }: { visible: boolean; filled: boolean }) {
  const styles = useThemed(makeStyles);
  if (!visible) return <View style={styles.segmentSpace} />;
  return <View style={[styles.segment, filled ? styles.solid : styles.dashed]} />;
}

export function TimelineEntry({ e, index, first, last }: { e: DataCutiDetailRiwayatAtasan; index: number; first: boolean; last: boolean }) {
  const styles = useThemed(makeStyles);
  const row = timelineRow(e);
  const look = row.filled ? 'filled' : 'outlined';
  // Read as one: who, their position, their decision, when, and why it was refused.
  const label = [shown(e.nama_atasan), shown(e.jabatan), row.statusText, shown(e.tanggal_verifikasi), shown(e.alasan_ditolak)]
    .filter((s) => s !== '')
    .join(', ');
  const narrow = useWindowDimensions().width < NARROW;
  const date = (
    <AppText variant="caption" style={[styles.date, narrow && styles.dateNarrow]}>
      {shown(e.tanggal_verifikasi)}
    </AppText>
  );
  const axis = (
    <View style={styles.axis}>
      <Segment visible={!first} filled={row.filled} />
      <View style={[styles.marker, row.filled ? styles.markerFilled : styles.markerOutlined]} testID={`timeline-marker-${index}-${look}`} />
      <Segment visible={!last} filled={row.filled} />
    </View>
  );
  const card = (
    <Card style={styles.card}>
      <View style={styles.line}>
        <Icon name="person" size={18} color={primaryColor} aria-hidden />
        <AppText variant="body" weight="semiBold" style={styles.flex}>
          {shown(e.nama_atasan)}
        </AppText>
      </View>
      <View style={styles.line}>
        <Icon name="book" size={18} color={primaryColor} aria-hidden />
        <AppText variant="small" style={styles.flex}>
          {shown(e.jabatan)}
        </AppText>
      </View>
      <View style={styles.line}>
        <Icon name={row.icon} size={18} color={row.iconColor} testID={`timeline-status-icon-${index}-${row.icon}`} aria-hidden />
        <AppText variant="small" style={styles.flex} testID={`timeline-status-${index}`}>
          {row.statusText}
        </AppText>
      </View>
      <AppText variant="caption" weight="light">
        {shown(e.alasan_ditolak)}
      </AppText>
    </Card>
  );
  return (
    <View style={[styles.entry, narrow && styles.entryNarrow]} testID={`timeline-row-${index}`} accessible accessibilityLabel={label}>
      {narrow ? null : <View style={styles.left}>{date}</View>}
      {axis}
      <View style={styles.right}>
        {narrow ? date : null}
        {card}
      </View>
    </View>
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'stretch', minHeight: 120, paddingHorizontal: space.md },
  // On a narrow or zoomed screen the date column gives up some of its width to the card.
  left: { flexBasis: 84, flexShrink: 1, minWidth: 48, justifyContent: 'center', paddingRight: 6 },
  date: { fontStyle: 'italic', textAlign: 'right' },
  entryNarrow: { paddingHorizontal: space.sm },
  dateNarrow: { textAlign: 'left', marginBottom: space.xs },
  axis: { width: 28, alignItems: 'center' },
  segment: { flex: 1, width: 0, borderLeftWidth: 3, borderColor: c.primaryColor },
  segmentSpace: { flex: 1 },
  solid: { borderStyle: 'solid' },
  dashed: { borderStyle: 'dashed' },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, borderWidth: 3, borderColor: c.primaryColor },
  markerFilled: { backgroundColor: c.primaryColor },
  markerOutlined: { backgroundColor: c.white },
  right: { flexGrow: 1, flexShrink: 1, flexBasis: 160, justifyContent: 'center', paddingVertical: space.sm, paddingLeft: 6 },
  card: { padding: space.md, gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
});
