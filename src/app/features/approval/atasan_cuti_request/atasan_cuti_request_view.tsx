/*
 * Shows the yearly request list with its totals and year box, and opens a request's detail on a
 * card press. The controller comes from the route's scope; header and list area get the same
 * PeriodList, so picking a year in the header reloads the rows below.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { DataRequestCutiToAtasan } from '../../../domain/models/data_request_cuti_to_atasan_model';
import { requestStatus } from '../../../domain/models/request_status';
import { detailHeader } from '../../../kit/request_look';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { toNamed } from '../../../core/navigation/nav';
import { useController } from '../../../core/navigation/route_scope';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { AtasanCutiRequestController } from './atasan_cuti_request_controller';
import { CardRiwayatCuti, AtasanList, HeaderAtas } from '../shared/atasan_parts';

/** Opens the leave detail in supervisor mode: the request by "id_pengajuan", the list entry as "requestId". */
export function bukaDetail(item: DataRequestCutiToAtasan): void {
  // For an entry with id 5005 and id_pengajuan 103, data is 103 and requestId 5005. A missing id
  // goes out as 0.
  toNamed('/cuti-detail', {
    ...detailHeader(requestStatus(item.status_id)),
    data: item.id_pengajuan,
    fromPage: 'ATASAN_CUTI_REQUEST_PAGE',
    requestId: item.id ?? 0,
  });
}

/**
 * observer makes the screen render again when the rows or totals it reads from the controller
 * change.
 */
export const AtasanCutiRequestView = observer(function AtasanCutiRequestView() {
  const c = useController(AtasanCutiRequestController);
  return (
    <Screen edges={['bottom', 'left', 'right']}>
      <TitleBar withBack title={id.atasan.judulRequest} />
      <HeaderAtas list={c.list} totals={c.totals} />
      <AtasanList
        list={c.list}
        items={c.requestCuti}
        renderCard={(item) => <CardRiwayatCuti item={item} onPress={() => bukaDetail(item)} testID={`request-card-${shown(item.id)}`} />}
        testID="request-list"
      />
    </Screen>
  );
});
