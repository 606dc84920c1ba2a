/*
 * Shows the requests decided in a chosen month, with totals, a year box and a month box, and opens
 * a card's detail. The header and the list area work on the same PeriodList, so a pick in either
 * box decides which rows and totals appear.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { DataRiwayatIzinCutiSudahProses } from '../../../domain/models/data_riwayat_izin_cuti_sudah_proses_model';
import { requestStatus } from '../../../domain/models/request_status';
import { detailHeader } from '../../../kit/request_look';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { toNamed } from '../../../core/navigation/nav';
import { useController } from '../../../core/navigation/route_scope';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { CardRiwayatCuti, AtasanList, HeaderAtas } from '../shared/atasan_parts';
import { AtasanCutiSelesaiProsesController } from './atasan_cuti_selesai_proses_controller';

/** Opens the leave detail read-only: the request by its own "id", no list entry. */
export function bukaDetail(item: DataRiwayatIzinCutiSudahProses): void {
  // The constant 0 for requestId and the different fromPage set this call apart from the one for
  // waiting requests. For a record with id 77, data is 77.
  toNamed('/cuti-detail', { ...detailHeader(requestStatus(item.status_id)), data: item.id, fromPage: 'ATASAN_CUTI_SELESAI_PROSES_PAGE', requestId: 0 });
}

/**
 * Without observer the screen would not follow the controller's rows and totals as loads start,
 * finish or fail.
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
