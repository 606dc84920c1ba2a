// The permission endpoints: history, detail, types and the request.
import { decode, loadData, newestFirst } from '../core/http';
import { DataIzinTerakhir } from '../data/models/data_izin_terakhir_model';

/** The permission requests of one month, newest first. */
export async function getIzinTerakhir(q: { nip: string; tahun: string; bulan: string }, signal?: AbortSignal): Promise<DataIzinTerakhir[]> {
  const data = await loadData(
    {
      method: 'GET',
      base: 'attendance',
      path: '/api/izin/get_izin_terakhir',
      query: [
        ['nip', q.nip],
        ['tahun', q.tahun],
        ['bulan', q.bulan],
      ],
      auth: { scheme: 'B', id: q.nip },
      repeatable: true,
      signal,
    },
    'Error Get History Izin : ',
  );
  return decode(newestFirst(data), (v) => DataIzinTerakhir.fromJsonList(v));
}
