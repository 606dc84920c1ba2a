/*
 * Shows the requests already decided on as cards and opens the leave detail when one is tapped.
 * The controller comes from the route scope, and the cards are drawn from its riwayatSudahProses.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FromPage, cutiDetailArgs } from '../../cuti_detail/cuti_detail_args';
import type { DataRiwayatIzinCutiSudahProses } from '../../../data/models/data_riwayat_izin_cuti_sudah_proses_model';
import { shown } from '../../../data/models/record';
import { id } from '../../../i18n/id';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { Screen } from '../../../widgets/screen';
import { TitleBar } from '../../../widgets/title_bar';
import { AtasanList, HeaderAtas } from '../../atasan_cuti_request/views/atasan_parts';
import { CardRiwayatCuti } from '../../atasan_cuti_request/views/card_riwayat_cuti';
import { AtasanCutiSelesaiProsesController } from '../controllers/atasan_cuti_selesai_proses_controller';

/** Opens the leave detail read-only: the request by its own "id", no list entry. */
export function bukaDetail(item: DataRiwayatIzinCutiSudahProses): void {
  // The 0 stands for no list entry, while the screen for waiting requests passes the entry's id in
  // that place and id_pengajuan as the request.
  toNamed(Routes.cutiDetail, { ...cutiDetailArgs(item.status_id, item.id, FromPage.atasanCutiSelesaiProses, 0) });
}

/**
 * The whole view is an observer because it reads riwayatSudahProses itself; without that, a
 * finished load would not redraw the cards. These cards use createdOnOwnLine, so they take the
 * taller layout with the creation time below the badge.
 */
export const AtasanCutiSelesaiProsesView = observer(function AtasanCutiSelesaiProsesView() {
  const c = useController(AtasanCutiSelesaiProsesController);
  return (
    <Screen edges={['bottom', 'left', 'right']}>
      <TitleBar withBack title={id.atasan.judulSelesaiProses} />
      <HeaderAtas list={c.list} totals={c.totals} withMonth />
      <AtasanList
        list={c.list}
        items={c.riwayatSudahProses}
        renderCard={(item) => (
          <CardRiwayatCuti item={item} onPress={() => bukaDetail(item)} testID={`processed-card-${shown(item.id)}`} createdOnOwnLine />
        )}
        testID="processed-list"
      />
    </Screen>
  );
});
