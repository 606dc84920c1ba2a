/*
 * Pins the decoding rules of three permission records: exact key names, strict integers and texts,
 * and loose fields kept as they arrive. Objects go in through fromJson or fromJsonList and are
 * checked on the record, through toJson, or as the text that shown makes of a field. A wrong
 * strict value is expected to throw RecordDecodeError for the record, and for the whole list when
 * it sits in one.
 */
import { DataIzinDetailPegawai } from './data_izin_detail_pegawai_model';
import { DataIzinDetailRiwayatAtasan } from './data_izin_detail_riwayat_atasan_model';
import { DataJenisIzin } from './data_jenis_izin_model';
import { RecordDecodeError, shown } from '../../core/record';

describe('permission records', () => {
  test.each([
    [DataJenisIzin, ['ID', 'KODE', 'NAMA_IZIN', 'KETERANGAN', 'PERSETUJUAN', 'URUTAN', 'STATUS']],
    [
      DataIzinDetailPegawai,
      ['id', 'created_date', 'tanggal_indo', 'jam', 'hari', 'kode_izin', 'izin', 'alasan', 'status_id', 'status', 'dok_pendukung', 'dok_cuti'],
    ],
    [DataIzinDetailRiwayatAtasan, ['nip_atasan', 'nama_atasan', 'jabatan', 'pangkat', 'status_id', 'status']],
  ] as const)('%p: an empty object and a fresh record give every key as null, in order', (Rec, keys) => {
    // One record comes from decoding and the other from the bare constructor; both have to hold
    // null, not a missing key, for what was never set.
    for (const json of [Rec.fromJson({}).toJson(), new Rec().toJson()]) {
      expect(Object.keys(json)).toEqual(keys);
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    }
  });

  test('keys are matched exactly: lower-case names of the personnel keys are not read', () => {
    const t = DataJenisIzin.fromJson({ id: '7', nama_izin: 'Sakit', NAMA_IZIN: 'Izin Sakit' });
    // Only a lower-case "id" was sent, so it is ignored without an error and the field stays null.
    expect(t.ID).toBeNull();
    expect(t.NAMA_IZIN).toBe('Izin Sakit');
  });

  test.each([
    ['"ID" as the number 7', DataJenisIzin, { ID: 7 }],
    ['"STATUS" as a boolean', DataJenisIzin, { STATUS: true }],
    ['"status_id" as the text "3"', DataIzinDetailPegawai, { status_id: '3' }],
    ['"kode_izin" as 6.5', DataIzinDetailPegawai, { kode_izin: 6.5 }],
    ['"dok_cuti" as a number', DataIzinDetailPegawai, { dok_cuti: 1 }],
    ['an approver "status_id" as a text', DataIzinDetailRiwayatAtasan, { status_id: '1' }],
    ['an approver "nama_atasan" as a list', DataIzinDetailRiwayatAtasan, { nama_atasan: ['A'] }],
  ] as const)('strict: %s fails the record', (_name, Rec, json) => {
    expect(() => Rec.fromJson(json)).toThrow(RecordDecodeError);
  });

  test.each([3, '3', { a: 1 }, null])('loose "URUTAN" %p is read and written back unchanged', (v) => {
    const t = DataJenisIzin.fromJson({ ID: '1', URUTAN: v });
    expect(t.URUTAN).toEqual(v);
    // toEqual tells '3' from 3, so a text that became a number on the way through would be
    // noticed.
    expect(t.toJson().URUTAN).toEqual(v);
  });

  test.each([
    ['08:30:00', '08:30:00'],
    [830, '830'],
  ])('loose "jam" %p reads and shows as %p', (jam, text) => {
    expect(shown(DataIzinDetailPegawai.fromJson({ jam }).jam)).toBe(text);
  });

  test.each([0, 'surat.jpg', false, ['a']])('loose "dok_pendukung" %p never fails', (v) => {
    expect(DataIzinDetailPegawai.fromJson({ dok_pendukung: v }).dok_pendukung).toEqual(v);
  });

  test('a list reads in order; one number among objects fails it whole; an empty array is empty', () => {
    const list = DataJenisIzin.fromJsonList([{ ID: '1' }, { ID: '2' }]);
    expect(list.map((t) => t.ID)).toEqual(['1', '2']);
    expect(DataJenisIzin.fromJsonList([])).toEqual([]);
    expect(() => DataJenisIzin.fromJsonList([{ ID: '1' }, 5])).toThrow(RecordDecodeError);
    // Both elements are objects here; the list fails because of a field inside the second one.
    expect(() => DataIzinDetailRiwayatAtasan.fromJsonList([{ status_id: 1 }, { status_id: 'x' }])).toThrow(RecordDecodeError);
    // A lone object where a list is expected throws; it is not taken as a list of one.
    expect(() => DataIzinDetailRiwayatAtasan.fromJsonList({ nama_atasan: 'A' })).toThrow(RecordDecodeError);
  });
});
