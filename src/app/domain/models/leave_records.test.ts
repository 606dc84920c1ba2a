/*
 * Pins how the leave and approval records decode the service's JSON and how the numeric status and
 * kind codes become words. The record tests pass plain objects through fromJson and fromJsonList
 * to check key order, strict integers and texts, and loose fields that come through untouched. The
 * last two blocks cover the plain functions requestStatus and requestKind, and countByKind, which
 * is built on the latter. The tests share no state, so their order does not matter.
 */
import { DataCutiAll } from './data_cuti_all_model';
import { DataCutiDetail } from './data_cuti_detail_model';
import { DataCutiDetailRiwayatAtasan } from './data_cuti_detail_riwayat_atasan_model';
import { DataJenisCuti } from './data_jenis_cuti_model';
import { DataMasterCuti } from './data_master_cuti_model';
import { DataMasterStatusCuti } from './data_master_status_cuti_model';
import { DataRequestCutiToAtasan } from './data_request_cuti_to_atasan_model';
import { DataRiwayatIzinCutiSudahProses } from './data_riwayat_izin_cuti_sudah_proses_model';
import { DataSisaCuti } from './data_sisa_cuti_model';
import { RecordDecodeError, shown } from '../../core/record';
import { countByKind, requestKind } from './request_kind';
import { requestStatus } from './request_status';

describe('leave and approval records', () => {
  test.each([
    [DataCutiAll, ['id', 'created_date', 'tanggal_indo', 'izin', 'keterangan', 'status_id', 'status']],
    [DataSisaCuti, ['id', 'nip', 'nama', 'sisa_n', 'sisa_n_1', 'sisa_n_2', 'jml', 'sudah_diambil', 'sisa', 'tahun']],
    [DataMasterCuti, ['id', 'kode_izin', 'nama_izin', 'keterangan']],
    [DataJenisCuti, ['id', 'alasan', 'lampiran_wajib']],
    [DataCutiDetail, ['id', 'nip', 'nama', 'created_date', 'tanggal_indo', 'izin', 'keterangan', 'status_id', 'status', 'dok_pendukung', 'dok_cuti']],
    [DataCutiDetailRiwayatAtasan, ['nip_atasan', 'nama_atasan', 'jabatan', 'pangkat', 'status_id', 'status', 'tanggal_verifikasi', 'alasan_ditolak']],
    [DataRequestCutiToAtasan, ['id', 'id_pengajuan', 'nip', 'nama', 'created_date', 'tanggal_indo', 'kode_izin', 'izin', 'keterangan', 'status_id', 'status', 'dok_pendukung', 'dok_cuti']],
    [DataRiwayatIzinCutiSudahProses, ['id', 'nip', 'nama', 'created_date', 'tanggal_indo', 'kode_izin', 'izin', 'keterangan', 'status_id', 'status', 'status_atasan', 'catatan_atasan', 'dok_pendukung', 'dok_cuti']],
    [DataMasterStatusCuti, ['id', 'value']],
  ] as const)('%p: an empty object gives every key as null, in order', (Rec, keys) => {
    const json = Rec.fromJson({}).toJson();
    // Arrays are compared position by position, so moving a field inside its defineRecord call
    // fails here even when the set of keys stays the same.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Each row holds a single field and leaves the other keys absent, which is allowed, so the error
  // can only come from the field named.
  test.each([
    ['"id" as a text', DataCutiAll, { id: '4' }],
    ['"status_id" as a text', DataCutiAll, { status_id: '3' }],
    ['an integer given as 12.5', DataSisaCuti, { sisa: 12.5 }],
    ['"kode_izin" as the text "6"', DataRequestCutiToAtasan, { kode_izin: '6' }],
    ['a status choice id as "2"', DataMasterStatusCuti, { id: '2' }],
    ['"status_atasan" as a number', DataRiwayatIzinCutiSudahProses, { status_atasan: 1 }],
    ['"dok_cuti" of a processed request as a number', DataRiwayatIzinCutiSudahProses, { dok_cuti: 5 }],
  ] as const)('%s fails the record', (_name, Rec, json) => {
    expect(() => Rec.fromJson(json)).toThrow(RecordDecodeError);
  });

  test('one wrong element fails the whole list; a list element that is not an object too', () => {
    // The first element is valid on its own; the throw shows that no partial list is handed back.
    expect(() => DataCutiAll.fromJsonList([{ id: 1 }, { id: 'x' }])).toThrow(RecordDecodeError);
    expect(() => DataCutiAll.fromJsonList([{ id: 1 }, 7])).toThrow(RecordDecodeError);
    expect(DataCutiAll.fromJsonList([])).toEqual([]);
  });

  // toBe asks for the identical value, so turning 1 into true or 0 into false would fail.
  test.each([true, false, 0, 1, 'ya', null])('"lampiran_wajib" %p is accepted as it comes', (v) => {
    expect(DataJenisCuti.fromJson({ id: 1, lampiran_wajib: v }).lampiran_wajib).toBe(v);
  });

  test('loose fields keep any value; "alasan_ditolak" as a number shows as its decimal text', () => {
    const e = DataCutiDetailRiwayatAtasan.fromJson({ alasan_ditolak: 42 });
    expect(shown(e.alasan_ditolak)).toBe('42');
    // The key is absent, hence null, and null shows as an empty text, not as "null".
    expect(shown(e.tanggal_verifikasi)).toBe('');
    const r = DataRequestCutiToAtasan.fromJson({ dok_pendukung: 9, dok_cuti: { a: 1 } });
    expect(r.dok_pendukung).toBe(9);
    expect(r.dok_cuti).toEqual({ a: 1 });
  });
});

describe('request status code', () => {
  test.each([
    [1, 'undecided'],
    [2, 'undecided'],
    [3, 'approved'],
    [4, 'undecided'],
    [5, 'refused'],
    [6, 'refused'],
    [7, 'other'],
    [0, 'other'],
    [null, 'other'],
  ] as const)('status_id %p is %s', (code, status) => {
    expect(requestStatus(code)).toBe(status);
  });
});

describe('request kind code', () => {
  // The rows sit on the edges of the two ranges: 1 and 5 bound leave, 6 and 10 bound permission, 0
  // and 11 fall just outside.
  test.each([
    [1, 'leave'],
    [5, 'leave'],
    [6, 'permission'],
    [10, 'permission'],
    [0, null],
    [11, null],
    [null, null],
  ])('kode_izin %p is %p', (code, kind) => {
    expect(requestKind(code)).toBe(kind);
  });

  test('totals count leave and permission and skip the rest', () => {
    // Codes 1 and 5 count as leave, 6, 7 and 10 as permission; 11 and null have no kind, so two of
    // the seven items are in neither total.
    expect(countByKind([1, 6, 5, 11, null, 7, 10].map((kode_izin) => ({ kode_izin })))).toEqual({ cuti: 2, izin: 3 });
  });
});
