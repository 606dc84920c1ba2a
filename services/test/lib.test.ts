/*
 * Checks the date helpers against fixed Indonesian wording and known calendar days. The functions
 * are called directly with their inputs, so no services are started and the tests share no state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { jakartaMoment, lamaKerja, namaHari, parseDay, periodeIndo, tanggalIndo } from '../src/lib/dates';

describe('Jakarta calendar in Indonesian', () => {
  it('takes the day in Asia/Jakarta, not UTC', () => {
    // Jakarta is seven hours ahead of UTC, so its day changes at 17:00 UTC; the first two moments
    // lie one second apart on either side of that.
    assert.deepEqual(jakartaMoment(new Date('2026-04-14T16:59:59Z')), { date: '2026-04-14', time: '23:59:59', stamp: '2026-04-14 23:59:59' });
    assert.equal(jakartaMoment(new Date('2026-04-14T17:00:00Z')).date, '2026-04-15');
    assert.equal(jakartaMoment(new Date('2026-12-31T17:30:00Z')).date, '2027-01-01');
  });

  const days: Array<[string, string, string]> = [
    ['2026-04-15', 'Rabu', '15 April 2026'],
    ['2026-03-01', 'Minggu', '1 Maret 2026'],
    ['2024-02-29', 'Kamis', '29 Februari 2024'],
    ['2025-08-17', 'Minggu', '17 Agustus 2025'],
    ['2021-07-05', 'Senin', '5 Juli 2021'],
    ['2026-12-26', 'Sabtu', '26 Desember 2026'],
  ];
  for (const [date, hari, indo] of days) {
    it(`names ${date} ${hari}, ${indo}`, () => {
      assert.equal(namaHari(date), hari);
      assert.equal(tanggalIndo(date), indo);
    });
  }

  it('reads a day in either order and refuses impossible days', () => {
    // An undefined result means refused. 29 February passes for 2024 and fails for 2023, which is
    // no leap year, and slashes are not accepted as separators.
    const cases: Array<[string, string | undefined]> = [
      ['2021-07-05', '2021-07-05'], ['05-07-2021', '2021-07-05'], ['5-7-2021', '2021-07-05'],
      ['29-02-2024', '2024-02-29'], ['29-02-2023', undefined], ['2021-13-01', undefined], ['', undefined], ['2021/07/05', undefined],
    ];
    for (const [text, expected] of cases) assert.equal(parseDay(text), expected, text);
  });

  it('words periods and working time', () => {
    assert.equal(periodeIndo('2023-05-02', '2023-05-04'), '2 Mei 2023 s.d. 4 Mei 2023');
    // A period of one day is worded as a single date.
    assert.equal(periodeIndo('2023-05-02', '2023-05-02'), '2 Mei 2023');
    // The span is 8 hours, 44 minutes and 59 seconds: leftover seconds are dropped, not rounded
    // up.
    assert.equal(lamaKerja('07:45:10', '16:30:09'), '8 jam 44 menit');
    assert.equal(lamaKerja('08:00:00', '08:00:00'), '0 jam 0 menit');
  });
});
