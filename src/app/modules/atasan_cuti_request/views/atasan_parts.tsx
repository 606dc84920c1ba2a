// Pieces the supervisor screens share: the header with the two totals and
// the year box, the white choice box with its dialog, and the list with its
// progress indicator.
import { Icon } from '../../../widgets/icon';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { EmptyList } from '../../../widgets/empty_list';
import {
  backgroundOnBoardingColor, badgeWfhColor, medium, primaryColor, primaryDarkTextStyle, semiBold, sized, white,
} from '../../../../theme';
import type { AtasanListController } from '../controllers/atasan_list_controller';

/** The blue header: both totals, the year box, then any further boxes (`children`). */
export const HeaderAtas = observer(function HeaderAtas({
  c,
  style,
  children,
}: {
  c: AtasanListController;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.header, style]}>
      <TotalBoxes jmlCuti={c.jmlCuti} jmlIzin={c.jmlIzin} />
      <ChoiceBoxDialog
        name="tahun"
        label={c.labelTahun}
        title="Pilih Tahun"
        items={c.daftarTahun}
        labelOf={(year) => year}
        onPick={(year) => c.pilihTahun(year)}
      />
      {children}
    </View>
  );
});

/** "Total Cuti" and "Total Izin", each with its count of " Ajuan". */
export function TotalBoxes({ jmlCuti, jmlIzin }: { jmlCuti: number; jmlIzin: number }) {
  return (
    <View style={styles.totals}>
      <View style={[styles.totalBox, { backgroundColor: backgroundOnBoardingColor }]} testID="total-cuti">
        <Text style={sized(primaryDarkTextStyle, 14, medium)}>Total Cuti</Text>
        <Text style={sized(primaryDarkTextStyle, 16, semiBold)}>{`${jmlCuti} Ajuan`}</Text>
      </View>
      <View style={[styles.totalBox, { backgroundColor: badgeWfhColor }]} testID="total-izin">
        <Text style={sized(primaryDarkTextStyle, 14, medium)}>Total Izin</Text>
        <Text style={sized(primaryDarkTextStyle, 16, semiBold)}>{`${jmlIzin} Ajuan`}</Text>
      </View>
    </View>
  );
}

/** The white box 35 high that shows a choice and opens its dialog. */
export function ChoiceBox({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.choiceBox} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={sized(primaryDarkTextStyle, 14, medium)} testID={`${testID}-label`}>
        {label}
      </Text>
      <Icon name="arrow-drop-down" size={22} color={primaryColor} />
    </Pressable>
  );
}

/** A choice box ("<name>-box") whose dialog ("<name>-dialog") closes on a pick or a tap outside. */
export function ChoiceBoxDialog<T>({
  name,
  label,
  title,
  items,
  labelOf,
  onPick,
}: {
  name: string;
  label: string;
  title: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  onPick: (item: T, index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ChoiceBox label={label} onPress={() => setOpen(true)} testID={`${name}-box`} />
      {open ? (
        <ChoiceDialog
          title={title}
          items={items}
          labelOf={labelOf}
          onPick={(item, index) => {
            onPick(item, index);
            setOpen(false);
          }}
          onClose={() => setOpen(false)}
          testID={`${name}-dialog`}
        />
      ) : null}
    </>
  );
}

/** The list area: a progress indicator while loading, the empty animation, or the cards. */
export function AtasanList<T extends { id: number | null }>({
  loading,
  items,
  renderCard,
  testID,
}: {
  loading: boolean;
  items: readonly T[];
  renderCard: (item: T) => React.ReactElement;
  testID: string;
}) {
  if (loading) return <ListLoading />;
  if (items.length === 0) return <EmptyList />;
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item }) => renderCard(item)}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

/** A centred progress indicator in the list area. */
export function ListLoading() {
  return (
    <View style={styles.fill} testID="list-loading">
      <ActivityIndicator size="large" color={primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 140, backgroundColor: primaryColor, paddingHorizontal: 16, paddingTop: 5 },
  totals: { flexDirection: 'row', gap: 10 },
  totalBox: { flex: 1, height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  choiceBox: {
    height: 35,
    marginTop: 10,
    backgroundColor: white,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 16 },
});
