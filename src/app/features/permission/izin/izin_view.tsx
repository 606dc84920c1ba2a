import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { id } from '../../../core/i18n/id';
import { navigationRef, toNamed } from '../../../core/navigation/nav';
import { useController } from '../../../core/navigation/route_scope';
import { shown } from '../../../core/record';
import type { DataIzinTerakhir } from '../../../domain/models/data_izin_terakhir_model';
import { requestStatus } from '../../../domain/models/request_status';
import { countFigure, HistoryList, PeriodBox, SummaryHalves, UploadFab } from '../../../kit/history_parts';
import { RequestCard } from '../../../kit/request_card';
import { statusWords } from '../../../kit/request_look';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { colorFromArgb, type Palette, primaryColor } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';
import { IzinController } from './izin_controller';

const t = id.izin;

export function IzinView() {
  const c = useController(IzinController);
  return (
    <Screen edges={['left', 'right', 'bottom']} testID="izin-view">
      <TitleBar title={t.judul} withBack={navigationRef.isReady() && navigationRef.canGoBack()} />
      <HeaderAtas c={c} />
      <DaftarIzin c={c} />
      {izinButton()}
    </Screen>
  );
}

/** The month's totals and the month box. */
const HeaderAtas = observer(function HeaderAtas({ c }: { c: IzinController }) {
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.headerAtas}>
      <SummaryHalves
        left={{ label: t.totalBulanIni, value: countFigure(c.jmlIzin), testID: 'jml-izin' }}
        right={{ label: t.disetujui, value: countFigure(c.jmlIzinOk), testID: 'jml-izin-ok' }}
      />
      <PeriodBox list={c.list} unit="bulan" testID="pilih-bulan" />
    </View>
  );
});

const DaftarIzin = observer(function DaftarIzin({ c }: { c: IzinController }) {
  return (
    <HistoryList
      list={c.list}
      items={c.izinTerakhir}
      renderItem={(izin) => <CardHistoryIzin data={izin} onPress={() => c.bukaDetail(izin)} />}
      keyOf={(izin, i) => (izin.id === null ? `izin-${i}` : String(izin.id))}
      loadingTestID="izin-loading"
      listTestID="izin-list"
      bottomSpace={90}
    />
  );
});

/** Blue accent of the permission badge. */
const BADGE_COLOR = colorFromArgb(0xff448aff);

/**
 * What a screen reader says for a card: its visible texts in their order (the
 * date, then the type, so a voice command by what is seen finds it), then the
 * state in words.
 */
export function cardLabel(data: DataIzinTerakhir): string {
  const seen = [shown(data.tanggal_indo), shown(data.izin)].filter((part) => part !== '').join(' ');
  const state = statusWords(data.status, requestStatus(data.status_id));
  return [seen, state].filter((part) => part !== '').join(', ');
}

/** One permission request of the month: its status icon, its date and its type. */
function CardHistoryIzin({ data, onPress }: { data: DataIzinTerakhir; onPress: () => void }) {
  return (
    <RequestCard
      status={requestStatus(data.status_id)}
      title={shown(data.tanggal_indo)}
      badge={{ text: shown(data.izin), color: BADGE_COLOR }}
      accessibilityLabel={cardLabel(data)}
      onPress={onPress}
      testID={`card-izin-${data.id ?? 'x'}`}
    />
  );
}

function izinButton() {
  return (
    <UploadFab
      onPress={() => toNamed('/izin-pengajuan')}
      accessibilityLabel={t.ajukanIzin}
      diameter={60}
      color={primaryColor}
      iconSize={32}
      testID="izin-button"
    />
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({
  // Grows with large text instead of cutting the totals.
  headerAtas: { minHeight: 140, paddingBottom: 10, backgroundColor: c.primaryColor },
});
