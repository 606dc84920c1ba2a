/*
 * Draws the leave menu as three rows of two cells: four tiles for everyone, then two that are
 * filled only for a supervisor. Pressing a tile goes to its route. The page itself is no observer;
 * the waiting count is read inside the last tile, which is one, so a new count redraws that tile
 * and leaves the grid alone. The controller does the loading, and this code only reads its count.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { AuthController } from '../../../domain/session/auth_controller';
import { find } from '../../../core/lifecycle';
import { isPejabat } from '../../../domain/models/data_user_model';
import { id } from '../../../core/i18n/id';
import { toNamed } from '../../../core/navigation/nav';
import type { PlainRoute } from '../../../core/navigation/route_names';
import { useController } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { CustomButtomNav } from '../../../kit/custom_buttom_nav';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { type Palette, space } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';
import { CutiIzinPageController } from './cuti_izin_page_controller';

const t = id.cutiIzinPage;

/**
 * What a cell needs to be drawn and pressed. The route is opened without arguments.
 */
interface Tile {
  label: string;
  picture: ImageSourcePropType;
  route: PlainRoute;
  testID: string;
}

/**
 * Array order is screen order: the first two fill row one, the next two row two. The route doubles
 * as the React key, so no two entries may share one.
 */
const TILES: readonly Tile[] = [
  { label: t.riwayatIzin, picture: require('../../../../../assets/icon/icon_riwayat_izin.png'), route: '/izin', testID: 'menu-riwayat-izin' },
  { label: t.ajukanIzin, picture: require('../../../../../assets/icon/icon_ajukan_izin.png'), route: '/izin-pengajuan', testID: 'menu-ajukan-izin' },
  { label: t.riwayatCuti, picture: require('../../../../../assets/icon/icon_riwayat_cuti.png'), route: '/cuti', testID: 'menu-riwayat-cuti' },
  { label: t.ajukanCuti, picture: require('../../../../../assets/icon/icon_ajukan_cuti.png'), route: '/cuti-pengajuan', testID: 'menu-ajukan-cuti' },
];
/**
 * Kept apart from TILES because it is drawn for supervisors only, as the fifth cell.
 */
const RIWAYAT_PERSETUJUAN: Tile = {
  label: t.riwayatPersetujuan,
  picture: require('../../../../../assets/icon/icon_riwayat_persetujuan_cuti.png'),
  route: '/atasan-cuti-selesai-proses',
  testID: 'menu-riwayat-persetujuan',
};
const PERSETUJUAN: Tile = {
  label: t.persetujuan,
  picture: require('../../../../../assets/icon/icon_persetujuan_ajuan_cuti_izin.png'),
  route: '/atasan-cuti-request',
  testID: 'menu-persetujuan',
};

export function CutiIzinPageView() {
  const styles = useThemed(makeStyles);
  const c = useController(CutiIzinPageController);
  // Whether the supervisor's cells are filled is decided when the screen is built.
  const pejabat = isPejabat(find(AuthController).dataUser);
  const cells: React.ReactNode[] = TILES.map((tile) => <MenuTile key={tile.route} tile={tile} />);
  // These two pushes must stay after the four tiles, as they become cells[4] and cells[5], the
  // third row. Each pushes something for either kind of user, so there are six cells in every
  // case.
  cells.push(pejabat ? <MenuTile key="c5" tile={RIWAYAT_PERSETUJUAN} /> : <EmptyCell key="c5" />);
  cells.push(pejabat ? <PersetujuanTile key="c6" c={c} /> : <EmptyCell key="c6" />);
  // Each number in the row list is the index of the row's left cell: 4 draws cells[4] and
  // cells[5]. A seventh cell would not appear unless 6 were added to that list.
  return (
    <Screen edges={['left', 'right']}>
      <TitleBar title={t.title} />
      <ScrollView contentContainerStyle={styles.grid} testID="menu-grid">
        {[0, 2, 4].map((row) => (
          <View key={row} style={styles.row}>
            {cells[row]}
            {cells[row + 1]}
          </View>
        ))}
      </ScrollView>
      <CustomButtomNav selected={2} />
    </Screen>
  );
}

/**
 * Without an accessibilityLabel the tile is named by its plain label. The badge is placed inside
 * the picture's own View, so its absolute position is measured from the picture and not from the
 * card.
 */
function MenuTile({ tile, badge, accessibilityLabel }: { tile: Tile; badge?: React.ReactNode; accessibilityLabel?: string }) {
  const styles = useThemed(makeStyles);
  // Beside a badge, a closing space keeps the label a word apart from the badge's number in the page's text.
  const label = badge ? `${tile.label} ` : tile.label;
  return (
    <Card
      lift="tile"
      style={styles.tile}
      onPress={() => toNamed(tile.route)}
      accessibilityLabel={accessibilityLabel ?? tile.label}
      testID={tile.testID}
    >
      {/* The label comes first in reading order (its name begins with it); the tile draws it under the picture. */}
      <AppText variant="body" weight="medium" align="center">
        {label}
      </AppText>
      <View>
        <Image source={tile.picture} style={styles.picture} resizeMode="contain" accessible={false} aria-hidden />
        {badge}
      </View>
    </Card>
  );
}

/** Cell 6: its name says how many requests wait, as the badge shows it. */
const PersetujuanTile = observer(function PersetujuanTile({ c }: { c: CutiIzinPageController }) {
  const styles = useThemed(makeStyles);
  // At 0, which is also the value before the first answer, the badge is undefined and the name is
  // the bare label. At 3 the badge shows 3 and the name becomes "Persetujuan Izin & Cuti, 3
  // menunggu persetujuan".
  const n = c.jumlahRequest;
  return (
    <MenuTile
      tile={PERSETUJUAN}
      accessibilityLabel={n === 0 ? PERSETUJUAN.label : t.persetujuanMenunggu(n)}
      badge={
        n === 0 ? undefined : (
          <View style={styles.badge} testID="menu-badge" aria-hidden>
            <AppText variant="caption" weight="semiBold" tone="white" style={styles.badgeText}>
              {n}
            </AppText>
          </View>
        )
      }
    />
  );
});

/**
 * Holds the place of a tile with no press handler and no role, so there is nothing to activate.
 * Its flex of 1 matches the tile's, which keeps the columns equally wide.
 */
function EmptyCell() {
  const styles = useThemed(makeStyles);
  return <View style={styles.emptyCell} testID="menu-empty-cell" />;
}

/**
 * In the tile, column-reverse draws the label, first in the markup, below the picture. The main
 * axis then runs upwards, so flex-end packs the content at the top of the card. The badge hangs 4
 * points outside the picture's top left corner, and its size is a minimum, so a longer number
 * widens it instead of being cut.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  grid: { padding: space.lg, gap: space.lg },
  row: { flexDirection: 'row', gap: space.lg },
  tile: {
    flex: 1,
    borderRadius: 16,
    paddingVertical: space.xl,
    paddingHorizontal: space.sm,
    flexDirection: 'column-reverse',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
  },
  emptyCell: { flex: 1 },
  picture: { width: 72, height: 72 },
  badge: {
    position: 'absolute',
    top: -4,
    left: -4,
    minWidth: 22,
    minHeight: 22,
    paddingHorizontal: 5,
    borderRadius: 6,
    backgroundColor: c.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 16 },
});
