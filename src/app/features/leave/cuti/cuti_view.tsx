/*
 * Draws the leave history screen: two day counts and a year choice on top, the requests of that
 * year below, and a floating button that opens the request form. The outer component gets the
 * controller from the route and passes it down. The two parts that read its changing state are
 * observers, so a new balance or history redraws them without the frame around them. Tapping a
 * card pushes the detail route with the request's id and the look of its status.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { toNamed } from '../../../core/navigation/nav';
import { useController } from '../../../core/navigation/route_scope';
import type { DataCutiAll } from '../../../domain/models/data_cuti_all_model';
import { requestStatus } from '../../../domain/models/request_status';
import { countFigure, HistoryList, PeriodBox, SummaryHalves, UploadFab } from '../../../kit/history_parts';
import { RequestCard } from '../../../kit/request_card';
import { detailHeader, statusWords } from '../../../kit/request_look';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { bluePurplelecolor, type Palette, primaryColor, space } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';
import { CutiController } from './cuti_controller';

const t = id.cuti;

export function CutiView() {
  const c = useController(CutiController);
  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <TitleBar title={t.title} withBack />
      <HeaderAtas c={c} />
      <DaftarCuti c={c} />
      {izinButton()}
    </Screen>
  );
}

/**
 * A count that is not known yet goes to countFigure as null, not as 0, so "unknown" stays distinct
 * from "no days left".
 */
const HeaderAtas = observer(function HeaderAtas({ c }: { c: CutiController }) {
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.headerAtas}>
      <SummaryHalves
        left={{ label: t.sisaCutiTahunIni, value: countFigure(c.jumlahSisa), testID: 'jumlah-sisa' }}
        right={{ label: t.sudahDiambilTahunIni, value: countFigure(c.jumlahDiambil), testID: 'jumlah-diambil' }}
        valueSize="figure"
        style={styles.tiles}
        halfStyle={styles.tile}
      />
      <PeriodBox list={c.list} unit="tahun" testID="pilih-tahun" />
    </View>
  );
});

/**
 * Takes the loader's raw data rather than c.riwayatCuti, which turns null into an empty list and
 * would hide whether anything was loaded. A record without an id is keyed by its position: the
 * third one gets "i2", which cannot clash with a record whose id is 2.
 */
const DaftarCuti = observer(function DaftarCuti({ c }: { c: CutiController }) {
  return (
    <HistoryList
      list={c.list}
      items={c.list.loader.data}
      renderItem={(d) => <CardRiwayatCuti data={d} />}
      keyOf={(d, i) => (d.id === null ? `i${i}` : shown(d.id))}
      loadingTestID="cuti-loading"
      listTestID="cuti-list"
      bottomSpace={90}
    />
  );
});

/** The card read aloud: its date, its type and its state in words (the icon alone says it only by shape and colour). */
export function cardLabel(data: DataCutiAll): string {
  // Empty parts are dropped before joining, so a record with an empty type reads "4 - 6 Mei 2026,
  // Disetujui" with no stray comma.
  const state = statusWords(data.status, requestStatus(data.status_id));
  return [shown(data.tanggal_indo), shown(data.izin), state].filter((s) => s !== '').join(', ');
}

/** One leave request of the history; a tap opens its detail with the status's colour and icon. */
function CardRiwayatCuti({ data }: { data: DataCutiAll }) {
  // One status feeds both the card and the pushed header look, so the two agree. The fixed
  // 'CUTI_PAGE' keeps the approval button off the detail, and requestId 0 means no supervisor
  // entry is involved.
  const status = requestStatus(data.status_id);
  return (
    <RequestCard
      status={status}
      title={shown(data.tanggal_indo)}
      badge={{ text: shown(data.izin), color: primaryColor }}
      accessibilityLabel={cardLabel(data)}
      onPress={() => toNamed('/cuti-detail', { ...detailHeader(status), data: data.id, fromPage: 'CUTI_PAGE', requestId: 0 })}
      testID={`card-riwayat-cuti-${shown(data.id)}`}
    />
  );
}

function izinButton() {
  return (
    <UploadFab
      onPress={() => toNamed('/cuti-pengajuan')}
      accessibilityLabel={t.ajukanCuti}
      diameter={56}
      color={bluePurplelecolor}
      iconSize={28}
      testID="izin-button"
    />
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({
  headerAtas: { backgroundColor: c.primaryColor, paddingBottom: space.lg },
  // Taller halves with room for the longer labels to wrap.
  tiles: { marginTop: space.sm },
  tile: { height: 'auto', minHeight: 84, paddingHorizontal: 6 },
});
