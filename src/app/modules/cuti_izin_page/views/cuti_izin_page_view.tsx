/*
 * Builds the leave and permission menu, a grid of two columns whose tiles each open a route. Four
 * tiles are the same for every user; the last two cells hold the supervisor's tiles or stay empty,
 * depending on isPejabat. The request count comes from the controller and is read inside Badge
 * alone, so a finished load redraws the badge and not the grid.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuthController } from '../../../controllers/auth_controller';
import { find } from '../../../core/lifecycle';
import { isPejabat } from '../../../data/models/data_user_model';
import { toNamed, type PlainRoute } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { CustomButtomNav } from '../../../widgets/custom_buttom_nav';
import { TitleBar } from '../../../widgets/title_bar';
import { backgroundOnBoardingColor, darkBlackTextColor, medium, poppins, primaryDarkTextStyle, red, sized, white } from '../../../../theme';
import { CutiIzinPageController } from '../controllers/cuti_izin_page_controller';

interface Tile {
  label: string;
  picture: ImageSourcePropType;
  route: PlainRoute;
  testID: string;
}

/**
 * The bundler resolves each require while building, so every path has to be a literal string; it
 * cannot be put together from the label or the route. The order here is the order in the grid,
 * left to right and then down.
 */
const TILES: readonly Tile[] = [
  { label: 'Riwayat Izin', picture: require('../../../../../assets/icon/icon_riwayat_izin.png'), route: Routes.izin, testID: 'menu-riwayat-izin' },
  { label: 'Ajukan Izin', picture: require('../../../../../assets/icon/icon_ajukan_izin.png'), route: Routes.izinPengajuan, testID: 'menu-ajukan-izin' },
  { label: 'Riwayat Cuti', picture: require('../../../../../assets/icon/icon_riwayat_cuti.png'), route: Routes.cuti, testID: 'menu-riwayat-cuti' },
  { label: 'Ajukan Cuti', picture: require('../../../../../assets/icon/icon_ajukan_cuti.png'), route: Routes.cutiPengajuan, testID: 'menu-ajukan-cuti' },
];
/**
 * Kept out of TILES, as is the next one, because the user decides whether it appears.
 */
const RIWAYAT_PERSETUJUAN: Tile = {
  label: 'Riwayat Persetujuan',
  picture: require('../../../../../assets/icon/icon_riwayat_persetujuan_cuti.png'),
  route: Routes.atasanCutiSelesaiProses,
  testID: 'menu-riwayat-persetujuan',
};
const PERSETUJUAN: Tile = {
  label: 'Persetujuan Izin & Cuti',
  picture: require('../../../../../assets/icon/icon_persetujuan_ajuan_cuti_izin.png'),
  route: Routes.atasanCutiRequest,
  testID: 'menu-persetujuan',
};

export function CutiIzinPageView() {
  const c = useController(CutiIzinPageController);
  // Whether the supervisor's cells are filled is decided when the screen is built.
  const pejabat = isPejabat(find(AuthController).dataUser);
  // The grid below counts on exactly six cells: four from TILES and two pushed here. Rows start at
  // 0, 2 and 4, so a seventh cell would not be drawn unless the row list grows with it.
  const cells: React.ReactNode[] = TILES.map((t) => <MenuTile key={t.route} tile={t} />);
  // The empty cell stands in for the tile so that the cell count stays at six for a user who is
  // not a supervisor.
  cells.push(pejabat ? <MenuTile key="c5" tile={RIWAYAT_PERSETUJUAN} /> : <EmptyCell key="c5" />);
  cells.push(pejabat ? <MenuTile key="c6" tile={PERSETUJUAN} badge={<Badge c={c} />} /> : <EmptyCell key="c6" />);
  return (
    <View style={styles.page}>
      <TitleBar title="Izin dan Cuti" />
      <ScrollView contentContainerStyle={styles.grid} testID="menu-grid">
        {[0, 2, 4].map((row) => (
          <View key={row} style={styles.row}>
            {cells[row]}
            {cells[row + 1]}
          </View>
        ))}
      </ScrollView>
      <CustomButtomNav selected={2} />
    </View>
  );
}

/**
 * The badge sits in the inner view together with the picture. Its absolute position is therefore
 * measured from the picture's corner and not from the tile's.
 */
function MenuTile({ tile, badge }: { tile: Tile; badge?: React.ReactNode }) {
  return (
    <Pressable style={styles.tile} onPress={() => toNamed(tile.route)} accessibilityRole="button" accessibilityLabel={tile.label} testID={tile.testID}>
      <View>
        <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
        {badge}
      </View>
      <Text style={[sized(primaryDarkTextStyle, 14, medium), styles.label]}>{tile.label}</Text>
    </Pressable>
  );
}

function EmptyCell() {
  return <View style={styles.emptyCell} testID="menu-empty-cell" />;
}

/**
 * Wrapped in observer because the load ends after the first render; the number appears once
 * jumlahRequest changes.
 */
const Badge = observer(function Badge({ c }: { c: CutiIzinPageController }) {
  // The count starts at 0, so there is no badge before the first answer, nor when the list comes
  // back empty.
  if (c.jumlahRequest === 0) return null;
  return (
    <View style={styles.badge} testID="menu-badge">
      <Text style={[poppins(600), styles.badgeText]}>{c.jumlahRequest}</Text>
    </View>
  );
});

/**
 * The tile's shadow is given twice: the shadow properties serve iOS and "elevation" serves
 * Android. The badge has a minimum width instead of a fixed one, so a count of several digits
 * widens it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  grid: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  tile: {
    flex: 1,
    backgroundColor: white,
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 10,
    shadowColor: darkBlackTextColor,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  emptyCell: { flex: 1 },
  picture: { width: 72, height: 72 },
  label: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    left: -4,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: 6,
    backgroundColor: red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontSize: 12, lineHeight: 16 },
});
