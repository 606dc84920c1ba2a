// The approval hierarchy as a vertical timeline: the date on the left of the
// marker, the approver's card on the right.
import { Icon } from '../../../widgets/icon';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DataCutiDetailRiwayatAtasan } from '../../../data/models/data_cuti_detail_riwayat_atasan_model';
import { shown } from '../../../data/models/record';
import { light, primaryColor, primaryDarkTextStyle, semiBold, sized, white } from '../../../../theme';
import { timelineRow } from '../controllers/timeline_row';

/**
 * Used for width and height and, halved, for the corner radius, which makes the marker a circle:
 * 18 wide with a radius of 9.
 */
const MARKER = 18;

/**
 * Position alone decides first and last, so the order of rows is the order on screen. A single row
 * is both first and last and gets no line at all; an empty list draws an empty container.
 */
export function TimelineApproval({ rows }: { rows: readonly DataCutiDetailRiwayatAtasan[] }) {
  return (
    <View style={styles.timeline} testID="timeline">
      {rows.map((e, i) => (
        <TimelineEntry key={i} e={e} index={i} first={i === 0} last={i === rows.length - 1} />
      ))}
    </View>
  );
}

/**
 * The hidden form still takes its flexible share of the height. Without that spacer the marker of
 * the first or last entry would slide away from the middle of its row. The visible line is the
 * left border of a view with zero width.
 */
function Segment({ visible, filled }: { visible: boolean; filled: boolean }) {
  if (!visible) return <View style={styles.segmentSpace} />;
  return <View style={[styles.segment, filled ? styles.solid : styles.dashed]} />;
}

/**
 * Of three entries, index 0 has a line only below its marker, index 1 above and below, and index 2
 * only above. Both halves follow this entry's own "filled", so the line between two entries can
 * change from solid to dashed where their rows meet.
 */
function TimelineEntry({ e, index, first, last }: { e: DataCutiDetailRiwayatAtasan; index: number; first: boolean; last: boolean }) {
  // timelineRow turns the entry into its look: filled or not, status icon, icon colour and status
  // text. Date, name, position and refusal reason are taken from the entry directly.
  const row = timelineRow(e);
  // Goes only into the marker's testID, so a test can tell the two looks apart without reading
  // styles.
  const look = row.filled ? 'filled' : 'outlined';
  return (
    <View style={styles.entry} testID={`timeline-row-${index}`}>
      <View style={styles.left}>
        <Text style={[sized(primaryDarkTextStyle, 12), styles.date]}>{shown(e.tanggal_verifikasi)}</Text>
      </View>
      <View style={styles.axis}>
        <Segment visible={!first} filled={row.filled} />
        <View style={[styles.marker, row.filled ? styles.markerFilled : styles.markerOutlined]} testID={`timeline-marker-${index}-${look}`} />
        <Segment visible={!last} filled={row.filled} />
      </View>
      <View style={styles.right}>
        <View style={styles.card}>
          <View style={styles.line}>
            <Icon name="person" size={18} color={primaryColor} />
            <Text style={[sized(primaryDarkTextStyle, 14, semiBold), styles.flex]}>{shown(e.nama_atasan)}</Text>
          </View>
          <View style={styles.line}>
            <Icon name="book" size={18} color={primaryColor} />
            <Text style={[sized(primaryDarkTextStyle, 13), styles.flex]}>{shown(e.jabatan)}</Text>
          </View>
          <View style={styles.line}>
            <Icon name={row.icon} size={18} color={row.iconColor} testID={`timeline-status-icon-${index}-${row.icon}`} />
            <Text style={[sized(primaryDarkTextStyle, 13), styles.flex]} testID={`timeline-status-${index}`}>{row.statusText}</Text>
          </View>
          <Text style={sized(primaryDarkTextStyle, 12, light)}>{shown(e.alasan_ditolak)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * "stretch" gives the axis column the full height of its entry, so the segments reach the row's
 * edges and join those of the neighbours. A margin or gap between entries would break the line.
 */
const styles = StyleSheet.create({
  timeline: { paddingHorizontal: 12 },
  entry: { flexDirection: 'row', alignItems: 'stretch', minHeight: 120 },
  left: { width: 84, justifyContent: 'center', paddingRight: 6 },
  date: { fontStyle: 'italic', textAlign: 'right' },
  axis: { width: 28, alignItems: 'center' },
  segment: { flex: 1, width: 0, borderLeftWidth: 3, borderColor: primaryColor },
  segmentSpace: { flex: 1 },
  solid: { borderStyle: 'solid' },
  dashed: { borderStyle: 'dashed' },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, borderWidth: 3, borderColor: primaryColor },
  markerFilled: { backgroundColor: primaryColor },
  markerOutlined: { backgroundColor: white },
  right: { flex: 1, justifyContent: 'center', paddingVertical: 8, paddingLeft: 6 },
  card: { backgroundColor: white, borderRadius: 10, padding: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
});
